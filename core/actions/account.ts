import {
  bindWechat,
  checkCustomerUpdate,
  confirmPrivacy,
  delAddress,
  getPrivacy,
  getUnreadPrivacy,
  getvercode,
  getWholeUser,
  identifyAddress,
  limitLogin,
  login,
  postAddAddress,
  qvbtGetCustomerDate,
  qvbtSaveCustomerDate,
  savaRegister,
  saveCustomerUpdate,
  wechatAuth,
} from '../api/app';
import { AuthorHandle } from '../auth/author';
import { logoutAction, tokenRecordOf, type TokenRecord } from '../auth/tokenActions';
import { SERVICE_MAINTAIN } from '../http/reply';
import { currentAccessToken, currentSSOToken, currentUserId, currentVipNo } from '../http/session';
import type { FetchError, FetchOptions, Params } from '../http/types';
import { flatData, isFlatOk, isRecord, nestedValue } from '../http/types';
import { readDeviceId } from '../seams';
import { initSetting, setPrivacy, setUserInfo, store } from '../store';
import { load, save, StorageKey } from '../storage';
import { sameValue } from '../utils';

export interface SignInForm {
  pcno: string;
  password: string;
  verCode?: string;
  verId?: string;
}

export interface Agreement extends Record<string, unknown> {
  id?: string | number;
  recordId?: string | number;
  agreementVersionNo?: number | string;
  detail?: string;
  tqtoken?: string;
}

export interface PrivacyConsent {
  version: number;
  isAgree: boolean;
}

const PRIVACY_QUERY = { code: 'FJPrivacy', agreementType: 'Privacy' };

/** The device's id, known once the member has agreed to the privacy agreement. */
export let clientId: string | undefined;

async function takeClientId(): Promise<void> {
  clientId = await readDeviceId();
}

export async function loginAction(form: SignInForm, options: FetchOptions = {}): Promise<TokenRecord | undefined> {
  const record = { memberCode: form.pcno, password: form.password, verCode: form.verCode, verId: form.verId };
  const reply = await login(record, options);
  return tokenRecordOf(flatData(reply));
}

/** What the login-limit check came to; "unknown" when it failed without the back end's answer. */
export type LimitCheck = 'allowed' | 'refused' | 'unknown';

export async function limitLoginCheck(options: FetchOptions = {}): Promise<LimitCheck> {
  let error: FetchError | undefined;
  const reply = await limitLogin({ ...options, report: (e) => (error = e) });
  if (isFlatOk(reply)) return 'allowed';
  if (isRecord(reply) && reply.code === SERVICE_MAINTAIN) return 'allowed';
  return error?.transient ? 'unknown' : 'refused';
}

/**
 * True when the member may stay signed in. Maintenance and failures that say nothing about the
 * member (no network, time-out, 5xx) keep the session; only the back end's own refusal ends it.
 */
export async function limitLoginAction(options: FetchOptions = {}): Promise<boolean> {
  return (await limitLoginCheck(options)) !== 'refused';
}

export async function getImgVerCodeAction(): Promise<unknown> {
  const reply = await getvercode({ createType: 0 });
  return isFlatOk(reply) ? reply.data : '';
}

export interface SMSCodeRequest {
  code: string;
  verCode?: string;
  verId?: string;
}

/** Takes the request record `{ code, verCode, verId }`; the three values one by one still work. */
export async function getSMSCodeAction(request: SMSCodeRequest | string, verCode?: string, verId?: string): Promise<unknown> {
  const r: SMSCodeRequest = typeof request === 'string' ? { code: request, verCode, verId } : request;
  const reply = await getvercode({ createType: 99, code: r.code, sn: '青屿坊', verCode: r.verCode, verId: r.verId });
  return isFlatOk(reply) ? reply.data : '';
}

export async function wechatAuthAction(code: string): Promise<unknown> {
  const reply = await wechatAuth(code);
  return isFlatOk(reply) ? reply.data : 0;
}

export async function bindWechatAction(record: { userName: string; password: string; openId: string }): Promise<unknown> {
  const reply = await bindWechat(record);
  return isFlatOk(reply) ? reply.data : 0;
}

export async function getWholeUserAction(): Promise<unknown> {
  const reply = await getWholeUser();
  if (isFlatOk(reply) && isRecord(reply.data)) {
    store.dispatch(setUserInfo(reply.data));
    return reply.data;
  }
  // Through the one renewal queue: a direct renewal beside the home screen's would race it for the
  // same refresh token, and the loser's refusal would sign the member out.
  await AuthorHandle.refresh();
  return '';
}

export async function setPrivacyAction(
  answer: { version: number | string; isAgree: boolean; recordId?: unknown; agreementId?: unknown },
  token?: string,
): Promise<void> {
  const version = Number(answer.version);
  const consent: PrivacyConsent = { version: Number.isFinite(version) ? version : 0, isAgree: answer.isAgree };
  save(StorageKey.setPrivacy, consent);
  store.dispatch(setPrivacy(consent));
  await takeClientId();
  if (token) void confirmPrivacy({ agreementId: answer.agreementId, id: answer.recordId, confirm: 1 }, token);
}

export function getLatestPrivacy(list: Agreement[]): Agreement | undefined {
  let max = 0;
  let at = 0;
  list.forEach((a, i) => {
    const v = Number(a.agreementVersionNo);
    if (v > max) {
      max = v;
      at = i;
    }
  });
  return list[at];
}

function agreementsOf(reply: unknown): Agreement[] {
  const data = flatData(reply);
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/**
 * The agreement to ask, and whether the back end really answered the question: an empty answer
 * after a failed request is not the same as "nothing to accept".
 */
export interface PrivacyAnswer {
  agreement: Agreement | '';
  answered: boolean;
}

/**
 * The stored consent as the app writes it. Only `true` counts as agreed: a damaged record must not
 * let the device id be collected.
 */
export function consentOf(stored: unknown): PrivacyConsent | undefined {
  if (!isRecord(stored)) return undefined;
  const version = Number(stored.version);
  return { version: Number.isFinite(version) ? version : 0, isAgree: stored.isAgree === true };
}

/** `getPrivacyAction` with the difference between "no agreement" and "could not be asked". */
export async function getPrivacyDetailedAction(token?: string): Promise<PrivacyAnswer> {
  if (token) {
    const list = agreementsOf(await getUnreadPrivacy(PRIVACY_QUERY, token));
    const latest = getLatestPrivacy(list);
    if (latest) return { agreement: { ...latest, tqtoken: token }, answered: true };
  }
  const consent = consentOf(await load(StorageKey.setPrivacy));
  if (consent?.isAgree) await takeClientId();
  store.dispatch(setPrivacy(consent ?? { version: 0, isAgree: false }));

  const access = currentAccessToken();
  if (access) {
    const reply = await getUnreadPrivacy(PRIVACY_QUERY, access);
    const latest = getLatestPrivacy(agreementsOf(reply));
    return { agreement: latest ? { ...latest, tqtoken: access } : '', answered: isFlatOk(reply) };
  }
  const reply = await getPrivacy(PRIVACY_QUERY);
  const latest = getLatestPrivacy(agreementsOf(reply));
  const answered = isFlatOk(reply);
  if (!latest) return { agreement: '', answered };
  // Only a stored consent that says agreed settles the version; a damaged one asks again.
  if (consent?.isAgree && sameValue(latest.agreementVersionNo, consent.version)) return { agreement: '', answered };
  return { agreement: latest, answered };
}

export async function getPrivacyAction(token?: string): Promise<Agreement | ''> {
  return (await getPrivacyDetailedAction(token)).agreement;
}

interface SettingState {
  hideVipno: boolean;
}

function currentSetting(): SettingState {
  return store.getState().common.setting as SettingState;
}

export async function initSettingAction(): Promise<void> {
  const stored = await load(StorageKey.Setting);
  // The switch is read as a flag; a damaged one would make the member number's visibility unknowable.
  if (isRecord(stored)) store.dispatch(initSetting({ ...stored, hideVipno: stored.hideVipno === true }));
  else save(StorageKey.Setting, currentSetting());
}

export function triggerPcnoVisiable(): void {
  const next = { ...currentSetting(), hideVipno: !currentSetting().hideVipno };
  store.dispatch(initSetting(next));
  save(StorageKey.Setting, next);
}

/** The whole-user record, fetched afresh (it also replaces the member record), or "" on failure. */
export async function getCustomerRecord(): Promise<Record<string, unknown> | ''> {
  const record = await getWholeUserAction();
  return isRecord(record) ? record : '';
}

/** The jlt user id: `uid` as the URL writes it, `id` as the member record holds it (a number stays a number). */
async function jltUserId(): Promise<{ uid: string | undefined; id: unknown; record: Record<string, unknown> | '' }> {
  const record = await getCustomerRecord();
  const register = record ? record.register : undefined;
  const raw = isRecord(register) ? register.id : undefined;
  const id = raw === null ? undefined : raw;
  return { uid: id === undefined ? undefined : String(id), id, record };
}

function valueOr<T>(reply: unknown, empty: T): unknown {
  const v = nestedValue(reply);
  return v === undefined ? empty : v;
}

export async function checkCustomerUpdateAction(): Promise<unknown> {
  const { uid } = await jltUserId();
  return valueOr(await checkCustomerUpdate(currentSSOToken(), uid, currentVipNo()), '');
}

export async function saveCustomerUpdateAction(change: unknown): Promise<unknown> {
  const { uid } = await jltUserId();
  return valueOr(await saveCustomerUpdate(currentSSOToken(), uid, change), '');
}

export async function savaRegisterAction(address: unknown, register: unknown): Promise<unknown> {
  const { uid } = await jltUserId();
  return valueOr(await savaRegister(currentSSOToken(), uid, address, register), '');
}

export async function postAddAddressAction(address: unknown): Promise<unknown> {
  const { uid } = await jltUserId();
  return valueOr(await postAddAddress(currentSSOToken(), uid, address), '');
}

export async function delAddressAction(id: string | number): Promise<unknown> {
  const { uid } = await jltUserId();
  return valueOr(await delAddress(currentSSOToken(), uid, currentUserId(), id), '');
}

export async function identifyAddressAction(text: string): Promise<unknown> {
  const { uid } = await jltUserId();
  const response = await identifyAddress(currentSSOToken(), uid, text);
  return response.json();
}

export async function qvbtSaveCustomerDateAction(info: Params): Promise<unknown> {
  const { uid, id } = await jltUserId();
  info.vipno = currentVipNo();
  info.customerid = id;
  info.appuid = '';
  return valueOr(await qvbtSaveCustomerDate(currentSSOToken(), uid, info), '');
}

export async function qvbtGetCustomerDateAction(): Promise<unknown> {
  const { uid, id, record } = await jltUserId();
  const value = nestedValue(await qvbtGetCustomerDate(currentSSOToken(), uid, id));
  if (value === undefined) return '';
  const register = record ? record.register : undefined;
  const catalog = isRecord(register) ? register.catalog : undefined;
  return isRecord(value) ? { ...value, catalog } : value;
}

export const accountActions = {
  loginAction,
  limitLoginAction,
  getImgVerCodeAction,
  getSMSCodeAction,
  wechatAuthAction,
  bindWechatAction,
  getWholeUserAction,
  logoutAction,
  setPrivacyAction,
  getPrivacyAction,
  initSettingAction,
  triggerPcnoVisiable,
  checkCustomerUpdateAction,
  saveCustomerUpdateAction,
  savaRegisterAction,
  postAddAddressAction,
  delAddressAction,
  identifyAddressAction,
  qvbtSaveCustomerDateAction,
  qvbtGetCustomerDateAction,
};
