import { dateUtils } from '@/core/utils';
import type { ServeRecord } from '../../model';

/** The day part of a date text: what stands before its first blank. */
export const dayPartOf = (text: string): string => text.split(' ')[0];

/** The records of one day ("YYYY-MM-dd"), in their order, each with its position in the whole list; all of them without a day. */
export function recordsOfDay(follow: readonly ServeRecord[], day: Date | undefined): { record: ServeRecord; index: number }[] {
  const all = follow.map((record, index) => ({ record, index }));
  if (!day) return all;
  const wanted = dateUtils.format(day, 'YYYY-MM-dd');
  return all.filter(({ record }) => dayPartOf(record.beginTime) === wanted);
}

/**
 * The row's start date, "YYYY-MM-dd". An empty or unreadable date shows nothing: read as a date, the
 * empty text would be today.
 */
export function startDayOf(beginTime: string): string {
  if (beginTime.trim() === '') return '';
  return dateUtils.format(beginTime, 'YYYY-MM-dd');
}
