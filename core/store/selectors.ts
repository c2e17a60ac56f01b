import { store, type RootState } from './store';
import type { CustomerRecord, LimitConfig, SysConfig, UserInfo } from './types';

// Each selector reads the store's present state unless given one, so it serves both the data
// layer (`getAccessToken()`) and the screens (`useAppSelector(getAccessToken)`).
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

/**
 * The member number: the customer record's `vipNo`, the one every request and the push alias carry;
 * nothing when the member record holds no customer record (after sign-out, for one).
 */
export function getVipNo(state?: RootState): string | undefined {
  return now(state).common.userInfo.customer?.vipNo;
}

/** The member as the CRM and app links name them: number, picture and name. */
export interface MemberIdentity {
  vipNo: string;
  avatar: string;
  userName: string;
}

const firstText = (...values: unknown[]): string => {
  for (const v of values) if (typeof v === 'string' && v !== '') return v;
  return '';
};

// The member record is replaced, never changed in place, so the last answer holds while it is the same
// object; screens reading it through useAppSelector then see one identity until the record changes.
let lastRecord: UserInfo | undefined;
let lastIdentity: MemberIdentity = { vipNo: '', avatar: '', userName: '' };
function memberIdentityOf(s: RootState): MemberIdentity {
  const u = s.common.userInfo;
  if (u !== lastRecord) {
    lastRecord = u;
    lastIdentity = {
      vipNo: firstText(u.vipNo, u.customer?.vipNo),
      avatar: firstText(u.avatar, u.customer?.avatar),
      userName: firstText(u.userName, u.customer?.nickName),
    };
  }
  return lastIdentity;
}

/**
 * The member's number, picture and name from the top level of the member record, else from its
 * customer record (a record from sign-in carries only the latter); empty texts when neither has one.
 * This is what the screens show and the Kivo import and app links name the member by; its number
 * may differ from `getVipNo`'s (the whole-user record carries both levels), which alone addresses
 * the back ends.
 */
export function getMemberIdentity(state?: RootState): MemberIdentity {
  return memberIdentityOf(now(state));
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

export function getUnReadCount(state?: RootState): number {
  return now(state).common.unReadCount;
}

/** The member's customer record; none before the member record came. */
export function getCustomer(state?: RootState): CustomerRecord | undefined {
  return now(state).common.userInfo.customer;
}

/** The app link that waits to be opened once the home screen shows. */
export function getAppLink(state?: RootState): string {
  return now(state).common.appLink;
}

export function getIsWXAppInstalled(state?: RootState): boolean {
  return now(state).common.isWXAppInstalled;
}

/** The sign-in part of the back end's UI configuration. */
export function getLoginConfig(state?: RootState): SysConfig['login'] {
  return now(state).common.sysConfig?.login;
}

/**
 * The service centre is for members with a customer type other than retail ("rt", any case); no
 * customer record or an empty type counts as retail. The home screen and the personal tab ask this one rule.
 */
export function canOpenServiceCentre(customer: { customerType?: unknown } | null | undefined): boolean {
  const type = customer?.customerType;
  return typeof type === 'string' && type !== '' && type.toLowerCase() !== 'rt';
}

/** The member's loyalty level: nothing when the record has none, 0 when it is empty or unreadable. */
export function getMemberRank(state?: RootState): number | undefined {
  const rank = now(state).common.userInfo.customerRank;
  if (rank === undefined) return undefined;
  const n = typeof rank === 'number' ? rank : typeof rank === 'string' && rank.trim() !== '' ? Number(rank) : 0;
  return Number.isFinite(n) ? n : 0;
}
