import { dateUtils } from '@/core/utils';

/** The order condition of the customer filter: ordered or not, within a date range. */
export interface OrderCondition {
  isBuy: boolean;
  /** "YYYY-MM-dd", or the empty text for none. */
  buyTimeFrom: string;
  buyTimeTo: string;
}

export interface QuickRange {
  title: string;
  from: string;
  to: string;
}

const day = (d: Date): string => dateUtils.format(d, 'YYYY-MM-dd');

/**
 * The quick ranges ending today. Days step back through the calendar; months keep the day number,
 * and one the target month lacks runs over into the next month (31 July − 5 months = 3 March).
 */
export function getTags(isBuy: boolean, today: Date = new Date()): QuickRange[] {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  const to = day(today);
  const back = (title: string, months: number, days: number): QuickRange => ({ title, from: day(new Date(y, m - months, d - days)), to });
  const ranges = [back('今天', 0, 0), back('30天', 0, 30), back('50天', 0, 50)];
  return isBuy ? ranges : [...ranges, back('5个月', 5, 0), back('11个月', 11, 0)];
}

/** The year, month and day boxes of a date text; an empty date shows blanks of the boxes' width. */
export function dateBoxes(text: string): [string, string, string] {
  if (!text) return ['    ', '  ', '  '];
  const [year = '', month = '', dayOf = ''] = text.split('-');
  return [year, month, dayOf];
}
