import { config } from '../config';
import { tqClient } from '../http/client';
import type { FlatReply } from '../http/decode';
import { CHANNEL } from '../http/fetch';
import type { FetchOptions, Params, Reply } from '../http/types';
import {
  CRMfetchDelete,
  fetchGet,
  fetchPost,
  jltFetchGet,
  jltFetchPOST,
  kivoFetchPost,
  TQfetchGet,
  TQfetchPost,
} from '../http/variants';
import { VoidFunc } from '../utils';

type R = Promise<Reply | undefined>;
const silent: FetchOptions = { onError: VoidFunc };

function bearerOf(token: string | undefined): FetchOptions {
  return token ? { header: { authorization: `Bearer ${token}` } } : {};
}

// Sign-in and tokens
export const login = (record: Params, o: FetchOptions = {}): R => TQfetchPost('/api/client/v1/memberauth/login', record, o);
export const tqLogin = (memberCode: string, password: string): R =>
  TQfetchPost('/api/client/v1/memberauth/login', { memberCode, password }, silent);
export const limitLogin = (o: FetchOptions = {}): R => TQfetchGet('/api/client/v1/memberauth/limitlogin', undefined, o);
export const getWholeUser = (): R => TQfetchGet('/api/client/v1/memberauth/authinfo', undefined, silent);
export const getSysConfig = (o: FetchOptions = {}): R => TQfetchGet('/api/client/v1/memberauth/ui', undefined, o);
export const getvercode = (record: Params): R => TQfetchGet('/api/client/v1/member/getvercode', record);
export const refreshToken = (token: string, o: FetchOptions = {}): R =>
  fetchGet(`${config.tqUrl}/api/orvessaconnector/ssoauth/refreshtoken`, { refreshToken: token }, o);
export const getTQJWTBySSOToken = (token: string): R =>
  fetchGet(`${config.tqUrl}/api/orvessaconnector/ssoauth/loginbytoken`, { token });
/** The argument is not sent: the bearer header carries the session's own access token. */
export const getSSOTokenByJWT = (_accessToken?: string, o: FetchOptions = {}): R =>
  TQfetchGet('/api/orvessaconnector/ssoauth/getssotoken', undefined, o);
export const getSSOTokenByFJJWT = (token: string): R =>
  fetchGet(`${config.fjUrl}/api/client/bw/v1/bwechat/getssotoken`, undefined, bearerOf(token));
export const getCRMJWTByFJToken = (token: string): R =>
  TQfetchGet('/api/orvessaconnector/wechatauth/loginbytoken', { token });
export const wechatAuth = (code: string): R =>
  fetchGet(`${config.fjUrl}/api/auth/oauth2/getwechatauthorization`, { authSource: 'WechatOpen', code });
export const bindWechat = (record: Params): R => fetchPost(`${config.fjUrl}/api/client/third/v1/bindingauth/binding`, record);

// Privacy agreements
export const getPrivacy = (record: Params): R => TQfetchGet('/api/message/useragreement/queryavailable', record);
export const getUnreadPrivacy = (record: Params, accessToken?: string): R =>
  TQfetchGet('/api/message/useragreement/querymyunread', record, bearerOf(accessToken));
export const confirmPrivacy = (record: Params, accessToken?: string): R =>
  TQfetchPost('/api/message/useragreement/confirm', record, bearerOf(accessToken));

// Configuration and content
export const getPageConfig = (code: string): R => TQfetchGet('/api/pageForm/pageconfig/querybypagecode', { code });
export const getLaunchAnimation = (): R => TQfetchGet('/api/pageForm/bootanimationheader/querybychannel');
export const getTipDetail = (code: string): R => TQfetchGet('/api/pageform/article/querybycode', { code });
export const getCurMaintain = (): R => TQfetchGet('/api/admin/maintenance/current');
export const queryAppVersion = (record: Params): R => TQfetchGet('/api/mobileapp/defineversion/querycurrent', record);
/** The entries of a dictionary group and code; the caller names the entries' model. */
export const getDict = <T extends object = Record<string, unknown>>(group: string, code: string, parentValue?: string): Promise<FlatReply<T[]>> =>
  tqClient.get<T[]>('/api/common/dict/select', { group, code, parentValue });
export const getHomeData = (): R => TQfetchGet('/api/client/crm/v1/crmclientcustomer/getcrmstatdata');
export const getWhitelist = (): R => TQfetchGet('/api/client/crm/v1/crmclientcustomer/iswhitelist', undefined, silent);
export const uploadAvatar = (record: Params): R => TQfetchPost('/api/admin/account/updateavatar', record);

// Messages
export const getMessageUnreadCount = (): R => TQfetchGet('/api/message/information/querymycount', { isRead: 0 });
export const getTQMessageUnReadCount = (): R =>
  TQfetchGet('/api/message/information/querymycount', { isRead: 0, isConfirm: '' });
export const getTQMessage = (): R => TQfetchGet('/api/message/information/querymy', { pageIndex: 1, pageSize: 20 });
export const getMessageUnreadByModel = (): R =>
  TQfetchGet('/api/message/information/querymycountbymodel', { ByType: 1, IsRead: 0, IsAvailable: 1, WithLastMessage: true });
export const getMessageByModel = (record: Params): R =>
  TQfetchGet('/api/message/information/querymybymodel', { ByType: 1, IsAvailable: 1, ...record });
export const getMessageDetail = (id: string | number): R => TQfetchPost('/api/message/information/read', { id, read: 1 });
export const deleteMessage = (id: string | number): R => CRMfetchDelete('/api/message/information/deletemy', { id });
export const clearUnRead = (): R => TQfetchGet('/api/message/information/clearunread');
export const clearTQUnRead = (): R => TQfetchGet('/api/message/information/clearunread');
export const getMessageConfig = (messageType?: string | number): R =>
  TQfetchGet('/api/message/messageconfig/myconfig', messageType === undefined ? undefined : { messageType });
export const setMessageConfig = (record: Params): R => TQfetchPost('/api/message/messageconfig/confirm', record);
export const getPopupMessage = (): R => TQfetchGet('/api/message/events/querymy', { PopupEvent: 1 });
export const confirmMessage = (record: Params): R => TQfetchPost('/api/message/events/confirm', record);

// Search and visit records
export const recordSearch = (record: { keywords: string; keyType: string }): R =>
  TQfetchPost('/api/record/seek/seek', { channel: CHANNEL, AccountId: 'string', keywords: record.keywords, keyType: record.keyType });
export const getHotSearchWords = (keyType: string): R =>
  TQfetchGet('/api/record/seek/queryhot', { keyType, Page: { Index: 1, Size: 10 } });
export const recordVisit = (record: Params): R => TQfetchPost('/api/record/visits/visits', record, silent);

// Member app API
export const postApply = (token: string, vipNo: string | undefined, record: Params): R =>
  kivoFetchPost('mp003', token, vipNo, record);

// jlt member-data service
export const postAddAddress = (token: string, uid: string | undefined, address: unknown): R =>
  jltFetchPOST('ms001', token, uid, { address });
export const delAddress = (token: string, uid: string | undefined, userId: string, id: string | number): R =>
  jltFetchGet('md003', token, uid, { userId, id });
export const checkCustomerUpdate = (token: string, uid: string | undefined, vipNo: string | undefined): R =>
  jltFetchGet('mc001', token, uid, { vv: vipNo, vt: 'customerupdate' });
export const savaRegister = (token: string, uid: string | undefined, address: unknown, register: unknown): R =>
  jltFetchPOST('ms020', token, uid, { address, register });
export const saveCustomerUpdate = (token: string, uid: string | undefined, customerUpdate: unknown): R =>
  jltFetchPOST('ms015', token, uid, { customerUpdate });
export const qvbtSaveCustomerDate = (token: string, uid: string | undefined, info: unknown): R =>
  jltFetchPOST('qvb007', token, uid, { info });
export const qvbtGetCustomerDate = (token: string, uid: string | undefined, customerId: unknown): R =>
  jltFetchGet('qvb008', token, uid, { customerId });
export const getUniversalConfig = (token: string, uid: string | undefined): R =>
  jltFetchGet('chc01', token, uid, { config: 'config' });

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
