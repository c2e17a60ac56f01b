/*
 * Drives the range picker on Android with the real wheel instead of a fake one, from the scroll of
 * a column to the confirmed range. Fake timers carry each scroll through its delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import DateRangePicker, { type DateRange, type DateRangePickerHandle } from './DateRangePicker';

/**
 * Rows are 44 points high, so row 11 is y = 484.
 */
const offset = (rows: number) => ({ nativeEvent: { contentOffset: { x: 0, y: rows * 44 } } });
const realOS = Platform.OS;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  Platform.OS = realOS;
  jest.useRealTimers();
});

it('on Android the range is turned on a wheel inside the panel, one end at a time', () => {
  Platform.OS = 'android';
  const ref = createRef<DateRangePickerHandle>();
  const onConfirm = jest.fn<void, [DateRange]>();
  render(<DateRangePicker ref={ref} testID="r" />);
  act(() => ref.current?.show({ dateRange: [new Date(2024, 4, 10), new Date(2024, 4, 20)], onConfirm }));
  // Lets the columns finish their delayed opening scrolls before a drag begins.
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByTestId('r-wheel-day')).toBeTruthy();

  // Day column row 11 (from the first day) is the 12th.
  fireEvent(screen.getByTestId('r-wheel-day'), 'scrollEndDrag', offset(11));
  act(() => jest.advanceTimersByTime(200));
  fireEvent.press(screen.getByTestId('r-ok'));
  // OK has made the end active, so the wheel now holds 20 May and its columns need time to move
  // there.
  act(() => jest.advanceTimersByTime(200));
  // The month column of the end: row 5 is June.
  fireEvent(screen.getByTestId('r-wheel-month'), 'scrollEndDrag', offset(5));
  act(() => jest.advanceTimersByTime(200));
  fireEvent.press(screen.getByTestId('r-ok'));
  // The start took day 12 and kept May; the end took June and kept day 20, which June has.
  expect(onConfirm).toHaveBeenCalledWith([new Date(2024, 4, 12), new Date(2024, 5, 20)]);
});
