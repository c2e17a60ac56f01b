import { isRecord } from '@/core/http/types';
import type { PointMonths } from '../../model';

export interface PointPeriod {
  value: string;
  label: string;
  months: PointMonths;
}

/** The periods of the picker, in its order. */
export const PERIODS: readonly PointPeriod[] = [
  { value: '1个月', label: '近1个月', months: 1 },
  { value: '3个月', label: '近3个月', months: 3 },
  { value: '6个月', label: '近6个月', months: 6 },
];

export const FIRST_PERIOD = PERIODS[0].value;

export function monthsOf(period: string): PointMonths {
  return (PERIODS.find((p) => p.value === period) ?? PERIODS[0]).months;
}

/** One line of a row's card: its label and the value drawn as text. */
export interface PointLine {
  label: string;
  value: string;
}

/** The fields of each list, in the order of the card, with their labels. */
export const ADDED_FIELDS = [
  ['PayDate', '日期'],
  ['SecondGrade', '来源'],
  ['TradeNo', '订单号'],
  ['Amount', '更新点数'],
] as const;
export const EXPIRING_FIELDS = [
  ['ExpiryDate', '失效日期'],
  ['Balance', '失效点数'],
] as const;

export type PointRow = Record<string, unknown>;

/** A drawn field: texts and numbers as they come, anything else nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The rows under `Value.Detail`; anything that is not a record is skipped, not the list. */
export function detailRows(payload: unknown): PointRow[] {
  if (!isRecord(payload) || !isRecord(payload.Value)) return [];
  const detail = payload.Value.Detail;
  return Array.isArray(detail) ? detail.filter(isRecord) : [];
}

export function linesOf(row: PointRow, fields: readonly (readonly [string, string])[]): PointLine[] {
  return fields.map(([field, label]) => ({ label, value: shownText(row[field]) }));
}

function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The sum of one field over the rows, with exactly two decimals; a field that is no number counts 0. */
export function sumOf(rows: readonly PointRow[], field: string): string {
  // in millionths, so that 0.1 + 0.2 or three times 0.005 add up exactly; only the sum is rounded
  const millionths = rows.reduce((sum, row) => sum + Math.round(amountOf(row[field]) * 1e6), 0);
  return (Math.round(millionths / 1e4) / 100).toFixed(2);
}
