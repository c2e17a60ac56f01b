import type { Sim } from '../sim';

type Rec = Record<string, unknown>;

/** One app message as the back end keeps it; `detail` is the body the read request answers. */
export interface AppMessage {
  id: string;
  moduleCode: string;
  title: string;
  overview: string;
  detail: string;
  createTime: string;
  isRead: number;
  subModule: string;
  isConfirm: number;
  url: string;
}

interface MessageFixture {
  rows: AppMessage[];
  config: { messageType: string; openStatus: number }[];
}

interface MemberMessages {
  rows: AppMessage[];
  config: Record<string, number>;
}

function fixture(sim: Sim): MessageFixture {
  return sim.fixture<MessageFixture>('personal/messages');
}

/** The member's messages and notice settings: every member starts from the fixture, and reads, deletes and clears change only theirs. */
export function memberMessages(sim: Sim, memberCode: string): MemberMessages {
  const all = (sim.state.appMessages ??= {}) as Record<string, MemberMessages>;
  all[memberCode] ??= {
    rows: fixture(sim).rows.map((r) => ({ ...r })),
    config: Object.fromEntries(fixture(sim).config.map((c) => [String(c.messageType), c.openStatus])),
  };
  return all[memberCode];
}

const strip = ({ detail: _d, ...row }: AppMessage): Rec => row;

/** The unread count of the app messages (all models). */
export function unreadCount(sim: Sim, memberCode: string): number {
  return memberMessages(sim, memberCode).rows.filter((r) => r.isRead === 0).length;
}

/** One entry per model that has messages: its unread count and its latest message (rows are newest first). */
export function countsByModel(sim: Sim, memberCode: string): Rec[] {
  const out = new Map<string, Rec>();
  for (const row of memberMessages(sim, memberCode).rows) {
    const entry = out.get(row.moduleCode);
    if (!entry) out.set(row.moduleCode, { moduleCode: row.moduleCode, unReadCount: row.isRead === 0 ? 1 : 0, latestTime: row.createTime, latest: strip(row) });
    else if (row.isRead === 0) entry.unReadCount = Number(entry.unReadCount) + 1;
  }
  return [...out.values()];
}

/** A page of one model's messages ("Page.Index" from 1, "Page.Size" default 10). */
export function pageOfModel(sim: Sim, memberCode: string, q: Record<string, string>): { rows: Rec[]; total: number } {
  const rows = memberMessages(sim, memberCode).rows.filter((r) => q.ModuleCode === undefined || r.moduleCode === q.ModuleCode);
  const index = Math.max(1, Number(q['Page.Index']) || 1);
  const size = Math.max(1, Number(q['Page.Size']) || 10);
  return { rows: rows.slice((index - 1) * size, index * size).map(strip), total: rows.length };
}

/** Marks the message read and gives its detail; undefined for an unknown id. */
export function readMessage(sim: Sim, memberCode: string, id: unknown): Rec | undefined {
  const row = memberMessages(sim, memberCode).rows.find((r) => r.id === String(id));
  if (!row) return undefined;
  row.isRead = 1;
  return { id: row.id, title: row.title, detail: row.detail, createTime: row.createTime };
}

/** Removes the message; false when the member has none of that id. */
export function deleteMessage(sim: Sim, memberCode: string, id: unknown): boolean {
  const m = memberMessages(sim, memberCode);
  const at = m.rows.findIndex((r) => r.id === String(id));
  if (at < 0) return false;
  m.rows.splice(at, 1);
  return true;
}

export function clearMessages(sim: Sim, memberCode: string): void {
  for (const row of memberMessages(sim, memberCode).rows) row.isRead = 1;
}

export function messageConfig(sim: Sim, memberCode: string, messageType: string | undefined): Rec[] {
  return Object.entries(memberMessages(sim, memberCode).config)
    .filter(([type]) => messageType === undefined || messageType === type)
    .map(([type, openStatus]) => ({ messageType: type, openStatus }));
}

/** Sets one notice switch; false for a status other than 0 or 1. */
export function setMessageConfig(sim: Sim, memberCode: string, b: Rec): boolean {
  const status = Number(b.openStatus);
  if ((status !== 0 && status !== 1) || b.messageType === undefined || b.messageType === null) return false;
  memberMessages(sim, memberCode).config[String(b.messageType)] = status;
  return true;
}
