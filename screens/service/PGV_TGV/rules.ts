import { figure, leadingInt } from '../customers/rules';

/** The target statuses the picker offers. */
export const TARGETS = ['5', '6', '7', '8', '9', '10', '11', '12'] as const;

const LEVEL: Record<string, number> = { 5: 3, 6: 4, 7: 5, 8: 6, 9: 7, 10: 7, 11: 7, 12: 7 };
const REQUIREMENT: Record<string, number> = { 5: 300, 6: 400, 7: 500, 8: 600, 9: 4000, 10: 6000, 11: 12000, 12: 18000 };

/** The current status: the period's `PaidRank` when it is a whole number from 5 on or no number at all, else "5"; absent shows empty. */
export function currentStatus(paidRank: unknown): string {
  if (typeof paidRank !== 'string' && typeof paidRank !== 'number') return '';
  if (paidRank === '') return '';
  const n = typeof paidRank === 'number' ? paidRank : paidRank.trim() === '' ? Number.NaN : Number(paidRank);
  if (Number.isFinite(n) && !(Number.isInteger(n) && n >= 5)) return '5';
  return String(paidRank);
}

/** The TGV level of a target status; none outside 5 to 12. */
export function levelOf(target: string): number | undefined {
  return LEVEL[target];
}

/** The TGV a target status requires, with thousands separators; empty outside 5 to 12. */
export function requirementOf(target: string): string {
  const r = REQUIREMENT[target];
  return r === undefined ? '' : figure(r);
}

/** The level figure of a target status from a "TGVLev"/"TGVMonthLev" record; empty when the level or its key is missing. */
export function levelFigure(levels: Record<string, unknown> | undefined, stem: 'TGVLev' | 'TGVMonthLev', target: string): string {
  const level = levelOf(target);
  if (level === undefined || !levels) return '';
  return figure(levels[`${stem}${level}`]);
}

/**
 * Whether the target may change for a period "YYYYMM": from the 11th on only in its own month
 * number (the year is not compared); on days 1 to 10 for the current or previous month, or later.
 */
export function isEditable(period: unknown, today: Date): boolean {
  const text = typeof period === 'string' || typeof period === 'number' ? String(period) : '';
  const y = Number(text.slice(0, 4));
  const m = Number(text.slice(4, 6));
  if (!Number.isFinite(y) || !Number.isFinite(m) || text.length < 6) return false;
  const month = today.getMonth() + 1;
  if (today.getDate() > 10) return m === month;
  return (today.getFullYear() - y) * 12 + (month - m) <= 1;
}

/** Months remaining as its whole-number part; empty when it reads as none. */
export function monthsRemaining(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(Math.trunc(v)) : '';
  const n = leadingInt(v);
  return n === undefined ? '' : String(n);
}

export const PGV_TITLE = '忠诚顾客服务增量(PGV)';
export const TGV_TITLE = '忠诚顾客管理增量(TGV)';
