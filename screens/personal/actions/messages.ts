import { deleteMessageAction, getMessageByModelAction, getMessageDetailAction } from '@/core/actions/messages';
import { records } from '@/core/http/decode';
import { delKiVoMessageAccepted, getKivoMessageListAction, postReadNoticeAction } from '@/screens/service';
import type { AppMessage, KivoMessage, MessageDetailRecord } from '../model';

export const PAGE_SIZE = 10;

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

const flag = (v: unknown): 0 | 1 => (v === 1 || v === '1' || v === true ? 1 : 0);

/** A row of the back end's list; one without an id cannot be read or deleted and is skipped. */
export function appMessageOf(row: Record<string, unknown>): AppMessage | undefined {
  const id = text(row.id);
  if (!id) return undefined;
  const confirm = Number(row.isConfirm);
  return {
    id,
    moduleCode: text(row.moduleCode),
    title: text(row.title),
    overview: text(row.overview),
    createTime: text(row.createTime),
    isRead: flag(row.isRead),
    subModule: text(row.subModule),
    isConfirm: Number.isFinite(confirm) ? confirm : 0,
    url: text(row.url),
  };
}

/** One page of a model's messages; a failed request or a page without rows is none, so the list stays as it was. */
export async function loadMessagePage(type: string, pageIndex: number): Promise<{ rows: AppMessage[]; hasMore: boolean } | undefined> {
  const page = await getMessageByModelAction({ 'Page.Index': pageIndex, 'Page.Size': PAGE_SIZE, ModuleCode: type });
  const sent = Array.isArray(page) ? [] : records(page.rows);
  if (sent.length === 0) return undefined;
  const rows = sent.map(appMessageOf).filter((r): r is AppMessage => r !== undefined);
  return { rows, hasMore: sent.length >= PAGE_SIZE };
}

/** Reads one message; an unread one lowers the unread total once the back end took the read. */
export async function readMessage(message: Pick<AppMessage, 'id'> & { isRead?: 0 | 1 }): Promise<MessageDetailRecord> {
  const detail = await getMessageDetailAction(message.isRead === undefined ? { id: message.id } : { id: message.id, isRead: message.isRead });
  return { detail: text(detail.detail), createTime: text(detail.createTime) };
}

export async function deleteMessage(message: AppMessage): Promise<boolean> {
  return (await deleteMessageAction({ id: message.id, isRead: message.isRead })) === 1;
}

/** A Kivo message; one without an id is skipped. */
export function kivoMessageOf(row: Record<string, unknown>): KivoMessage | undefined {
  const mid = text(row.mid);
  if (!mid) return undefined;
  return { mid, pub_time: text(row.pub_time), Context: text(row.Context), IsRead: row.IsRead === 0 || row.IsRead === '0' ? 0 : 1 };
}

/** The whole Kivo list; empty on failure. Repeated ids keep their first row. */
export async function loadKivoMessages(): Promise<KivoMessage[]> {
  const seen = new Set<string>();
  return records(await getKivoMessageListAction())
    .map(kivoMessageOf)
    .filter((m): m is KivoMessage => m !== undefined && !seen.has(m.mid) && (seen.add(m.mid), true));
}

export function readKivoMessage(mid: string): void {
  postReadNoticeAction(mid).catch(() => undefined);
}

/** Whether the back office took the delete. */
export function deleteKivoMessage(mid: string): Promise<boolean> {
  return delKiVoMessageAccepted(mid);
}
