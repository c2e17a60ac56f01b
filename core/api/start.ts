import { config } from '../config';
import { fetchGet, fetchPost, jltFetchGet, TQfetchGet, TQfetchPost } from '../http/variants';
import type { FetchOptions, FlatReply, JsonValue, NestedReply, Params } from '../http/types';
import { VoidFunc } from '../utils/misc';

/*
 * The endpoints the sign-in screen, its dialogs and the start-up jobs call: the start loads this
 * part of the catalogue alone, the rest (./app) comes with the after-sign-in chunk.
 */

const silent: FetchOptions = { onError: VoidFunc };

function bearerOf(token: string | undefined): FetchOptions {
  return token ? { header: { authorization: `Bearer ${token}` } } : {};
}
// Sign-in and tokens
export const login = (record: Params, o: FetchOptions = {}): Promise<FlatReply<JsonValue>> =>
  TQfetchPost<JsonValue>('/api/client/v1/memberauth/login', record, o);
export const tqLogin = (memberCode: string, password: string): Promise<FlatReply<JsonValue>> =>
  TQfetchPost<JsonValue>('/api/client/v1/memberauth/login', { memberCode, password }, silent);
export const limitLogin = (o: FetchOptions = {}): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/client/v1/memberauth/limitlogin', undefined, o);
export const getWholeUser = (): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/client/v1/memberauth/authinfo', undefined, silent);
export const getSysConfig = (o: FetchOptions = {}): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/client/v1/memberauth/ui', undefined, o);
export const getvercode = (record: Params): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/client/v1/member/getvercode', record);
export const refreshToken = (token: string, o: FetchOptions = {}): Promise<FlatReply<JsonValue>> =>
  fetchGet<JsonValue>(`${config.tqUrl}/api/orvessaconnector/ssoauth/refreshtoken`, { refreshToken: token }, o);
export const getTQJWTBySSOToken = (token: string): Promise<FlatReply<JsonValue>> =>
  fetchGet<JsonValue>(`${config.tqUrl}/api/orvessaconnector/ssoauth/loginbytoken`, { token });
/** The argument is not sent: the bearer header carries the session's own access token. */
export const getSSOTokenByJWT = (_accessToken?: string, o: FetchOptions = {}): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/orvessaconnector/ssoauth/getssotoken', undefined, o);
export const getSSOTokenByFJJWT = (token: string): Promise<FlatReply<JsonValue>> =>
  fetchGet<JsonValue>(`${config.fjUrl}/api/client/bw/v1/bwechat/getssotoken`, undefined, bearerOf(token));
export const getCRMJWTByFJToken = (token: string): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/orvessaconnector/wechatauth/loginbytoken', { token });
export const wechatAuth = (code: string): Promise<FlatReply<JsonValue>> =>
  fetchGet<JsonValue>(`${config.fjUrl}/api/auth/oauth2/getwechatauthorization`, { authSource: 'WechatOpen', code });
export const bindWechat = (record: Params): Promise<FlatReply<JsonValue>> =>
  fetchPost<JsonValue>(`${config.fjUrl}/api/client/third/v1/bindingauth/binding`, record);

// Privacy agreements
export const getPrivacy = (record: Params): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/message/useragreement/queryavailable', record);
export const getUnreadPrivacy = (record: Params, accessToken?: string): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/message/useragreement/querymyunread', record, bearerOf(accessToken));
export const confirmPrivacy = (record: Params, accessToken?: string): Promise<FlatReply<JsonValue>> =>
  TQfetchPost<JsonValue>('/api/message/useragreement/confirm', record, bearerOf(accessToken));

// Configuration and content
export const getPageConfig = (code: string): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/pageForm/pageconfig/querybypagecode', { code });
export const getLaunchAnimation = (): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/pageForm/bootanimationheader/querybychannel');
export const getTipDetail = (code: string): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/pageform/article/querybycode', { code });
export const getCurMaintain = (): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/admin/maintenance/current');
export const queryAppVersion = (record: Params): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/mobileapp/defineversion/querycurrent', record);
export const getWhitelist = (): Promise<FlatReply<JsonValue>> =>
  TQfetchGet<JsonValue>('/api/client/crm/v1/crmclientcustomer/iswhitelist', undefined, silent);
export const recordVisit = (record: Params): Promise<FlatReply<JsonValue>> =>
  TQfetchPost<JsonValue>('/api/record/visits/visits', record, silent);
export const getUniversalConfig = (token: string, uid: string | undefined): Promise<NestedReply<JsonValue>> =>
  jltFetchGet<JsonValue>('chc01', token, uid, { config: 'config' });
