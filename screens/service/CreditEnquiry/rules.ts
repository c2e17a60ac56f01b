import { textOf } from '../actions/decode';

/** Movements a page holds; a page as long as this may be followed by more. */
export const PAGE_SIZE = 20;

const pad = (n: number): string => String(n).padStart(2, '0');

/** A day's month as "yyyy-MM". */
export const monthOfDay = (day: Date): string => `${day.getFullYear()}-${pad(day.getMonth() + 1)}`;

/** The range on opening: the month two calendar months back to the current one. */
export function initialRange(now: Date): { start: string; end: string } {
  return { start: monthOfDay(new Date(now.getFullYear(), now.getMonth() - 2, 1)), end: monthOfDay(now) };
}

/** "yyyy-MM" as the back office takes a month: the first hyphen taken out. */
export const queryMonth = (month: string): string => month.replace('-', '');

/** The first day of a "yyyy-MM" month, for the picker. */
export function firstDay(month: string): Date {
  const [y, m] = month.split('-').map(Number);
  return new Date(y, m - 1, 1);
}

export const GAIN_COLOR = '#fc550f';

/** A credit amount: a positive one with "+" in orange-red, any other as it came. */
export function amountView(value: unknown): { text: string; gain: boolean } {
  const text = textOf(value);
  const n = typeof value === 'number' ? value : Number.parseFloat(text);
  return n > 0 ? { text: `+${text}`, gain: true } : { text, gain: false };
}
