/*
 * Checks how raw lesson flags, ids and day labels turn into cells and a count, without drawing
 * anything.
 */
import { clockedInCount, clockInCells, countText, type ClockInLesson } from './rules';

const days = (flags: unknown[]): ClockInLesson[] => flags.map((f, i) => ({ Id: i + 1, DayNum: `Day${i + 1}`, IsFeedback: f }));

describe('the clock-in grid', () => {
  it('28 lessons with the first three clocked in light three cells and count 3', () => {
    const lessons = days([1, 1, 1, ...Array<number>(25).fill(0)]);
    const cells = clockInCells(lessons);
    expect(cells).toHaveLength(28);
    expect(cells.filter((c) => c.lit).map((c) => c.label)).toEqual(['Day1', 'Day2', 'Day3']);
    expect(countText(lessons)).toBe('已打卡3课');
  });

  // The row with flag 2 separates the two rules: counted because it is not 0, unlit because it is
  // not 1. Flags sent as texts must behave like their numbers.
  it.each<[unknown, boolean, number]>([
    [1, true, 1],
    ['1', true, 1],
    [0, false, 0],
    ['0', false, 0],
    [2, false, 1],
    [undefined, false, 0],
    [{ bad: 1 }, false, 0],
  ])('a lesson flagged %p: lit %p, counted %p', (flag, lit, counted) => {
    const lessons = days([flag]);
    expect(clockInCells(lessons)[0].lit).toBe(lit);
    expect(clockedInCount(lessons)).toBe(counted);
  });

  it('keeps reply order and gives repeated or missing ids their own keys', () => {
    // The second id 5 gets its index as a suffix and the missing id is named after its row. A day
    // label that is an object becomes an empty text.
    const cells = clockInCells([{ Id: 5, DayNum: 'B' }, { Id: 5, DayNum: 'A' }, { DayNum: { x: 1 } }]);
    expect(cells.map((c) => c.label)).toEqual(['B', 'A', '']);
    expect(new Set(cells.map((c) => c.key)).size).toBe(3);
  });

  it('no lessons: no cells and the count 0', () => {
    expect(clockInCells([])).toEqual([]);
    expect(countText([])).toBe('已打卡0课');
  });
});
