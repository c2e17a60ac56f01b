import {
  getSSOTokenByFJJWT,
  getSSOTokenByJWT,
  getTQJWTBySSOToken,
  refreshToken,
} from '../api/start';
import { getSSOUser, getTokenBySSOToken } from '../api/worlds';
import type { Renewal } from '../http/renewal';
import { ErrorhHandle } from '../http/reply';
import type { FetchError } from '../http/types';
import { isFlatOk, isNestedOk, isRecord } from '../http/types';
import { currentAccessToken, currentRefreshToken, currentSSOToken, currentUserId, markSessionEnded } from '../http/session';
import { resetToken, setUserInfo, store, type TokenRecord } from '../store';
import { load, reload, save, StorageKey } from '../storage';
import { push } from '@/platform/push';
import { secureStore } from '@/platform/secure-storage';

export type { TokenRecord } from '../store';

/** SSO token and training user id count as fresh this long after they were obtained. */
export const CREDENTIAL_LIFETIME_MS = 300_000;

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

/**
 * While a sign-in waits for its login-limit check the new session lives in the store only, so that
 * an app closed during the check opens on "Login" again; renewals meanwhile stay in memory too.
 */
let holdingSignIn = false;

async function storedToken(): Promise<TokenRecord | undefined> {
  if (holdingSignIn) {
    // A held sign-in's record is the one in memory; "Token" is still empty by design.
    const held = store.getState().common.token;
    return held.accessToken ? held : undefined;
  }
  const v = await load(StorageKey.Token);
  return isRecord(v) ? (v as TokenRecord) : undefined;
}

function keepToken(record: TokenRecord): void {
  store.dispatch(resetToken(record));
  if (!holdingSignIn) save(StorageKey.Token, record);
}

/** Empties the session in the store and stores nothing under "Token". */
function dropSession(): void {
  markSessionEnded();
  store.dispatch(resetToken({}));
  store.dispatch(setUserInfo({}));
  save(StorageKey.Token, undefined);
}

/** A sign-in's new session, in memory until `confirmSignIn` or `abandonSignIn`. */
export function beginSignIn(record: TokenRecord): void {
  holdingSignIn = true;
  store.dispatch(resetToken(record));
}

/** The login-limit check let the member in: the session is stored from now on. */
export function confirmSignIn(): void {
  holdingSignIn = false;
  save(StorageKey.Token, store.getState().common.token);
}

/** The check refused or broke: the session ends and nothing is stored. */
export function abandonSignIn(): void {
  holdingSignIn = false;
  store.dispatch(resetToken({}));
  save(StorageKey.Token, undefined);
}

/**
 * A session renewed by another instance of the app (a second browser tab) rotated the refresh token
 * this one holds: the newer record is taken over so that the next renewal sends a valid one.
 */
export function watchStoredToken(onOtherMember: () => void = () => undefined): () => void {
  return secureStore.watch(StorageKey.Token, () => {
    void reload(StorageKey.Token).then((stored) => {
      const record = tokenRecordOf(stored);
      // A sign-in elsewhere does not sign a signed-out tab in.
      if (holdingSignIn || !record || !currentAccessToken()) return;
      if (record.accessToken === currentAccessToken()) return;
      const held = store.getState().common.token;
      store.dispatch(resetToken(record));
      // A renewal carries the training user code over; a record without it, or with another, may be
      // another member's sign-in, and this tab then follows that member with its member record too.
      if (!sameMember(held, record)) onOtherMember();
    });
  });
}

function sameMember(a: TokenRecord, b: TokenRecord): boolean {
  return typeof a.userCode === 'string' && a.userCode !== '' && a.userCode === b.userCode;
}

/** How long a refused renewal waits for a winner that is still being written (another tab's reply). */
export const WINNER_GRACE_MS = 600;

async function storedWinner(sent: string): Promise<TokenRecord | undefined> {
  const record = tokenRecordOf(await reload(StorageKey.Token).catch(() => undefined));
  return record && typeof record.refreshToken === 'string' && record.refreshToken !== sent ? record : undefined;
}

/**
 * When a renewal was turned down, another one may have won the rotation of the same refresh token
 * (another tab, whose reply can land a moment after ours): a stored record with a different refresh
 * token is that winner, and its session is taken over.
 */
async function winnerOver(sent: string): Promise<TokenRecord | undefined> {
  if (holdingSignIn) return undefined;
  let record = await storedWinner(sent);
  // Only where a second instance can exist is there a winner worth waiting for.
  if (!record && secureStore.canWatch) {
    await new Promise((r) => setTimeout(r, WINNER_GRACE_MS));
    record = await storedWinner(sent);
  }
  if (record) store.dispatch(resetToken(record));
  return record;
}

/**
 * A renewal answered with success but nothing usable in it is no refusal: the session stays as it
 * was, and the member is told that the renewal failed.
 */
function unusableRenewal<T>(value: T): Renewal<T> {
  ErrorhHandle(undefined);
  return { value, rejected: false };
}

export function logoutAction(): void {
  dropSession();
  push.deleteAlias({ sequence: 1 });
}

/**
 * Lends a signed-out session a user code to ask with, in memory only (the development tools use
 * it); a signed-in member keeps their own.
 */
export function lendUserCode(userCode: string): void {
  if (currentUserId()) return;
  store.dispatch(resetToken({ ...store.getState().common.token, userCode }));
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
    if (sink.error?.transient) return { value: undefined, rejected: false };
    if (isFlatOk(reply)) return unusableRenewal(undefined);
    const winner = await winnerOver(rt);
    if (winner) return { value: winner, rejected: false };
    dropSession();
    return { value: undefined, rejected: true };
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
    if (isFlatOk(reply)) return unusableRenewal(0);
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

/** The session an FJ token is exchanged for; nothing is kept, so that a sign-in can hold it first. */
export async function tokenByFJ(_authToken: unknown, fjToken: string): Promise<TokenRecord | undefined> {
  const first = await getSSOTokenByFJJWT(fjToken);
  const value = isRecord(first) && isRecord(first.data) && isRecord(first.data.value) ? first.data.value : undefined;
  const userToken = value?.UserToken;
  if (typeof userToken !== 'string' || !userToken) return undefined;
  const second = await getTQJWTBySSOToken(userToken);
  return isRecord(second) ? tokenRecordOf(second.data) : undefined;
}

export async function initTokenByFJAction(authToken: unknown, fjToken: string): Promise<boolean> {
  const data = await tokenByFJ(authToken, fjToken);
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
