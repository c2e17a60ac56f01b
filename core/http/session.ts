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

export function currentVipNo(): string | undefined {
  return getVipNo(store.getState()) || undefined;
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
