/*
 * Pins the rules of the reminder calendar: how a month turns into grid cells, which days take a
 * tap, what the confirmation says and what a save sends. Dates are passed in or faked, so no
 * result depends on the day the tests run. The app's grid lives in module state that outlasts a
 * test, so a test that expects a fresh grid has to reset it first.
 */
import { noteAppStart } from '@/core/appStart';
import { appMonthCells, choosable, confirmation, dayCell, monthCells, resetAppMonthCells, saveRecord } from './calendar';

describe('the month grid', () => {
  // `Date` counts months from 0, so 2 is March. The blanks are (getDay() + 6) % 7, which turns
  // Sunday's 0 into 6 and Monday's 1 into 0, the two ends of the range.
  it.each([
    ['a 1st on a Sunday (March 2026)', new Date(2026, 2, 18), 6, 31],
    ['a 1st on a Monday (June 2026)', new Date(2026, 5, 30), 0, 30],
    ['a month of 28 days (February 2026, 1st a Sunday)', new Date(2026, 1, 1), 6, 28],
    ['a leap February (2028, 1st a Tuesday)', new Date(2028, 1, 10), 1, 29],
    ['December 2026 (1st a Tuesday)', new Date(2026, 11, 31), 1, 31],
  ])('%s', (_n, now, blanks, last) => {
    const cells = monthCells(now);
    expect(cells.slice(0, blanks)).toEqual(Array(blanks).fill(0));
    expect(cells[blanks]).toBe(1);
    expect(cells.length).toBe(blanks + last);
    expect(cells[cells.length - 1]).toBe(last);
  });

  it('is built once per run: a later month still shows the first', () => {
    resetAppMonthCells();
    const feb = appMonthCells(() => new Date(2026, 1, 20));
    // `toBe` asks for the very same array, so a rebuilt grid would fail even with equal cells.
    expect(appMonthCells(() => new Date(2026, 2, 2))).toBe(feb);
    expect(feb).toHaveLength(34);
  });

  it('shows the month in which the app started, though first asked for in the next month', () => {
    // The clock is faked before the start is noted: the start falls ten minutes before midnight,
    // and the grid is first asked for the next morning, when the current date would give February.
    jest.useFakeTimers({ now: new Date(2026, 0, 31, 23, 50) });
    try {
      resetAppMonthCells();
      noteAppStart();
      jest.setSystemTime(new Date(2026, 1, 1, 8, 0));
      // January 2026: the 1st a Thursday, 31 days
      expect(appMonthCells()).toEqual(monthCells(new Date(2026, 0, 15)));
      expect(appMonthCells()).toHaveLength(3 + 31);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a day cell', () => {
  // `dayCell` compares with the chosen day before it looks at the closed days, so a saved 15 reads
  // chosen.
  it.each([
    ['a blank', 0, 10, 'blank', false],
    ['a closed day', 26, 10, 'closed', false],
    ['the 15th, closed', 15, 10, 'closed', false],
    ['the chosen day', 10, 10, 'chosen', false],
    ['a saved 15 shows chosen yet takes no tap', 15, 15, 'chosen', false],
    ['a saved 28 likewise', 28, 28, 'chosen', false],
    ['the 14th beside a saved 15', 14, 15, 'open', true],
    ['an open day', 3, 10, 'open', true],
  ])('%s', (_n, day, chosen, kind, tap) => {
    expect(dayCell(day, chosen)).toBe(kind);
    expect(choosable(day, chosen)).toBe(tap);
  });
});

describe('the confirmation', () => {
  const next = (d: number): string => `您的QVB轻松购订单将会在次月'${d}'日自动提醒`;
  const thisMonth = (d: number): string => `您的QVB轻松购订单将会在本月'${d}'日自动提醒`;
  // A day equal to today already rolls over to next month (flag 1), and 'Standard' moves even a
  // later day there. The reminder being off is decided before both, so its flag stays 0.
  it.each([
    ['the 12th after today the 10th', 12, true, 'B', 10, thisMonth(12), 0],
    ['the 10th on the 10th', 10, true, 'B', 10, next(10), 1],
    ['the 10th on the 5th', 10, true, 'B', 5, thisMonth(10), 0],
    ['the 10th on the 5th with catalog Standard', 10, true, 'Standard', 5, next(10), 1],
    ['the 10th on the 10th with catalog Standard', 10, true, 'Standard', 10, next(10), 1],
    ['the 5th before the 10th', 5, true, 'B', 10, next(5), 1],
    ['the 12th with catalog Standard', 12, true, 'Standard', 10, next(12), 1],
    ['the 5th with catalog Standard', 5, true, 'Standard', 10, next(5), 1],
    ['the reminder off', 12, false, 'B', 10, '短信提示关闭成功', 0],
    ['the reminder off with Standard', 3, false, 'Standard', 10, '短信提示关闭成功', 0],
  ])('%s', (_n, select, reminder, catalog, today, text, flag) => {
    expect(confirmation(select, reminder, catalog, today)).toEqual({ text, iscurrentmonth: flag });
  });

  it('no day chosen gives nothing to confirm', () => {
    expect(confirmation(0, true, 'B', 10)).toBeUndefined();
  });
});

describe('the save record', () => {
  // The id is converted only to test that it is above 0, so '7' goes out as text.
  it.each([
    ['a saved configuration', { id: 7 }, 7],
    ['a number as text', { id: '7' }, '7'],
    ['no id', {}, null],
    ['id 0', { id: 0 }, null],
    ['id null', { id: null }, null],
  ])('%s sends configid %p', (_n, config, configid) => {
    expect(saveRecord(config, 12, true, 0)).toEqual({
      step: '0', configid, iscurrentmonth: 0, qvbdate: 12, status: 1, qvb_flag: 1, sms_reminding: 1,
    });
  });

  it('the reminder off sends sms_reminding 0', () => {
    expect(saveRecord({}, 9, false, 0)).toMatchObject({ sms_reminding: 0, iscurrentmonth: 0, qvbdate: 9 });
  });
});
