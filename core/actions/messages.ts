import {
  clearTQUnRead,
  clearUnRead,
  confirmMessage,
  deleteMessage,
  getMessageByModel,
  getMessageConfig,
  getMessageDetail,
  getMessageUnreadByModel,
  getMessageUnreadCount,
  getPopupMessage,
  getTQMessageUnReadCount,
  setMessageConfig,
} from '../api/app';
import { getKivoMessageList, getKivoMessageUnReadCount, readAllKiVoMessage } from '../api/worlds';
import { currentSSOToken, currentVipNo } from '../http/session';
import type { Params } from '../http/types';
import { isFlatOk, isRecord } from '../http/types';
import { flatRecord, okPayloadOr, okValue, recordOf, records } from '../http/decode';
import { reduceUnReadCount, setUnReadCount, store } from '../store';
import { dateUtils, sameValue } from '../utils';
import { type JsonValue, type ReceivedRecord } from './values';

// A count is a whole number of messages: a badge of "-4" or "2.5" unread is a wrong answer.
function countOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : 0;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** One model's line of the message summary; "30" is built here from the Kivo back office. */
export interface MessageModelSummary {
  moduleCode?: string | number;
  unReadCount?: unknown;
  latestTime?: string;
  latest?: { overview?: string } & ReceivedRecord;
  [field: string]: unknown;
}

/** The message summary by model code ("0", "10", "20", "30", "40", "50"). */
export type MessageSummary = Record<string, MessageModelSummary>;

/** A message as the lists and the detail give it. */
export interface MessageRecord {
  id?: string | number;
  title?: string;
  content?: string;
  isRead?: unknown;
  [field: string]: unknown;
}

/** A page of messages of one model. */
export interface MessagePage {
  rows?: MessageRecord[];
  total?: number;
  [field: string]: unknown;
}

/** A popup event waiting for the member's confirmation. */
export type PopupMessage = ReceivedRecord;

/** The member's notice setting of one message type. */
export interface MessageConfig {
  messageType?: string | number;
  openStatus?: unknown;
  [field: string]: unknown;
}

export async function getMessageUnreadCountAction(): Promise<void> {
  const first = await getMessageUnreadCount();
  const second = await getTQMessageUnReadCount();
  const kivo = await getKivoMessageUnReadCount(currentSSOToken(), currentVipNo());
  const kivoValue = okValue(kivo);
  const total =
    countOf(isRecord(first) ? first.data : undefined) +
    countOf(isRecord(second) ? second.data : undefined) +
    countOf(isRecord(kivoValue) ? kivoValue.count : undefined);
  store.dispatch(setUnReadCount(total));
}

export async function getMessageUnreadByModelAction(): Promise<MessageSummary> {
  const reply = await getMessageUnreadByModel();
  const kivo = await getKivoMessageList(currentSSOToken(), currentVipNo());
  if (!isFlatOk(reply)) return {};
  const out: MessageSummary = {};
  let total = 0;
  for (const entry of records(reply.data)) {
    out[String(entry.moduleCode)] = entry;
    total += countOf(entry.unReadCount);
  }
  const messages = records(okValue(kivo));
  if (messages.length > 0) {
    const unread = messages.filter((m) => sameValue(m.IsRead, 0)).length;
    total += unread;
    const first = messages[0];
    out['30'] = {
      unReadCount: unread,
      latestTime: dateUtils.format(dateUtils.parse(String(first.pub_time ?? '')), 'YYYY-MM-dd hh:mm:ss'),
      // Screens show the overview as text; a record in its place would break them.
      latest: { overview: textOf(first.Context) },
    };
  }
  store.dispatch(setUnReadCount(total));
  return out;
}

export async function getMessageByModelAction(query: Params): Promise<MessagePage | []> {
  const reply = await getMessageByModel(query);
  return flatRecord<MessagePage>(reply) ?? [];
}

/** A message row as the lists give it: `isRead` is 0 or 1 from the back end (true or false works too). */
export interface MessageRef {
  id: string | number;
  isRead?: unknown;
}

export async function getMessageDetailAction({ id, isRead = true }: MessageRef): Promise<MessageRecord> {
  const reply = await getMessageDetail(id);
  if (!isFlatOk(reply)) return {};
  if (!isRead) store.dispatch(reduceUnReadCount(1));
  return recordOf<MessageRecord>(reply.data) ?? {};
}

export async function deleteMessageAction({ id, isRead }: MessageRef): Promise<0 | 1> {
  const reply = await deleteMessage(id);
  if (!isFlatOk(reply)) return 0;
  if (!isRead) store.dispatch(reduceUnReadCount(1));
  return 1;
}

export async function clearUnReadAction(): Promise<0 | 1> {
  const first = await clearUnRead();
  await clearTQUnRead();
  await readAllKiVoMessage(currentSSOToken(), currentVipNo());
  store.dispatch(setUnReadCount(0));
  return isFlatOk(first) ? 1 : 0;
}

export async function getPopupMessageAction(): Promise<PopupMessage[]> {
  const reply = await getPopupMessage();
  return isFlatOk(reply) ? records(reply.data) : [];
}

/** The back end's acknowledgement of the confirmation, as it sends it; "" when refused. */
export async function confirmMessageAction(record: Params): Promise<JsonValue | undefined> {
  return okPayloadOr(await confirmMessage(record), '');
}

export async function getMessageConfigAction(messageType?: string | number): Promise<MessageConfig[]> {
  const reply = await getMessageConfig(messageType);
  return isFlatOk(reply) ? records(reply.data) : [];
}

export async function setMessageConfigAction(messageType: string | number, openStatus: unknown): Promise<0 | 1> {
  const reply = await setMessageConfig({ messageType, openStatus, UserNo: currentVipNo() });
  return isFlatOk(reply) ? 1 : 0;
}
