import { store, type RootState } from './store';
import type { LimitConfig } from './types';

// Each selector reads the store's present state unless given one, so it serves both the data
// layer (`getAccessToken()`) and `useSelector(getAccessToken)`.
function now(state?: RootState): RootState {
  return state ?? store.getState();
}

export function getAccessToken(state?: RootState): string | undefined {
  return now(state).common.token.accessToken;
}

export function getRefreshToken(state?: RootState): string | undefined {
  return now(state).common.token.refreshToken;
}

/** The token's SSO token, else the member record's. */
export function getSSOToken(state?: RootState): string | undefined {
  const { token, userInfo } = now(state).common;
  return token.ssoToken ? token.ssoToken : userInfo.ssoUserToken;
}

export function getTQToken(state?: RootState): string | undefined {
  return now(state).common.tqToken.accessToken;
}

export function getTQRefreshToken(state?: RootState): string | undefined {
  return now(state).common.tqToken.refreshToken;
}

/** The training user id. */
export function getUserId(state?: RootState): string | undefined {
  return now(state).common.token.userCode;
}

/** The member number; nothing after sign-out. */
export function getVipNo(state?: RootState): string | undefined {
  return now(state).common.userInfo.customer?.vipNo;
}

/** The customer type in the record's own letter case; "RT" when unknown. */
export function getCustomerType(state?: RootState): string {
  return now(state).common.userInfo.customer?.customerType || 'RT';
}

export function getUniversalConfig(state?: RootState): LimitConfig {
  return now(state).common.limitConfig;
}

export function getUid(state?: RootState): number {
  return now(state).counter.value;
}
