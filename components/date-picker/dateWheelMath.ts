import { genData } from '../wheel/wheelMath';

export type DateUnit = 'year' | 'month' | 'day' | 'hour' | 'minute';

/** The wheel's selection: decimal texts without leading zeros, months counted from 1. */
export type DateRecord = Record<DateUnit, string>;

export interface Gutter {
  hour: number;
  minute: number;
}

export const DEFAULT_GUTTER: Gutter = { hour: 1, minute: 5 };
export const EARLIEST = new Date(1970, 0, 1, 0, 0);
export const LATEST = new Date(2300, 11, 31, 23, 59);

export const UNIT_LABEL: Record<DateUnit, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

export function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function recordOf(date: Date): DateRecord {
  return {
    year: String(date.getFullYear()),
    month: String(date.getMonth() + 1),
    day: String(date.getDate()),
    hour: String(date.getHours()),
    minute: String(date.getMinutes()),
  };
}

export function dateOf(r: DateRecord): Date {
  const n = (s: string): number => Number(s) || 0;
  return new Date(n(r.year), n(r.month) - 1, n(r.day) || 1, n(r.hour), n(r.minute), 0, 0);
}

export function dayList(r: DateRecord): string[] {
  return genData(1, daysInMonth(Number(r.year), Number(r.month)), 1);
}

/** The values of every column but the day, which follows the selected month. */
export function unitValues(min: Date | undefined, max: Date | undefined, gutter: Gutter): Omit<Record<DateUnit, string[]>, 'day'> {
  return {
    year: genData((min ?? EARLIEST).getFullYear(), (max ?? LATEST).getFullYear(), 1),
    month: genData(1, 12, 1),
    hour: genData(0, 24 - gutter.hour, gutter.hour),
    minute: genData(0, 60 - gutter.minute, gutter.minute),
  };
}

/**
 * One snap: the column's value goes into a fresh record; a change of year or month rebuilds the
 * day list and moves a day beyond the month's end to its last day.
 */
export function applySnap(r: DateRecord, key: DateUnit, value: string | undefined): { record: DateRecord; days: string[] } {
  const next: DateRecord = { ...r };
  if (value !== undefined && value !== '') next[key] = value;
  const days = dayList(next);
  if ((key === 'year' || key === 'month') && Number(next.day) > days.length) next.day = String(days.length);
  return { record: next, days };
}
