/*
 * Holds the `common` slice: tokens, the member record, settings, counts and configuration in one
 * flat record. Its reducers get a shallow copy from `createSlice` and assign whole fields on it; a
 * reducer that assigns nothing new leaves the old slice object in place. Nested records are still
 * shared with the earlier state, so they must be replaced, not written to. The selectors read
 * these fields, and the store's middleware reacts to `setUserInfo` once the reducer has run.
 */
import { createSlice, type PayloadAction } from './slice';

import type {
  LimitConfig,
  LimitEntry,
  PrivacyRecord,
  SearchHistory,
  SettingRecord,
  SysConfig,
  TokenRecord,
  UserInfo,
} from './types';

export interface CommonState {
  token: TokenRecord;
  tqToken: TokenRecord;
  userInfo: UserInfo;
  setting: SettingRecord;
  privacy: PrivacyRecord;
  searchHistory: SearchHistory;
  unReadCount: number;
  limitConfig: LimitConfig;
  downloadingCount: number;
  isWXAppInstalled: boolean;
  appLink: string;
  isCRMAvaiableInApp: boolean;
  sysConfig: SysConfig;
}

/**
 * Builds new nested records on each call, so two callers do not share a `customer` object.
 */
export function defaultUserInfo(): UserInfo {
  return {
    customerStatus: 0,
    checkType: 0,
    checkCause: undefined,
    upLevel: '',
    ocrIDcardCheck: 0,
    taskFlag1: 0,
    taskFlag: 0,
    taskFlagLabel: undefined,
    taskLabel: undefined,
    ssoUserToken: '',
    customer: {},
    customerBank: {},
    customerAddress: {},
    customerSpouse: {},
    vipBizCustomerBank: {},
    customerCompany: {},
  };
}

export const initialCommonState: CommonState = {
  token: {},
  tqToken: {},
  userInfo: defaultUserInfo(),
  setting: { hideVipno: false },
  privacy: { version: 0, isAgree: false },
  searchHistory: {},
  unReadCount: 0,
  limitConfig: {},
  downloadingCount: 0,
  isWXAppInstalled: false,
  appLink: '',
  isCRMAvaiableInApp: false,
  sysConfig: {},
};

/**
 * Gives 0 for NaN, infinities and non-numbers, so one bad payload cannot turn a count into NaN for
 * good. Numeric texts are not parsed: '5' gives 0.
 */
function finite(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export const commonSlice = createSlice({
  name: 'common',
  initialState: initialCommonState,
  reducers: {
    resetToken(state, action: PayloadAction<TokenRecord>) {
      state.token = action.payload;
    },
    resetTQToken(state, action: PayloadAction<TokenRecord>) {
      state.tqToken = action.payload;
    },
    // The push alias follows in the store's listener, so the reducer stays pure.
    setUserInfo(state, action: PayloadAction<UserInfo>) {
      state.userInfo = action.payload;
    },
    resetAvatar(state, action: PayloadAction<{ avatar?: string; nickName?: string }>) {
      const { avatar, nickName } = action.payload;
      // With neither text given the copy stays as it was, so readers see no change.
      if (!avatar && !nickName) return;
      // The copy of the slice still points at the earlier state's customer record; writing to that
      // one would alter states already handed out.
      const customer = { ...(state.userInfo.customer ?? {}) };
      if (avatar) customer.avatar = avatar;
      if (nickName) customer.nickName = nickName;
      // A new member record is also what makes `getMemberIdentity` compute its answer again, since
      // it compares by reference.
      state.userInfo = { ...state.userInfo, customer };
    },
    initSetting(state, action: PayloadAction<SettingRecord>) {
      state.setting = action.payload;
    },
    setPrivacy(state, action: PayloadAction<PrivacyRecord>) {
      state.privacy = action.payload;
    },
    setSearchHistory(state, action: PayloadAction<SearchHistory>) {
      state.searchHistory = action.payload;
    },
    setUnReadCount(state, action: PayloadAction<number>) {
      state.unReadCount = finite(action.payload);
    },
    // Floored at 0: a badge of "-1" unread messages is a plainly wrong result.
    reduceUnReadCount(state, action: PayloadAction<number>) {
      state.unReadCount = Math.max(0, state.unReadCount - finite(action.payload));
    },
    // Rebuilds the map from nothing, so codes missing from the payload disappear and the last
    // entry of a repeated code wins. A payload that is not an array empties it.
    setUniversalConfig(state, action: PayloadAction<LimitEntry[]>) {
      const next: LimitConfig = {};
      for (const entry of Array.isArray(action.payload) ? action.payload : []) {
        // The first test is needed because `typeof null` is also 'object'.
        if (entry && typeof entry === 'object') next[String(entry.code)] = entry;
      }
      state.limitConfig = next;
    },
    // Adds the payload as a change instead of storing it: 2 with -1 gives 1, and 1 with -5 stops
    // at 0.
    setDownloadingCount(state, action: PayloadAction<number>) {
      state.downloadingCount = Math.max(0, state.downloadingCount + finite(action.payload));
    },
    emptyDownloadingCount(state) {
      state.downloadingCount = 0;
    },
    setWechatAppInstalled(state, action: PayloadAction<boolean>) {
      state.isWXAppInstalled = action.payload;
    },
    setAppLink(state, action: PayloadAction<string>) {
      state.appLink = action.payload;
    },
    setIsCRMAvaiableInApp(state, action: PayloadAction<boolean>) {
      state.isCRMAvaiableInApp = action.payload;
    },
    initSysConfig(state, action: PayloadAction<SysConfig>) {
      state.sysConfig = action.payload;
    },
  },
});

export const {
  resetToken,
  resetTQToken,
  setUserInfo,
  resetAvatar,
  initSetting,
  setPrivacy,
  setSearchHistory,
  setUnReadCount,
  reduceUnReadCount,
  setUniversalConfig,
  setDownloadingCount,
  emptyDownloadingCount,
  setWechatAppInstalled,
  setAppLink,
  setIsCRMAvaiableInApp,
  initSysConfig,
} = commonSlice.actions;
