/*
 * Checks the wheel's arithmetic first and the rendered five-column picker second. The component
 * tests drive single columns by scroll events and move fake timers, because a column reports only
 * after a delay. They then compare the full Date passed to `onDateChange`, which shows that the
 * other units kept their values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { applySnap, daysInMonth, recordOf, unitValues } from './dateWheelMath';
import DateTimePicker from './DateTimePicker';

/**
 * Scroll event for a position given in rows of 44 points: `offset(3.4)` is y = 149.6, which lies
 * between rows 3 and 4.
 */
const offset = (rows: number) => ({ nativeEvent: { contentOffset: { x: 0, y: rows * 44 } } });

describe('date-time columns', () => {
  it.each([
    [{ hour: 1, minute: 5 }, 24, '23', 12, '55'],
    [{ hour: 2, minute: 15 }, 12, '22', 4, '45'],
    [{ hour: 1, minute: 1 }, 24, '23', 60, '59'],
  ])('gutter %p gives %i hours up to %s and %i minutes up to %s', (gutter, hours, lastHour, minutes, lastMinute) => {
    // The last value is the full turn minus one step: steps of 2 hours end at 24 - 2 = 22 and give
    // 12 rows, steps of 15 minutes end at 60 - 15 = 45 and give 4.
    const v = unitValues(undefined, undefined, gutter);
    expect(v.hour).toHaveLength(hours);
    expect(v.hour[0]).toBe('0');
    expect(v.hour.at(-1)).toBe(lastHour);
    expect(v.minute).toHaveLength(minutes);
    expect(v.minute.at(-1)).toBe(lastMinute);
  });

  it('bounds the year column by the years of the limits, 1970 to 2300 without them', () => {
    expect(unitValues(undefined, undefined, { hour: 1, minute: 5 }).year).toEqual(expect.arrayContaining(['1970', '2300']));
    // Only the years of the limits count, so July 2025 still yields the whole of 2025 and 1
    // January 2027 adds 2027.
    const y = unitValues(new Date(2025, 6, 1), new Date(2027, 0, 1), { hour: 1, minute: 5 }).year;
    expect(y).toEqual(['2025', '2026', '2027']);
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => expect(daysInMonth(y, m)).toBe(n));

  it.each([
    ['31 March to April', new Date(2024, 2, 31, 9, 0), 'month' as const, '4', '30'],
    ['29 February 2024 to 2023', new Date(2024, 1, 29, 9, 0), 'year' as const, '2023', '28'],
    ['15 May to June keeps the day', new Date(2024, 4, 15), 'month' as const, '6', '15'],
  ])('a snap from %s', (_name, from, key, value, day) => {
    // April has 30 days, so day 31 becomes 30; February 2023 has 28, so 29 becomes 28; June has
    // 30, so 15 stays.
    const { record, days } = applySnap(recordOf(from), key, value);
    expect(record.day).toBe(day);
    expect(days.at(-1)).toBe(String(daysInMonth(Number(record.year), Number(record.month))));
  });
});

describe('DateTimePicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports only after a drag ends, 100 ms later, and keeps a minute the column lacks', () => {
    const onDateChange = jest.fn();
    render(<DateTimePicker date={new Date(2024, 2, 31, 10, 13)} minimumDate={new Date(2020, 0, 1)} onDateChange={onDateChange} testID="w" />);
    // Long enough for the columns' own opening scrolls to run; moving to the given date must not
    // count as a choice.
    act(() => jest.advanceTimersByTime(200));
    expect(onDateChange).not.toHaveBeenCalled();

    // Month column: a running scroll arms nothing; the end of the drag arms one snap.
    const month = screen.getByTestId('w-month');
    fireEvent.scroll(month, offset(3.4));
    act(() => jest.advanceTimersByTime(150));
    expect(onDateChange).not.toHaveBeenCalled();
    fireEvent(month, 'scrollEndDrag', offset(3.4));
    // 99 ms and then 1 ms pin the delay to exactly 100 ms after the end of the drag.
    act(() => jest.advanceTimersByTime(99));
    expect(onDateChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDateChange).toHaveBeenCalledTimes(1);
    // Row 3 of 1..12 is April: the 31st becomes the 30th; 13 minutes survive the 5-minute step.
    expect(onDateChange).toHaveBeenLastCalledWith(new Date(2024, 3, 30, 10, 13, 0, 0));
  });

  it('a drag that ends in a fling snaps once, after the fling', () => {
    const onDateChange = jest.fn();
    render(<DateTimePicker date={new Date(2024, 0, 10, 8, 0)} onDateChange={onDateChange} testID="w" />);
    const minute = screen.getByTestId('w-minute');
    // The end of the drag arms a snap to row 2. The scroll 50 ms later cancels it, and the end of
    // the fling arms a new one for row 6, which is minute 6 * 5 = 30.
    fireEvent(minute, 'scrollEndDrag', offset(2));
    act(() => jest.advanceTimersByTime(50));
    fireEvent.scroll(minute, offset(5));
    fireEvent(minute, 'momentumScrollEnd', offset(6));
    act(() => jest.advanceTimersByTime(100));
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(onDateChange).toHaveBeenLastCalledWith(new Date(2024, 0, 10, 8, 30, 0, 0));
  });

  it('past either end the first or last value is taken', () => {
    const onDateChange = jest.fn();
    render(<DateTimePicker date={new Date(2024, 0, 10, 8, 0)} onDateChange={onDateChange} testID="w" />);
    // There are 24 hour rows, so row 40 becomes the last one, 23, and row -3 below becomes the
    // first, 0.
    fireEvent(screen.getByTestId('w-hour'), 'scrollEndDrag', offset(40));
    act(() => jest.advanceTimersByTime(100));
    expect(onDateChange).toHaveBeenLastCalledWith(new Date(2024, 0, 10, 23, 0, 0, 0));
    fireEvent(screen.getByTestId('w-hour'), 'scrollEndDrag', offset(-3));
    act(() => jest.advanceTimersByTime(100));
    expect(onDateChange).toHaveBeenLastCalledWith(new Date(2024, 0, 10, 0, 0, 0, 0));
  });

  it('opening on February of a leap year shows 29 days', () => {
    render(<DateTimePicker date={new Date(2024, 1, 3)} testID="w" />);
    // 2024 is a leap year, so the day list built from the opening date must end at 29.
    expect(screen.getByTestId('w-day-29')).toBeTruthy();
    expect(screen.queryByTestId('w-day-30')).toBeNull();
  });
});
