import { dateUtils } from '@/core/utils';

/**
 * A back-end number in its shortest decimal form ("12.50" → "12.5", "100.00" → "100"). What is
 * not a number stays as the back end wrote it, so a bad value shows instead of a false 0.
 */
export function shortNumber(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? String(n) : String(value);
}

/** "￥" amount "/" PV, each in its shortest form. */
export function amountAndPv(amount: unknown, pv: unknown): string {
  return `￥${shortNumber(amount)}/${shortNumber(pv)}`;
}

export function orderDate(date: unknown): string {
  return typeof date === 'string' ? dateUtils.format(date, 'YYYY/MM/dd') : '';
}

/** A page of orders; the back end pages them by ten. */
export const ORDER_PAGE_SIZE = 10;
