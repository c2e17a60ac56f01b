import { settings } from '../config/settings';

export { StorageKey, type StorageKeyName } from './storageKeys';

/** Rank level of a customer as the CRM back end gives it; 0 or none has no badge. */
export type CustomerRankLevel = 1 | 2 | 3 | 4 | 5;

export const CustomerRankColor: Readonly<Record<CustomerRankLevel, string>> = {
  1: '#9966AB',
  2: '#4B7C6F',
  3: '#F18C3F',
  4: '#D8A5B9',
  5: '#CB9B80',
};

/** Badge pictures on the operator's picture server (deployment settings). */
export const CustomerRankImg: Readonly<Record<CustomerRankLevel, string>> = {
  1: settings.rankBadge1,
  2: settings.rankBadge2,
  3: settings.rankBadge3,
  4: settings.rankBadge4,
  5: settings.rankBadge5,
};

function rankLevel(level: unknown): CustomerRankLevel | undefined {
  const n = typeof level === 'string' ? Number(level) : level;
  return n === 1 || n === 2 || n === 3 || n === 4 || n === 5 ? n : undefined;
}

/** The rank colour of a level, or nothing for a level without a badge. */
export function rankColorOf(level: unknown): string | undefined {
  const l = rankLevel(level);
  return l === undefined ? undefined : CustomerRankColor[l];
}

/** The badge picture of a level, or nothing for a level without a badge (or an unset address). */
export function rankImgOf(level: unknown): string | undefined {
  const l = rankLevel(level);
  return l === undefined ? undefined : CustomerRankImg[l] || undefined;
}

export type TagGroup = 'M-其他' | 'O-职业' | 'R-爱好' | 'F-家庭';

export const TagTypeColor: Readonly<Record<TagGroup, string>> = {
  'M-其他': '#857EDA',
  'O-职业': '#D087DC',
  'R-爱好': '#FF7878',
  'F-家庭': '#FAB07B',
};

export const SelectedTagColor: Readonly<Record<TagGroup, string>> = {
  'M-其他': '#847DD9',
  'O-职业': '#CF87DB',
  'R-爱好': '#FF7877',
  'F-家庭': '#FAB582',
};

export interface SysAvatar {
  url: string;
  /** -1 no gender, 0 and 1 as the back end codes them. */
  gender: -1 | 0 | 1;
}

export const SysAvatars: readonly SysAvatar[] = [
  { url: settings.sysAvatar1, gender: -1 },
  { url: settings.sysAvatar2, gender: 1 },
  { url: settings.sysAvatar3, gender: 0 },
  { url: settings.sysAvatar4, gender: 1 },
  { url: settings.sysAvatar5, gender: 0 },
];

/** App key of the push-notification service (deployment setting). */
export const PUSHKEY: string = settings.pushAppKey;
/** App id on the WeChat open platform (deployment setting). */
export const WechatAppId: string = settings.wechatAppId;

export const AppUpgradeTip = 'AppUpgradeTip';
export const EmptyGUID = '00000000-0000-0000-0000-000000000000';
export const packageName = 'com.orvessa.tq.business';

/** Patterns of member data. */
export const Regular = {
  EMAIL: /^[.a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/,
  RE_PHONE: /^1[3457689]\d{9}$/,
  RE_VIRTUAL_PHONE: /^(?!162|165|167|170|171)/,
  RE_ADDRESSDETAIL: /^[-#()0-9a-zA-Z\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff08\uff09]+$/,
  RE_ZIP: /^\d{6}$/,
  RE_PCNO: /^[0-9]{1,8}$/,
  RE_NAME:
    /^[a-zA-Z\s\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff·]+[a-zA-Z\s\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]$/,
} as const;
