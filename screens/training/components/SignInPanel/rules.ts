import { numberOf, textOf } from '../CourseItem/rules';

/** The fields of a lesson that the clock-in panel reads. */
export interface ClockInLesson {
  Id?: unknown;
  IsFeedback?: unknown;
  DayNum?: unknown;
}

export interface ClockInCell {
  key: string;
  label: string;
  lit: boolean;
}

/** One cell per lesson in reply order; only a lesson clocked in (flag 1) lights its bottle. */
export function clockInCells(lessons: readonly ClockInLesson[]): ClockInCell[] {
  const seen = new Set<string>();
  return lessons.map((l, i) => {
    let key = textOf(l.Id) || `row-${i}`;
    // Repeated ids keep a cell each: the grid shows what came, keyed apart.
    if (seen.has(key)) key = `${key}-${i}`;
    seen.add(key);
    return { key, label: textOf(l.DayNum), lit: numberOf(l.IsFeedback) === 1 };
  });
}

/** Lessons whose flag is set to anything but 0 count as clocked in. */
export function clockedInCount(lessons: readonly ClockInLesson[]): number {
  return lessons.filter((l) => {
    const f = numberOf(l.IsFeedback);
    return f !== undefined && f !== 0;
  }).length;
}

export function countText(lessons: readonly ClockInLesson[]): string {
  return `已打卡${clockedInCount(lessons)}课`;
}
