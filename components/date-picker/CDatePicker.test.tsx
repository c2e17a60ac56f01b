/*
 * Drives the date picker through its ref, as a screen would: show it with options, turn a wheel,
 * then press confirm or cancel. The checks cover which callback runs, with which date, and whether
 * the panel is gone afterwards. A last test renders the wheels alone and watches how they scroll
 * to a new value. Fake timers stand in for the waiting between a scroll and its effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, ScrollView } from 'react-native';

import CDatePicker, { type CDatePickerHandle } from './CDatePicker';
import DateTimePicker from './DateTimePicker';

/**
 * Builds a scroll event that rests on a given row, at 44 units a row: row 5 is offset 220.
 */
const offset = (rows: number) => ({ nativeEvent: { contentOffset: { x: 0, y: rows * 44 } } });
const realOS = Platform.OS;

/**
 * Mounts the picker, shows it and lets 200 ms pass, so each test starts with an open panel. The
 * ref is filled only after the render, so `show` has to come second.
 */
function open(options: Parameters<CDatePickerHandle['show']>[0]) {
  const ref = createRef<CDatePickerHandle>();
  render(<CDatePicker ref={ref} testID="p" />);
  act(() => ref.current?.show(options));
  act(() => jest.advanceTimersByTime(200));
  return ref;
}

beforeEach(() => jest.useFakeTimers());
// Some tests set the platform to Android; the real one is restored here even when a test fails.
afterEach(() => {
  Platform.OS = realOS;
  jest.useRealTimers();
});

describe('CDatePicker', () => {
  it('confirms the start date at once, and the callback runs before the picker hides', () => {
    // The check inside the callback proves the order: the confirm button must still be on screen
    // while it runs.
    const onConfirm = jest.fn(() => expect(screen.getByTestId('p-ok')).toBeTruthy());
    const start = new Date(2024, 4, 6, 7, 8);
    open({ date: start, mode: 'datetime', onConfirm });
    fireEvent.press(screen.getByTestId('p-ok'));
    expect(onConfirm).toHaveBeenCalledWith(start);
    expect(screen.queryByTestId('p-ok')).toBeNull();
  });

  it('cancel calls only onCancel and closes', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    open({ date: new Date(2024, 0, 1), onConfirm, onCancel });
    fireEvent.press(screen.getByTestId('p-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('p-cancel')).toBeNull();
  });

  it.each([
    ['date', ['year', 'month', 'day']],
    ['time', ['hour', 'minute']],
  ])('on Android the mode %s turns a wheel inside the panel and reports the turned date', (mode, units) => {
    Platform.OS = 'android';
    const onConfirm = jest.fn();
    open({ date: new Date(2024, 2, 10, 9, 30), mode, onConfirm });
    for (const u of units) expect(screen.getByTestId(`p-wheel-${u}`)).toBeTruthy();
    // The year wheel must be missing in time mode and present in date mode.
    expect(screen.queryByTestId('p-wheel-year') === null).toBe(mode === 'time');

    // Turning a column changes the selection; the panel stays and a redraw opens nothing new.
    const column = screen.getByTestId(`p-wheel-${units[1]}`);
    // The second column is the month or the minute. Months count from 0, so row 5 turns March into
    // June; row 10 turns 9:30 into 9:10.
    fireEvent(column, 'scrollEndDrag', offset(mode === 'date' ? 5 : 10));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('p-ok'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(mode === 'date' ? new Date(2024, 5, 10, 9, 30) : new Date(2024, 2, 10, 9, 10));
  });

  it('keeps a turned date within the limits', () => {
    Platform.OS = 'android';
    const onConfirm = jest.fn();
    open({ date: new Date(2024, 2, 10), minimumDate: new Date(2024, 1, 20), onConfirm });
    // The first month row together with day 10 falls before the minimum of 20 February, so the
    // minimum itself is expected.
    fireEvent(screen.getByTestId('p-wheel-month'), 'scrollEndDrag', offset(0));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('p-ok'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 1, 20));
  });
});

describe('date-time columns follow their value', () => {
  it('scroll animated also to a far value set from outside', () => {
    const view = render(<DateTimePicker date={new Date(2024, 0, 1, 8, 0)} testID="w" />);
    act(() => jest.advanceTimersByTime(200));
    // Spied on only after the first placement, so just the scrolls caused by the new value are
    // recorded.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    view.rerender(<DateTimePicker date={new Date(1990, 11, 31, 20, 55)} testID="w" />);
    act(() => jest.advanceTimersByTime(200));
    // Without this check the loop below would also pass when nothing had scrolled.
    expect(scrollTo).toHaveBeenCalled();
    for (const [arg] of scrollTo.mock.calls) expect(arg).toEqual(expect.objectContaining({ animated: true }));
    scrollTo.mockRestore();
  });
});
