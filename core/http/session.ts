import { getAccessToken, getRefreshToken, getSSOToken, getUserId, getVipNo, store } from '../store';

/**
 * The few reads of the session that the request layer makes, at the moment of each request.
 * They go through the store's own selectors.
 */
export function currentAccessToken(): string | undefined {
  return getAccessToken(store.getState()) || undefined;
}

export function hasSession(): boolean {
  return !!currentAccessToken();
}

export function currentRefreshToken(): string | undefined {
  return getRefreshToken(store.getState()) || undefined;
}

export function currentSSOToken(): string {
  return getSSOToken(store.getState()) ?? '';
}

export function currentUserId(): string {
  return getUserId(store.getState()) ?? '';
}

/**
 * The member number the back ends are addressed with: `getVipNo`, the customer record's number
 * only; nothing when that is missing or empty. A number held only at the record's top level is not
 * sent: that one is `getMemberIdentity`'s, the number screens show and the Kivo import names the
 * member by, and it may differ from this one on a whole-user record.
 */
export function currentVipNo(): string | undefined {
  return getVipNo(store.getState()) || undefined;
}

/** The signed-in member as the back ends name it in a request. */
export interface MemberSession {
  /** `getSSOToken`; empty when signed out. */
  ssoToken: string;
  /** `currentVipNo`: the customer record's number; nothing without one. */
  vipNo: string | undefined;
  /** `getUserId`, the training user id; empty when signed out. */
  userId: string;
}

/**
 * The one reader of the member for requests, at the moment of each call. Actions take what an
 * endpoint sends from here; the variants that keep a credential fresh read it themselves. Its
 * member number is `getVipNo`'s (`currentVipNo`), never the shown identity's.
 */
export function currentMember(): MemberSession {
  return { ssoToken: currentSSOToken(), vipNo: currentVipNo(), userId: currentUserId() };
}

let sessionsEnded = 0;

/** How many sessions have ended so far; a request compares it to tell whether it outlived its own. */
export function endedSessions(): number {
  return sessionsEnded;
}

/** Told by the sign-out: requests still under way keep their failures to themselves. */
export function markSessionEnded(): void {
  sessionsEnded += 1;
}
