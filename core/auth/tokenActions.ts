import {
  getSSOTokenByFJJWT,
  getSSOTokenByJWT,
  getTQJWTBySSOToken,
  refreshToken,
} from '../api/app';
import { getSSOUser, getTokenBySSOToken } from '../api/worlds';
import type { Renewal } from '../http/renewal';
import type { FetchError } from '../http/types';
import { isFlatOk, isNestedOk, isRecord } from '../http/types';
import { currentAccessToken, currentRefreshToken, currentSSOToken, currentUserId } from '../http/session';
import { resetToken, setUserInfo, store } from '../store';
import { load, save, StorageKey } from '../storage';
import { push } from '../../platform/push';

/** SSO token and training user id count as fresh this long after they were obtained. */
export const CREDENTIAL_LIFETIME_MS = 300_000;

export type TokenRecord = Record<string, unknown> & {
  accessToken?: string;
  refreshToken?: string;
  ssoToken?: string;
  ssoExpiredTime?: number;
  otExpiredTime?: number;
  userCode?: string;
};

export type { Renewal } from '../http/renewal';

function errorSink(): { error: FetchError | undefined; report: (e: FetchError | undefined) => void } {
  const sink = {
    error: undefined as FetchError | undefined,
    report: (e: FetchError | undefined) => {
      sink.error = e;
    },
  };
  return sink;
}

/** A token record from a reply, only when its access token is a text: anything else would be stored and sent. */
export function tokenRecordOf(data: unknown): TokenRecord | undefined {
  return isRecord(data) && typeof data.accessToken === 'string' && data.accessToken ? (data as TokenRecord) : undefined;
}

async function storedToken(): Promise<TokenRecord | undefined> {
  const v = await load(StorageKey.Token);
  return isRecord(v) ? (v as TokenRecord) : undefined;
}

function keepToken(record: TokenRecord): void {
  store.dispatch(resetToken(record));
  save(StorageKey.Token, record);
}

/** Empties the session in the store and stores nothing under "Token". */
function dropSession(): void {
  store.dispatch(resetToken({}));
  store.dispatch(setUserInfo({}));
  save(StorageKey.Token, undefined);
}

export function logoutAction(): void {
  dropSession();
  push.deleteAlias({ sequence: 1 });
}

export async function initTokenAction(): Promise<void> {
  const stored = await storedToken();
  if (stored) store.dispatch(resetToken(stored));
}

export async function renewAccessToken(): Promise<Renewal<TokenRecord | 0 | undefined>> {
  const rt = currentRefreshToken();
  if (!rt) return { value: 0, rejected: true };
  const sink = errorSink();
  const reply = await refreshToken(rt, { report: sink.report });
  const data = isFlatOk(reply) ? tokenRecordOf(reply.data) : undefined;
  if (!data) {
    const rejected = !sink.error?.transient;
    if (rejected) dropSession();
    return { value: undefined, rejected };
  }
  const stored = (await storedToken()) ?? {};
  const next: TokenRecord = {
    ...data,
    ssoToken: stored.ssoToken,
    otExpiredTime: stored.otExpiredTime,
    userCode: stored.userCode,
    ssoExpiredTime: Date.now() + CREDENTIAL_LIFETIME_MS,
  };
  keepToken(next);
  return { value: next, rejected: false };
}

export async function refreshTokenAction(): Promise<TokenRecord | 0 | undefined> {
  return (await renewAccessToken()).value;
}

export async function renewSSOToken(force = false): Promise<Renewal<0 | 1>> {
  const stored = await storedToken();
  if (!stored) return { value: 0, rejected: true };
  if (!force && typeof stored.ssoExpiredTime === 'number' && stored.ssoExpiredTime > Date.now()) {
    return { value: 1, rejected: false };
  }
  const sink = errorSink();
  const reply = await getSSOTokenByJWT(currentAccessToken(), { report: sink.report });
  const data = isFlatOk(reply) && isRecord(reply.data) ? reply.data : undefined;
  const userToken = data?.UserToken;
  if (typeof userToken !== 'string' || !userToken) {
    return { value: 0, rejected: !sink.error?.transient };
  }
  const latest = await storedToken();
  if (!latest) return { value: 0, rejected: true };
  keepToken({ ...latest, ssoToken: userToken, ssoExpiredTime: Date.now() + CREDENTIAL_LIFETIME_MS });
  return { value: 1, rejected: false };
}

export async function refreshSSOTokenAction(force = false): Promise<0 | 1> {
  return (await renewSSOToken(force)).value;
}

function userCodeOf(reply: unknown): string | undefined {
  if (!isNestedOk(reply) || !isRecord(reply.data) || !isRecord(reply.data.value)) return undefined;
  const code = reply.data.value.UserCode;
  return typeof code === 'string' && code ? code : typeof code === 'number' ? String(code) : undefined;
}

export async function renewOTUserId(force = false): Promise<Renewal<0 | 1>> {
  const stored = await storedToken();
  if (!stored) return { value: 0, rejected: false };
  if (!force && typeof stored.otExpiredTime === 'number' && stored.otExpiredTime > Date.now()) {
    return { value: 1, rejected: false };
  }
  let code = userCodeOf(await getSSOUser(currentUserId(), currentSSOToken()));
  if (!code) {
    await refreshSSOTokenAction(true);
    code = userCodeOf(await getSSOUser(currentUserId(), currentSSOToken()));
  }
  if (!code) return { value: 0, rejected: false };
  const latest = await storedToken();
  if (!latest) return { value: 0, rejected: false };
  keepToken({ ...latest, userCode: code, otExpiredTime: Date.now() + CREDENTIAL_LIFETIME_MS });
  return { value: 1, rejected: false };
}

export async function refreshOTUserIdAction(force = false): Promise<0 | 1> {
  return (await renewOTUserId(force)).value;
}

export async function initTokenBySSOTokenAction(ssoToken: string): Promise<boolean> {
  const reply = await getTokenBySSOToken(ssoToken);
  const data = isRecord(reply) ? tokenRecordOf(reply.data) : undefined;
  if (!data) return false;
  keepToken({ ...data, ssoToken, ssoExpiredTime: Date.now() + CREDENTIAL_LIFETIME_MS });
  return true;
}

export async function initTokenByFJAction(_authToken: unknown, fjToken: string): Promise<boolean> {
  const first = await getSSOTokenByFJJWT(fjToken);
  const value = isRecord(first) && isRecord(first.data) && isRecord(first.data.value) ? first.data.value : undefined;
  const userToken = value?.UserToken;
  if (typeof userToken !== 'string' || !userToken) return false;
  const second = await getTQJWTBySSOToken(userToken);
  const data = isRecord(second) ? tokenRecordOf(second.data) : undefined;
  if (!data) return false;
  keepToken(data);
  return true;
}

export const tokenActions = {
  initTokenAction,
  refreshTokenAction,
  refreshSSOTokenAction,
  refreshOTUserIdAction,
  initTokenBySSOTokenAction,
  initTokenByFJAction,
};
