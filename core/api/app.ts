import { config } from '../config';
import { CRMfetchDelete, jltFetchGet, jltFetchPOST, kivoFetchPost, TQfetchGet, TQfetchPost } from '../http/variants';
import type { FlatReply, JsonValue, NestedReply, Params } from '../http/types';
import { CHANNEL } from '../http/fetch';
import {
  bindWechat,
  confirmPrivacy,
  getCRMJWTByFJToken,
  getCurMaintain,
  getLaunchAnimation,
  getPageConfig,
  getPrivacy,
  getSSOTokenByFJJWT,
  getSSOTokenByJWT,
  getSysConfig,
  getTipDetail,
  getTQJWTBySSOToken,
  getUniversalConfig,
  getUnreadPrivacy,
  getvercode,
  getWhitelist,
  getWholeUser,
  limitLogin,
  login,
  queryAppVersion,
  recordVisit,
  refreshToken,
  tqLogin,
  wechatAuth,
} from './start';

export * from './start';

/** The entries of a dictionary group and code; the caller names the entries' model. */
export const getDict = <T extends object = Record<string, unknown>>(group: string, code: string, parentValue?: string): Promise<FlatReply<T[]>> =>
  TQfetchGet<T[]>('/api/common/dict/select', { group, code, parentValue });
export const getHomeData = (): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/client/crm/v1/crmclientcustomer/getcrmstatdata');
export const uploadAvatar = (record: Params): Promise<FlatReply<JsonValue>> =>
  TQfetchPost<JsonValue>('/api/admin/account/updateavatar', record);

// Messages
export const getMessageUnreadCount = (): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/message/information/querymycount', { isRead: 0 });
export const getTQMessageUnReadCount = (): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/message/information/querymycount', { isRead: 0, isConfirm: '' });
export const getTQMessage = (): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/message/information/querymy', { pageIndex: 1, pageSize: 20 });
export const getMessageUnreadByModel = (): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/message/information/querymycountbymodel', { ByType: 1, IsRead: 0, IsAvailable: 1, WithLastMessage: true });
export const getMessageByModel = (record: Params): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/message/information/querymybymodel', { ByType: 1, IsAvailable: 1, ...record });
export const getMessageDetail = (id: string | number): Promise<FlatReply<JsonValue>> =>
  TQfetchPost<JsonValue>('/api/message/information/read', { id, read: 1 });
export const deleteMessage = (id: string | number): Promise<FlatReply<JsonValue>> =>
  CRMfetchDelete<JsonValue>('/api/message/information/deletemy', { id });
export const clearUnRead = (): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/message/information/clearunread');
export const clearTQUnRead = (): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/message/information/clearunread');
export const getMessageConfig = (messageType?: string | number): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/message/messageconfig/myconfig', messageType === undefined ? undefined : { messageType });
export const setMessageConfig = (record: Params): Promise<FlatReply<JsonValue>> =>
  TQfetchPost<JsonValue>('/api/message/messageconfig/confirm', record);
export const getPopupMessage = (): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/message/events/querymy', { PopupEvent: 1 });
export const confirmMessage = (record: Params): Promise<FlatReply<JsonValue>> =>
  TQfetchPost<JsonValue>('/api/message/events/confirm', record);

// Search and visit records
export const recordSearch = (record: { keywords: string; keyType: string }): Promise<FlatReply<JsonValue>> =>
  TQfetchPost<JsonValue>('/api/record/seek/seek', { channel: CHANNEL, AccountId: 'string', keywords: record.keywords, keyType: record.keyType });
export const getHotSearchWords = (keyType: string): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/record/seek/queryhot', { keyType, Page: { Index: 1, Size: 10 } });

// Member app API
export const postApply = (token: string, vipNo: string | undefined, record: Params): Promise<NestedReply<JsonValue>> =>
  kivoFetchPost<JsonValue>('mp003', token, vipNo, record);

// jlt member-data service
export const postAddAddress = (token: string, uid: string | undefined, address: unknown): Promise<NestedReply<JsonValue>> =>
  jltFetchPOST<JsonValue>('ms001', token, uid, { address });
export const delAddress = (token: string, uid: string | undefined, userId: string, id: string | number): Promise<NestedReply<JsonValue>> =>
  jltFetchGet<JsonValue>('md003', token, uid, { userId, id });
export const checkCustomerUpdate = (token: string, uid: string | undefined, vipNo: string | undefined): Promise<NestedReply<JsonValue>> =>
  jltFetchGet<JsonValue>('mc001', token, uid, { vv: vipNo, vt: 'customerupdate' });
export const savaRegister = (token: string, uid: string | undefined, address: unknown, register: unknown): Promise<NestedReply<JsonValue>> =>
  jltFetchPOST<JsonValue>('ms020', token, uid, { address, register });
export const saveCustomerUpdate = (token: string, uid: string | undefined, customerUpdate: unknown): Promise<NestedReply<JsonValue>> =>
  jltFetchPOST<JsonValue>('ms015', token, uid, { customerUpdate });
export const qvbtSaveCustomerDate = (token: string, uid: string | undefined, info: unknown): Promise<NestedReply<JsonValue>> =>
  jltFetchPOST<JsonValue>('qvb007', token, uid, { info });
export const qvbtGetCustomerDate = (token: string, uid: string | undefined, customerId: unknown): Promise<NestedReply<JsonValue>> =>
  jltFetchGet<JsonValue>('qvb008', token, uid, { customerId });

export const ADDRESS_RECOGNITION_TIMEOUT_MS = 60_000;

/** Bypasses the request layer: no channel, no headers; bounded by the same time-out all the same. */
export async function identifyAddress(_token: string, _uid: string | undefined, text: string): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ADDRESS_RECOGNITION_TIMEOUT_MS);
  try {
    return await fetch(`${config.jltUrl}/webui/admin/public/ashx/address.ashx?a=${encodeURIComponent(text)}&t=`, {
      signal: controller.signal,
    });
  } catch (e) {
    if (e instanceof Error && e.name === 'AbortError') throw Object.assign(new Error('连接超时'), { code: -2 });
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/** The app's own endpoint table, in catalogue order. */
export const appEndpoints = {
  login,
  tqLogin,
  limitLogin,
  getWholeUser,
  getSysConfig,
  getvercode,
  refreshToken,
  getTQJWTBySSOToken,
  getSSOTokenByJWT,
  getSSOTokenByFJJWT,
  getCRMJWTByFJToken,
  wechatAuth,
  bindWechat,
  getPrivacy,
  getUnreadPrivacy,
  confirmPrivacy,
  getPageConfig,
  getLaunchAnimation,
  getTipDetail,
  getCurMaintain,
  queryAppVersion,
  getDict,
  getHomeData,
  getWhitelist,
  uploadAvatar,
  getMessageUnreadCount,
  getTQMessageUnReadCount,
  getTQMessage,
  getMessageUnreadByModel,
  getMessageByModel,
  getMessageDetail,
  deleteMessage,
  clearUnRead,
  clearTQUnRead,
  getMessageConfig,
  setMessageConfig,
  getPopupMessage,
  confirmMessage,
  recordSearch,
  getHotSearchWords,
  recordVisit,
  postApply,
  postAddAddress,
  delAddress,
  checkCustomerUpdate,
  savaRegister,
  saveCustomerUpdate,
  qvbtSaveCustomerDate,
  qvbtGetCustomerDate,
  getUniversalConfig,
  identifyAddress,
};
