import { bindWechat, getvercode, limitLogin, login, wechatAuth } from '../api/start';
import { tokenRecordOf, type TokenRecord } from '../auth/tokenActions';
import { flatRecord, okData } from '../http/decode';
import { SERVICE_MAINTAIN } from '../http/reply';
import type { FetchError, FetchOptions } from '../http/types';
import { isFlatOk, isRecord } from '../http/types';
import { type JsonValue } from './values';

export interface SignInForm {
  pcno: string;
  password: string;
  verCode?: string;
  verId?: string;
}

export async function loginAction(form: SignInForm, options: FetchOptions = {}): Promise<TokenRecord | undefined> {
  const record = { memberCode: form.pcno, password: form.password, verCode: form.verCode, verId: form.verId };
  const reply = await login(record, options);
  return tokenRecordOf(okData(reply));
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

/** A picture code: the picture as the back end sends it and the id the SMS request quotes. */
export interface PictureCodeRecord {
  id?: string | number;
  code?: string;
  [field: string]: unknown;
}

export async function getImgVerCodeAction(): Promise<PictureCodeRecord | ''> {
  const reply = await getvercode({ createType: 0 });
  return flatRecord<PictureCodeRecord>(reply) ?? '';
}

export interface SMSCodeRequest {
  code: string;
  verCode?: string;
  verId?: string;
}

/** The SMS code record; its `id` goes with the typed code into the sign-in. */
export interface SmsCodeRecord {
  id?: string | number;
  [field: string]: unknown;
}

/** Takes the request record `{ code, verCode, verId }`; the three values one by one still work. */
export async function getSMSCodeAction(request: SMSCodeRequest | string, verCode?: string, verId?: string): Promise<SmsCodeRecord | ''> {
  const r: SMSCodeRequest = typeof request === 'string' ? { code: request, verCode, verId } : request;
  const reply = await getvercode({ createType: 99, code: r.code, sn: '青屿坊', verCode: r.verCode, verId: r.verId });
  return flatRecord<SmsCodeRecord>(reply) ?? '';
}

/** The WeChat authorisation record: `act` "auth" for a bound account, "login" for one still to bind; `info` is encoded. */
export interface WechatAuthRecord {
  act?: string;
  info?: string;
  token?: string;
  [field: string]: unknown;
}

export async function wechatAuthAction(code: string): Promise<WechatAuthRecord | 0> {
  const reply = await wechatAuth(code);
  return flatRecord<WechatAuthRecord>(reply) ?? 0;
}

/** The binding's answer as the back end sends it; 0 when refused. */
export async function bindWechatAction(record: { userName: string; password: string; openId: string }): Promise<JsonValue | undefined> {
  const reply = await bindWechat(record);
  // replies are parsed JSON, so their data is a JSON value
  return isFlatOk(reply) ? (reply.data as JsonValue | undefined) : 0;
}
