import { isRecord } from '@/core/http/types';
import { dateUtils } from '@/core/utils';
import { textOf } from '../actions/decode';

/** How long a newly registered service person must wait before customers are handed to them. */
export const NEW_MEMBER_WAIT_MS = 7_200_000;

export const FORMAT_MESSAGE = '*客户编号格式错误';
export const SAME_MESSAGE = '*新服务人编号与当前一致，烦请核实';
export const FAILED_MESSAGE = '系统异常，请稍后重试';
export const INVALID_MESSAGE = '*无效的顾客编号';
export const HINT = '提示：新服务人是刚注册的新顾客，请您于2小时后再做调整。';

/** The last 8 characters of "00000000" followed by the text. */
export const padded = (text: string): string => `00000000${text}`.slice(-8);

/** What "验证" accepts: one to eight digits. */
export const isNumberInput = (text: string): boolean => /^[0-9]{1,8}$/.test(text);

/** The holder's name with its middle replaced by one "*": AB → A*, ABC → A*C, ABCD → A*D, A → *A. */
export function maskName(name: string): string {
  const chars = Array.from(name);
  const n = chars.length;
  const middle = chars.slice(1, 1 + (n - 2 > 0 ? n - 2 : 1)).join('');
  return name.replace(middle, '*');
}

export interface Verification {
  name: string;
  message: string;
  hint: boolean;
}

/**
 * What a check of the number says: a failed call or -1 is the back office's failure, codes 1 and 2 a
 * holder (with the hint while the member registered less than two hours ago), -2 and -3 a holder
 * who cannot be added, anything else no such number.
 */
export function verification(reply: unknown, validFrom: unknown, now: number): Verification {
  const v = isRecord(reply) ? reply.v : undefined;
  // absent (the call failed), -1, or anything else that names no holder
  if (!isRecord(v)) return { name: '', message: FAILED_MESSAGE, hint: false };
  const code = Number(v.code);
  const holder = textOf(v.UserName);
  if (code === 1 || code === 2) {
    const since = now - dateUtils.parse(textOf(validFrom) || undefined).getTime();
    return { name: maskName(holder), message: '', hint: since < NEW_MEMBER_WAIT_MS };
  }
  if (code === -2 || code === -3) return { name: '', message: `*${holder}目前无法作为朋友号添加，如有问题请致电客服。`, hint: false };
  return { name: '', message: INVALID_MESSAGE, hint: false };
}

/** The card of a customer whose service person may change. */
export function adjustmentRows(record: Record<string, unknown>): { label: string; value: string }[] {
  const second = textOf(record.CreateTime2);
  const applied = second || textOf(record.CreateTime);
  return [
    { label: '顾客姓名', value: textOf(record.Name) || textOf(record.Display_Name_1) },
    { label: '加入日期', value: dateUtils.format(textOf(record.Entry_Date) || undefined, 'YYYY-MM-dd') },
    { label: '申请调整时间', value: applied ? dateUtils.format(applied, 'yyyy-MM-dd hh:mm:ss') : '' },
    { label: '状态', value: second ? textOf(record.CheckStatus2) : textOf(record.CheckStatus) },
  ];
}

const stamp = (v: unknown): string => {
  const t = textOf(v);
  return t ? dateUtils.format(t, 'YYYY-MM-dd hh:mm:ss') : '';
};

/** The seven rows of a log record, empty values included. */
export function logRows(record: Record<string, unknown>): { label: string; value: string }[] {
  return [
    { label: '调整人', value: textOf(record.Name) },
    { label: '新服务人', value: textOf(record.NewSponsorID) },
    { label: '是否成功', value: textOf(record.CheckStatus) },
    { label: '调整时间(第一次)', value: stamp(record.CreateTime) },
    { label: '新服务人', value: textOf(record.NewSponsorID2) },
    { label: '是否成功', value: textOf(record.CheckStatus2) },
    { label: '调整时间(第二次)', value: stamp(record.CreateTime2) },
  ];
}
