import { Platform } from 'react-native';

import {
  clearTQUnRead,
  clearUnRead,
  confirmMessage,
  deleteMessage,
  getCurMaintain,
  getHomeData,
  getHotSearchWords,
  getLaunchAnimation,
  getMessageByModel,
  getMessageConfig,
  getMessageDetail,
  getMessageUnreadByModel,
  getMessageUnreadCount,
  getPageConfig,
  getPopupMessage,
  getSysConfig,
  getTipDetail,
  getTQMessageUnReadCount,
  getUniversalConfig,
  getWhitelist,
  postApply,
  queryAppVersion,
  recordSearch,
  recordVisit,
  setMessageConfig,
} from '../api/app';
import { getKivoMessageList, getKivoMessageUnReadCount, readAllKiVoMessage } from '../api/worlds';
import { config } from '../config';
import { CHANNEL } from '../http/fetch';
import { currentAccessToken, currentSSOToken, currentUserId, currentVipNo } from '../http/session';
import type { FetchOptions, Params } from '../http/types';
import { flatData, isFlatOk, isNestedOk, isRecord, nestedValue } from '../http/types';
import { visitSessionId } from '../seams';
import {
  initSysConfig,
  reduceUnReadCount,
  setSearchHistory,
  setUniversalConfig,
  setUnReadCount,
  store,
} from '../store';
import { load, save, StorageKey } from '../storage';
import { dateUtils, sameValue, timeComparison } from '../utils';
import type { LimitEntry } from '../store';
import { clientId } from './account';

type Rec = Record<string, unknown>;

function windowHolds(item: Rec): boolean {
  const from = typeof item.validFrom === 'string' ? item.validFrom : '';
  const to = typeof item.validTo === 'string' ? item.validTo : '';
  return timeComparison(from, to);
}

function recordsOf(v: unknown): Rec[] {
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

/** Drops entries, headers and details whose validity window does not hold now; keeps the order. */
export function filterPageConfig(entries: unknown): Rec[] {
  return recordsOf(entries)
    .filter(windowHolds)
    .map((entry) => ({
      ...entry,
      headers: recordsOf(entry.headers)
        .filter(windowHolds)
        .map((header) => ({ ...header, details: recordsOf(header.details).filter(windowHolds) })),
    }));
}

export async function getPageConfigAction(code: string): Promise<Rec[]> {
  const reply = await getPageConfig(code);
  return isFlatOk(reply) ? filterPageConfig(reply.data) : [];
}

export async function getLaunchAnimationAction(): Promise<void> {
  const reply = await getLaunchAnimation();
  // An answered empty list means the adverts were withdrawn; only a failed request, or one whose list
  // cannot be read, keeps the stored list.
  if (!isFlatOk(reply)) return;
  if (reply.data !== undefined && reply.data !== null && !Array.isArray(reply.data)) return;
  const adverts = recordsOf(reply.data);
  const stored = recordsOf(await load(StorageKey.launchOptions));
  const merged = adverts.map((ad) => {
    const old = stored.find((s) => sameValue(s.id, ad.id));
    return {
      ...ad,
      // Damaged counters would stay damaged in every later list: they start again at 0.
      alreadyTimes: counterOf(old?.alreadyTimes),
      launchTimestamp: counterOf(old?.launchTimestamp),
    };
  });
  save(StorageKey.launchOptions, merged);
}

export interface UploadFile {
  fileName?: string;
  uri: string;
  type?: string;
  accessMode?: string | number;
}

export const UPLOAD_TIMEOUT_MS = 60_000;

/** The picture upload goes to the upload service directly; it ends with the stored file's address or nothing. */
export async function UploadFileAction(file: UploadFile): Promise<string | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  try {
    const form = new FormData();
    form.append('moduleCode', 'ovmember');
    form.append('group', 'uploadImage');
    form.append('accessMode', file.accessMode === undefined ? '1' : String(file.accessMode));
    const name = file.fileName || file.uri.slice(file.uri.lastIndexOf('/') + 1);
    const type = file.type || 'application/octet-stream';
    if (Platform.OS === 'web' || typeof document !== 'undefined') {
      const blob = await (await fetch(file.uri, { signal: controller.signal })).blob();
      form.append('formFile', new Blob([blob], { type }), name);
    } else {
      // React Native's form data takes a file by its address.
      form.append('formFile', { uri: file.uri, name, type } as unknown as Blob);
    }
    const token = currentAccessToken();
    const response = await fetch(config.endpoint, {
      method: 'POST',
      headers: { authorization: `Bearer ${token ?? ''}` },
      body: form,
      signal: controller.signal,
    });
    const body: unknown = await response.json();
    const data = isRecord(body) && isRecord(body.data) ? body.data : undefined;
    return typeof data?.url === 'string' && data.url ? data.url : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

type History = Record<string, string[]>;

async function storedHistory(): Promise<History> {
  const v = await load(StorageKey.searchHistory);
  return isRecord(v) ? { ...(v as History) } : {};
}

function keepHistory(history: History): void {
  save(StorageKey.searchHistory, history);
  store.dispatch(setSearchHistory(history));
}

export const SEARCH_HISTORY_LENGTH = 10;

export async function setSearchHistoryAction(kind: string, keyword: string): Promise<void> {
  void recordSearch({ keywords: keyword, keyType: kind });
  const history = await storedHistory();
  const list = Array.isArray(history[kind]) ? [...history[kind]] : undefined;
  if (!list) {
    history[kind] = [keyword];
  } else {
    const at = list.findIndex((k) => sameValue(k, keyword));
    if (at >= 0) list.splice(at, 1);
    else if (list.length >= SEARCH_HISTORY_LENGTH) list.splice(SEARCH_HISTORY_LENGTH - 1);
    history[kind] = [keyword, ...list];
  }
  keepHistory(history);
}

export async function getSearchHistoryAction(): Promise<void> {
  store.dispatch(setSearchHistory(await storedHistory()));
}

export async function clearSearchHistoryAction(kind: string): Promise<void> {
  const history = await storedHistory();
  history[kind] = [];
  keepHistory(history);
}

export async function getHotSearchWordsAction(kind: string): Promise<unknown> {
  const reply = await getHotSearchWords(kind);
  return isFlatOk(reply) ? reply.data : [];
}

// A count is a whole number of messages: a badge of "-4" or "2.5" unread is a wrong answer.
function countOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : 0;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

function counterOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

export async function getMessageUnreadCountAction(): Promise<void> {
  const first = await getMessageUnreadCount();
  const second = await getTQMessageUnReadCount();
  const kivo = await getKivoMessageUnReadCount(currentSSOToken(), currentVipNo());
  const kivoValue = nestedValue(kivo);
  const total =
    countOf(isRecord(first) ? first.data : undefined) +
    countOf(isRecord(second) ? second.data : undefined) +
    countOf(isRecord(kivoValue) ? kivoValue.count : undefined);
  store.dispatch(setUnReadCount(total));
}

export async function getMessageUnreadByModelAction(): Promise<Rec> {
  const reply = await getMessageUnreadByModel();
  const kivo = await getKivoMessageList(currentSSOToken(), currentVipNo());
  if (!isFlatOk(reply)) return {};
  const out: Rec = {};
  let total = 0;
  for (const entry of recordsOf(reply.data)) {
    out[String(entry.moduleCode)] = entry;
    total += countOf(entry.unReadCount);
  }
  const messages = recordsOf(nestedValue(kivo));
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

export async function getMessageByModelAction(query: Params): Promise<unknown> {
  const reply = await getMessageByModel(query);
  return isFlatOk(reply) ? reply.data : [];
}

/** A message row as the lists give it: `isRead` is 0 or 1 from the back end (true or false works too). */
export interface MessageRef {
  id: string | number;
  isRead?: unknown;
}

export async function getMessageDetailAction({ id, isRead = true }: MessageRef): Promise<unknown> {
  const reply = await getMessageDetail(id);
  if (!isFlatOk(reply)) return {};
  if (!isRead) store.dispatch(reduceUnReadCount(1));
  return reply.data;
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

export async function getPopupMessageAction(): Promise<unknown> {
  const reply = await getPopupMessage();
  return isFlatOk(reply) ? reply.data : [];
}

export async function confirmMessageAction(record: Params): Promise<unknown> {
  const reply = await confirmMessage(record);
  return isNestedOk(reply) ? nestedValue(reply) : '';
}

export async function getMessageConfigAction(messageType?: string | number): Promise<unknown> {
  const reply = await getMessageConfig(messageType);
  return isFlatOk(reply) ? reply.data : [];
}

export async function setMessageConfigAction(messageType: string | number, openStatus: unknown): Promise<0 | 1> {
  const reply = await setMessageConfig({ messageType, openStatus, UserNo: currentVipNo() });
  return isFlatOk(reply) ? 1 : 0;
}

const VISIT_TEXT_LIMIT = 50;
const TOKEN_PAIR = /([?&]?)([^=&?#]*token[^=&?#]*)=[^&#]*/gi;

/** Visit records go to an analytics store: credentials in a route's query must not travel with them. */
export function withoutTokens(text: string): string {
  return text
    .replace(TOKEN_PAIR, (_m, sep: string) => (sep === '?' ? '?' : ''))
    .replace(/\?&/, '?')
    .replace(/^&/, '')
    .replace(/[?&]$/, '');
}

function cut(v: unknown): string | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  return withoutTokens(String(v)).slice(0, VISIT_TEXT_LIMIT);
}

export async function recordVisitAction(visit: Params): Promise<0 | 1 | undefined> {
  if (!currentAccessToken()) return undefined;
  const record: Params = { ...visit };
  for (const key of ['url', 'code', 'title'] as const) {
    if (typeof record[key] === 'string') record[key] = withoutTokens(record[key] as string);
  }
  record.channel = CHANNEL;
  record.clientId = clientId;
  record.topicId = cut(visit.topicId) ?? '';
  const mainId = cut(visit.mainId);
  if (mainId === undefined) delete record.mainId;
  else record.mainId = mainId;
  record.overview = cut(visit.overview) ?? '';
  record.sessionId = visitSessionId;
  record.clientBrand = Platform.OS;
  const reply = await recordVisit(record);
  return isFlatOk(reply) ? 1 : 0;
}

export async function getUniversalConfigAction(): Promise<void> {
  const reply = await getUniversalConfig(currentSSOToken(), currentUserId());
  const value = nestedValue(reply);
  if (isRecord(value) && Array.isArray(value.data)) store.dispatch(setUniversalConfig(recordsOf(value.data).filter((e): e is LimitEntry => typeof e.code === 'string')));
}

export async function getCurMaintainAction(): Promise<unknown> {
  const reply = await getCurMaintain();
  return isFlatOk(reply) ? reply.data : 0;
}

export async function queryAppVersionAction(query: Params): Promise<unknown> {
  console.warn('app version query', JSON.stringify(query));
  const reply = await queryAppVersion(query);
  return isFlatOk(reply) ? reply.data : undefined;
}

export async function getSysConfigAction(options: FetchOptions = {}): Promise<unknown> {
  const reply = await getSysConfig(options);
  if (!isFlatOk(reply)) return '';
  store.dispatch(initSysConfig(isRecord(reply.data) ? reply.data : {}));
  return reply.data;
}

export async function getWhitelistAction(): Promise<boolean> {
  const reply = await getWhitelist();
  return isRecord(reply) && String(reply.code) === '1';
}

export async function getTipDetailAction(code: string): Promise<unknown> {
  const data = flatData(await getTipDetail(code));
  return data === undefined ? '' : data;
}

export async function postApplyAction(record: Params): Promise<unknown> {
  const reply = await postApply(currentSSOToken(), currentVipNo(), record);
  return isNestedOk(reply) ? nestedValue(reply) : '';
}

export async function getHomeDataAction(): Promise<unknown> {
  const reply = await getHomeData();
  return isFlatOk(reply) ? reply.data : {};
}

export const dataActions = {
  getPageConfigAction,
  getLaunchAnimationAction,
  UploadFileAction,
  setSearchHistoryAction,
  getSearchHistoryAction,
  clearSearchHistoryAction,
  getHotSearchWordsAction,
  getMessageUnreadCountAction,
  getMessageUnreadByModelAction,
  getMessageByModelAction,
  getMessageDetailAction,
  deleteMessageAction,
  clearUnReadAction,
  getPopupMessageAction,
  confirmMessageAction,
  getMessageConfigAction,
  setMessageConfigAction,
  recordVisitAction,
  getUniversalConfigAction,
  getCurMaintainAction,
  queryAppVersionAction,
  getSysConfigAction,
  getWhitelistAction,
  getTipDetailAction,
  postApplyAction,
  getHomeDataAction,
};

