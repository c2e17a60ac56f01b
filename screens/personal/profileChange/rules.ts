import type { CustomerUpdateCheck } from '@/core/actions/customerRecord';
import { companyOf, registerOf, type ProfileScreen, type ScreenRecord, type WholeUser } from './record';
import { hasValue, looseEqual, textOf } from './values';

/** A change request: a flat record with the member names the jlt service fixes. */
export type ChangeRequest = Record<string, unknown>;

export const LOCKED = '信息正在审核中，请耐心等候';
export const REFUSED_TITLE = '修改审核不通过';
export const REPEAT = '亲爱的客户，您已提交了一条修改审核，请耐心等待工作人员的审核。';
export const NOTHING_CHANGED = '您没有修改任何信息';
export const SAVED_AT_ONCE = '信息修改成功';
export const SUBMITTED = '申请提交成功，请耐心等待审核';
export const FAILED = '申请失败，请稍后重试';
export const SUBMITTING = '申请提交中。。。';
export const LOAD_FAILED = '资料加载失败，请稍后重试';
export const CONFIRM_TITLE = '确认修改？';
export const CONFIRM_CANCEL = '取消修改';
export const SUBMIT = '确认修改';
/** The time after a sent request within which no new one goes. */
export const REPEAT_WINDOW_MS = 10_000;

const REVIEW_ONLY = '审核需要1-2个工作日，审核结果会以短信告知';
const VIPBIZ_TEXT = '因本次信息修改，银行和企业相关信息或将同步修改,审核需要1-2个工作日，审核结果会以短信告知';
const SA_TEXT = '因本次信息修改，银行相关信息也将同步更新,审核需要1-2个工作日，审核结果会以短信告知';

/** What the review state says: a lock text while a request is under review, or the reviewers' refusal. */
export function reviewState(check: CustomerUpdateCheck | '' | undefined): { lock?: string; refusal?: string } {
  if (!check || typeof check !== 'object') return {};
  const v = (check as Record<string, unknown>).v;
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return {};
  const state = v as CustomerUpdateCheck;
  if (state.result === 0 || (state.result as unknown) === '0') return { lock: LOCKED };
  const first: unknown = Array.isArray(state.info) ? state.info[0] : undefined;
  const message = first !== null && typeof first === 'object' ? (first as Record<string, unknown>).SendMessage : undefined;
  return typeof message === 'string' && message !== '' ? { refusal: message } : {};
}

const NO_KEY = new Set(['Vipno', 'UserUpdataType', 'Source', 'Email', 'UserInfo', 'Address']);

/** Whether the request holds a key change; married → unmarried (IsMary 0) is none. */
export function hasKeyChange(request: ChangeRequest, user: WholeUser | undefined): boolean {
  const storedMary = registerOf(user).is_mary;
  return Object.keys(request).some((key) => {
    if (NO_KEY.has(key)) return false;
    const value = request[key];
    if (key === 'IsMary') return hasValue(value) && !looseEqual(value, storedMary);
    return hasValue(value);
  });
}

/** Changes only the operator may make: identity, birthday, or leaving or re-stating a marriage. */
export function isForbiddenChange(request: ChangeRequest, user: WholeUser | undefined, edited: Pick<ScreenRecord, 'cardInfo'>): boolean {
  if (['Name', 'IDType', 'IDCard', 'IdCardImageA', 'IdCardImageB'].some((k) => hasValue(request[k]))) return true;
  const reg = registerOf(user);
  if (hasValue(reg.birthday) && !looseEqual(edited.cardInfo.birthday, reg.birthday)) return true;
  if (hasValue(reg.is_mary)) {
    if (looseEqual(request.IsMary, 0)) return true;
    if (['SpouseName', 'SpouseIDCard', 'SpouseIDType'].some((k) => hasValue(request[k]))) return true;
  }
  return false;
}

/** What a press of "确认修改" leads to once the checks pass. */
export type Decision = 'handOff' | 'confirm' | 'atOnce' | 'nothing';

export function decide(input: {
  screen: ProfileScreen;
  keyChange: boolean;
  inTQ: boolean;
  forbidden: boolean;
  /** Personal screen: the registration data or the registered address changed. */
  registrationChanged?: boolean;
}): Decision {
  const { screen, keyChange, inTQ, forbidden, registrationChanged } = input;
  if (keyChange) {
    if (inTQ) return 'handOff';
    if (screen === 'bank') return 'atOnce';
    if (screen === 'personal' && forbidden) return 'atOnce';
    return 'confirm';
  }
  return screen === 'personal' && registrationChanged ? 'atOnce' : 'nothing';
}

/** The confirm dialog's text: identity changes ripple into bank and company data by customer type. */
export function confirmText(request: ChangeRequest, userLevel: string): string {
  const identity = ['Name', 'IDCard', 'SpouseName', 'SpouseIDCard'].some((k) => hasValue(request[k]));
  if (!identity) return REVIEW_ONLY;
  if (userLevel === 'vipbiz') return VIPBIZ_TEXT;
  if (userLevel === 'sa') return SA_TEXT;
  return REVIEW_ONLY;
}

/** Whole seconds left of the window, rounded down. */
export function secondsLeft(nextAllowTime: number, now: number): number {
  return Math.floor((nextAllowTime - now) / 1000);
}

/**
 * Whether a picked legal number is the spouse's: never without a spouse number, and with letter case
 * ignored, as the ID check compares (the spouse option writes a type-0 number's "x" as "X").
 */
export function isSpouseNumber(legal: unknown, mateCardNo: unknown): boolean {
  const mate = textOf(mateCardNo);
  return mate.trim() !== '' && textOf(legal).toUpperCase() === mate.toUpperCase();
}

/**
 * The spouse's pictures are needed when a stored company's legal representative changes to the
 * spouse: the first missing one's message, or nothing.
 */
export function checkMateImage(user: WholeUser | undefined, edited: Pick<ScreenRecord, 'company' | 'mateInfo'>): string | undefined {
  const stored = companyOf(user);
  if (!stored) return undefined;
  const legal = edited.company.legalid_card;
  if (looseEqual(legal, stored.legalid_card)) return undefined;
  if (!isSpouseNumber(legal, edited.mateInfo.cardNo)) return undefined;
  const mate = edited.mateInfo;
  if (!hasValue(mate.marryImage)) return '请上传结婚证';
  if (looseEqual(mate.card_type, 0) && !hasValue(mate.idCardImageB)) return '请上传配偶身份证反面';
  if (!hasValue(mate.idCardImageA)) return '请上传配偶身份证正面';
  return undefined;
}

/** The record with the sub-record `key` replaced by a copy whose `field` is `value` (or whose members are `field`'s). */
export function setObjectState<K extends keyof ScreenRecord>(
  record: ScreenRecord,
  key: K,
  field: string | Record<string, unknown>,
  value?: unknown,
): ScreenRecord {
  const current = record[key];
  const base = current !== null && typeof current === 'object' && !Array.isArray(current) ? current : {};
  const next = typeof field === 'string' ? { ...base, [field]: value } : { ...base, ...field };
  return { ...record, [key]: next };
}
