/** The token record, replaced whole on every change; an empty record means nobody is signed in. */
export interface TokenRecord {
  accessToken?: string;
  refreshToken?: string;
  ssoToken?: string;
  /** Milliseconds since 1970 until which `ssoToken` is taken as valid. */
  ssoExpiredTime?: number;
  /** Milliseconds since 1970 until which `userCode` is taken as valid. */
  otExpiredTime?: number;
  /** The member's user id on the training client API. */
  userCode?: string;
  [field: string]: unknown;
}

export interface CustomerRecord {
  vipNo?: string;
  /** "rt", "pc", "sa" or "vipbiz", in any letter case. */
  customerType?: string;
  name?: string;
  nickName?: string;
  avatar?: string;
  birthday?: string;
  gender?: number | string;
  endRank?: number | string;
  refCustomerId?: string;
  idCard?: string;
  mobilePhone?: string;
  [field: string]: unknown;
}

/** The whole-user record of the app back end, stored as received. */
export interface UserInfo {
  customerStatus?: number;
  checkType?: number;
  checkCause?: unknown;
  upLevel?: string;
  ocrIDcardCheck?: number;
  taskFlag1?: number;
  taskFlag?: number;
  taskFlagLabel?: unknown;
  taskLabel?: unknown;
  ssoUserToken?: string;
  /** The whole-user record also names the member at its top level. */
  vipNo?: string;
  avatar?: string;
  userName?: string;
  /** The member's own loyalty level, where the app back end gives it; a number or a number text. */
  customerRank?: number | string | null;
  customer?: CustomerRecord;
  customerBank?: Record<string, unknown>;
  customerAddress?: Record<string, unknown>;
  customerSpouse?: Record<string, unknown>;
  vipBizCustomerBank?: Record<string, unknown>;
  customerCompany?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface SettingRecord {
  hideVipno: boolean;
}

export interface PrivacyRecord {
  version: number;
  isAgree: boolean;
}

/** For each search kind the keywords, newest first. */
export type SearchHistory = Record<string, string[]>;

export interface LimitEntry {
  code: string;
  validFrom?: string;
  validTo?: string;
  /** Comma-separated platform tags. */
  platform?: string;
  limitCode?: string;
  [field: string]: unknown;
}

export type LimitConfig = Record<string, LimitEntry>;

export interface SysConfig {
  login?: {
    enableVerification?: boolean;
    verifyCodeNeedImage?: boolean;
    verifyCodeWaitTime?: number;
    androidTXFilesView?: unknown;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface TagDetail {
  tagDetailsId?: string;
  tagDetailsName: string;
  tagId?: string;
  [field: string]: unknown;
}

export interface TagGroupRecord {
  name: string;
  tagDetails: TagDetail[];
}

export interface OTUser {
  HeadImageUrl: string;
  Name: string;
  Nickname: string;
  [field: string]: unknown;
}
