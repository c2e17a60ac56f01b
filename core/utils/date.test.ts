/*
 * Checks the reading and formatting of dates, week numbers, the server-corrected clock and the
 * range test. Texts are read as local time, so the expected parts come from local getters. The
 * server time is module state and is cleared after each case that may set it. Comparisons with the
 * running clock allow a second of slack.
 */
import { clearServerTime, dateUtils, setServerTime, timeComparison } from './date';

const { parse, format, getWeekOfYear, nowDateTime } = dateUtils;

describe('parse', () => {
  // Months count from 0, so February is 1. The "Z" leaves an empty eighth piece that is cut off,
  // so the hour stays 4 in whatever zone the test runs.
  it.each([
    ['2024-02-03 04:05:06', [2024, 1, 3, 4, 5, 6, 0]],
    ['2024/2/3', [2024, 1, 3, 0, 0, 0, 0]],
    ['2024-02-03T04:05:06.789Z', [2024, 1, 3, 4, 5, 6, 789]],
    ['2024-02', [2024, 1, 1, 0, 0, 0, 0]],
    ['0024-02-03', [24, 1, 3, 0, 0, 0, 0]],
  ])('%s', (text, [y, mo, d, h, mi, s, ms]) => {
    const date = parse(text);
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ]).toEqual([y, mo, d, h, mi, s, ms]);
  });

  it('a text without separators is an invalid date; an empty one is now', () => {
    // With no separator the text stays a single piece and has no month.
    expect(Number.isNaN(parse('20240203').getTime())).toBe(true);
    expect(Math.abs(parse('').getTime() - Date.now())).toBeLessThan(1000);
  });
});

describe('format', () => {
  const d = new Date(2024, 2, 5, 9, 7, 3, 45);
  it.each([
    ['YYYY-MM-dd', '2024-03-05'],
    ['YYYY年M月d日 hh:mm', '2024年3月5日 09:07'],
    ['YYYY-MM-dd hh:mm:00', '2024-03-05 09:07:00'],
    ['M月d日', '3月5日'],
    ['yy', '24'],
    ['YYYYMM', '202403'],
    ['q', '1'],
    ['SS', '45'],
    ['MM-dd', '03-05'],
  ])('%s gives %s', (pattern, out) => {
    expect(format(d, pattern)).toBe(out);
  });

  // 789 becomes '0789', of which the last two characters, '89', are kept.
  it('hh runs 0 to 23, a three-digit millisecond keeps its last two digits', () => {
    const late = new Date(2024, 11, 31, 23, 59, 59, 789);
    expect(format(late, 'hh:mm:ss SS')).toBe('23:59:59 89');
  });

  it.each([[''], [null], [undefined], ['20240203']])('%p gives the empty text', (value) => {
    expect(format(value)).toBe('');
  });

  it('reads a text first', () => {
    expect(format('2024-02-03 04:05:06', 'YYYY/MM/dd hh:mm')).toBe('2024/02/03 04:05');
  });
});

describe('getWeekOfYear', () => {
  // A week belongs to the year of its Thursday. 2021-01-01 is a Friday whose Thursday is
  // 2020-12-31, hence week 53; 2025-12-29 is a Monday whose Thursday is 2026-01-01, hence week 1.
  it.each([
    ['2026-01-01', 1],
    ['2026-01-04', 1],
    ['2026-01-05', 2],
    ['2021-01-01', 53],
    ['2025-12-29', 1],
    ['2020-12-31', 53],
    ['2024-12-30', 1],
    ['2027-01-01', 53],
  ])('%s is week %i', (text, week) => {
    expect(getWeekOfYear(text)).toBe(week);
  });
});

describe('server-corrected now', () => {
  afterEach(() => clearServerTime());
  it('adds the time elapsed since the server time arrived', () => {
    const device = Date.now();
    // The server time counts as received 5000 ms ago, so now is 1,000,000 + 5,000 = 1,005,000.
    setServerTime(1_000_000, device - 5000);
    expect(Math.abs(nowDateTime().getTime() - 1_005_000)).toBeLessThan(1000);
  });
  it('is the device time without a server time', () => {
    expect(Math.abs(nowDateTime().getTime() - Date.now())).toBeLessThan(1000);
  });
});

describe('timeComparison', () => {
  // Both ends belong to the range and a missing end leaves its side open. The last two rows give
  // no moment and compare with the device's clock, which is past 2000.
  it.each([
    ['2024-01-01', '2024-12-31', '2024-01-01', true],
    ['2024-01-01', '2024-12-31', '2024-12-31', true],
    ['2024-01-02', '', '2024-01-01', false],
    ['', '', '2024-01-01', true],
    [null, '2000-01-01', undefined, false],
    ['2000-01-01', null, undefined, true],
  ])('start %p end %p moment %p is %p', (start, end, moment, out) => {
    expect(timeComparison(start, end, moment)).toBe(out);
  });
});
