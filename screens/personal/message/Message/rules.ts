import type { ImageKey } from '@/components/images';
import type { MessageModelSummary, MessageSummary } from '@/core/actions/messages';
import { delHTMLTag } from '@/core/utils';
import { kivoTime } from '../components/kivoTime';

/** The message models by key, as the back end codes them; "30" is the app's own code for the Kivo messages. */
export const MODEL = { sys: '0', crm: '10', ot: '20', kivo: '30', library: '40', qingyufang: '50' } as const;
export type ModelCode = (typeof MODEL)[keyof typeof MODEL];

/** What a row of the centre opens. */
export type RowTarget = { kind: 'list'; type: ModelCode } | { kind: 'kivo' } | { kind: 'operator' } | { kind: 'hotline' };

export interface CentreRow {
  key: string;
  title: string;
  icon: ImageKey;
  /** The model whose entry gives the badge, date and subtitle; none for the hotline. */
  model?: ModelCode;
  target: RowTarget;
}

/** The centre's rows in their order; the hotline row sits between the operator's messages and the system notices. */
export const CENTRE_ROWS: readonly CentreRow[] = [
  { key: 'ot', title: '岚风书院业务提醒', icon: 'msg_ot', model: MODEL.ot, target: { kind: 'list', type: MODEL.ot } },
  { key: 'library', title: 'v•izod', icon: 'msg_library', model: MODEL.library, target: { kind: 'list', type: MODEL.library } },
  { key: 'kivo', title: 'Kivo消息提醒', icon: 'msg_ot', model: MODEL.kivo, target: { kind: 'kivo' } },
  { key: 'qingyufang', title: '青屿坊消息', icon: 'qingyufang', model: MODEL.qingyufang, target: { kind: 'operator' } },
  { key: 'hotline', title: '青屿坊服务费及发票客服热线', icon: 'feehotline', target: { kind: 'hotline' } },
  { key: 'sys', title: '系统通知', icon: 'msg_system', model: MODEL.sys, target: { kind: 'list', type: MODEL.sys } },
];

export const NO_UNREAD = '您没有未读消息可标记为已读';
export const CLEAR_CONFIRM = '是否将所有未读消息标记为已读';

/** A count as the badge takes it: a whole number of messages, anything else none. */
export function countOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

export interface RowFigures {
  badge: number;
  date: string;
  subTitle: string;
}

/**
 * Badge, date and subtitle of a model row from its entry: nothing while all are marked read or
 * when the entry is missing. The Kivo date is reparsed, so a back office's "2023/5/6 7:08:09" reads
 * as the others do.
 */
export function rowFigures(entry: MessageModelSummary | undefined, model: ModelCode, allRead: boolean): RowFigures {
  if (!entry) return { badge: 0, date: '', subTitle: '' };
  const time = textOf(entry.latestTime);
  const date = model === MODEL.kivo ? kivoTime(time) : time;
  const latest = entry.latest;
  const overview = typeof latest === 'object' && latest !== null ? textOf((latest as { overview?: unknown }).overview) : '';
  return { badge: allRead ? 0 : countOf(entry.unReadCount), date, subTitle: delHTMLTag(overview).replace(/\s+/g, ' ').trim() };
}

/** The unread messages of every entry the summary holds, also of models without a row ("10"). */
export function unreadSum(summary: MessageSummary): number {
  return Object.values(summary).reduce((sum, entry) => sum + countOf(entry?.unReadCount), 0);
}

/** Whether mark-all-read has anything to mark: not after a confirmed one, not with nothing unread. */
export function canMarkAllRead(summary: MessageSummary, allRead: boolean): boolean {
  return !allRead && unreadSum(summary) > 0;
}

/** The hotline's ten digits, for the dialler. */
export function hotlineDigits(hotline: string): string {
  return hotline.replace(/\D/g, '');
}

/** The hotline as the row shows it: groups of three, three and four digits. */
export function hotlineText(hotline: string): string {
  const d = hotlineDigits(hotline);
  return d.length === 10 ? `${d.slice(0, 3)}-${d.slice(3, 6)}-${d.slice(6)}` : hotline;
}

/** The operator's message page: it carries the member's SSO token, so only the in-app web page may open it. */
export function operatorPageUrl(tqUrl: string, ssoToken: string | undefined): string {
  return `${tqUrl}/client/index.html#/message/message?token=${ssoToken ?? ''}`;
}
