/*
 * Runs the range picker through both of its entrances, `show` on the ref and the `visible`
 * property, with a fake wheel in place of the real one. `turn` sets a date and presses that wheel,
 * `shownRange` reads the two boxes, and a registered presenter collects the toasts. The cases
 * follow the active end through OK, the done button and the boxes, and check what reaches the
 * callbacks and whether the sheet stays open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import { createRef } from 'react';
import type * as RN from 'react-native';

import { registerToastPresenter } from '@/core/utils';
import type { DateWheelProps } from '../date-picker/dateWheelTypes';
import DateRangePicker, { ORDER_MESSAGE, type DateRange, type DateRangePickerHandle } from './DateRangePicker';

// The platform wheel is stood in for by one that shows its value and turns to a date on demand.
let mockTurnTo: Date = new Date(2024, 0, 1);
// Jest hoists this call above the imports, so the factory fetches its modules itself, and it may
// refer to `mockTurnTo` only because of the "mock" prefix. The variable is read when the wheel is
// pressed, not when it is rendered.
jest.mock('../date-picker/DateWheel', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const { Pressable, Text } = jest.requireActual<typeof RN>('react-native');
  return {
    DateWheel: (p: DateWheelProps) =>
      createElement(Pressable, { testID: 'wheel', onPress: () => p.onChange(mockTurnTo) }, createElement(Text, { testID: 'wheel-value' }, p.value.toDateString())),
  };
});

/**
 * Months count from 1 here, so `day(2024, 5, 10)` is 10 May.
 */
const day = (y: number, m: number, d: number): Date => new Date(y, m - 1, d);
const text = (id: string): string => String(screen.getByTestId(id).props.children ?? '');

function setup(props: Partial<Parameters<typeof DateRangePicker>[0]> = {}) {
  const ref = createRef<DateRangePickerHandle>();
  render(<DateRangePicker ref={ref} testID="r" {...props} />);
  return ref;
}

function turn(d: Date): void {
  // Must come before the press, whose handler reads the variable.
  mockTurnTo = d;
  fireEvent.press(screen.getByTestId('wheel'));
}

function shownRange(): string[] {
  // The boxes are found by their date format, start first. The wheel's own text comes from
  // `toDateString` and does not match the pattern.
  return screen.getAllByText(/^\d{4}-\d\d-\d\d$/).map((t) => String(t.props.children));
}

describe('DateRangePicker', () => {
  let toasts: string[];
  let off: () => void;
  beforeEach(() => {
    toasts = [];
    // Collects the texts in a fresh list for each test; the returned function is called after the
    // test.
    off = registerToastPresenter({ show: (r) => toasts.push(r.text) });
  });
  afterEach(() => off());

  it('edits the start, steps to the end with "确定", edits the end and confirms', () => {
    const onConfirm = jest.fn<void, [DateRange]>();
    const ref = setup();
    act(() => ref.current?.show({ title: '下单时间', dateRange: [day(2024, 5, 10), day(2024, 5, 20)], onConfirm }));
    expect(shownRange()).toEqual(['2024-05-10', '2024-05-20']);
    expect(text('wheel-value')).toBe(day(2024, 5, 10).toDateString());

    turn(day(2024, 5, 12));
    expect(shownRange()).toEqual(['2024-05-12', '2024-05-20']);

    // The first OK only moves the wheel from the start to the end, so nothing may be reported yet.
    fireEvent.press(screen.getByTestId('r-ok'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(text('wheel-value')).toBe(day(2024, 5, 20).toDateString());
    turn(day(2024, 6, 1));
    expect(shownRange()).toEqual(['2024-05-12', '2024-06-01']);

    fireEvent.press(screen.getByTestId('r-ok'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0]).toEqual([day(2024, 5, 12), day(2024, 6, 1)]);
    expect(screen.queryByTestId('r-ok')).toBeNull();
  });

  // Without a start the given end is dropped as well: 20 May in the second case must not show up
  // in the result.
  it.each([
    ['an empty list', []],
    ['a list without a start', [undefined, day(2024, 5, 20)]],
  ])('%s starts from today twice; "完成" reports it at once', (_name, dateRange) => {
    const onConfirm = jest.fn<void, [DateRange]>();
    const ref = setup();
    act(() => ref.current?.show({ dateRange, onConfirm }));
    // This button confirms while the start is still active, without the step to the end.
    fireEvent.press(screen.getByTestId('r-done'));
    const [a, b] = onConfirm.mock.calls[0][0];
    expect(a.toDateString()).toBe(new Date().toDateString());
    expect(b.toDateString()).toBe(new Date().toDateString());
  });

  it('refuses a start after the end with the toast and stays open; a fixed end then confirms', () => {
    const onConfirm = jest.fn<void, [DateRange]>();
    const ref = setup();
    act(() => ref.current?.show({ dateRange: [day(2024, 5, 10), day(2024, 5, 20)], onConfirm }));
    // The start moves to 25 May, past the end of 20 May. The first OK steps to the end, and the
    // second tries to confirm and is refused.
    turn(day(2024, 5, 25));
    fireEvent.press(screen.getByTestId('r-ok'));
    fireEvent.press(screen.getByTestId('r-ok'));
    expect(toasts).toEqual([ORDER_MESSAGE]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('r-ok')).toBeTruthy();
    // The end is still active after the refusal, so this turn corrects the end and leaves the
    // start at 25 May.
    turn(day(2024, 5, 26));
    fireEvent.press(screen.getByTestId('r-done'));
    expect(onConfirm.mock.calls[0][0]).toEqual([day(2024, 5, 25), day(2024, 5, 26)]);
  });

  it('the end box makes the end active; the wheel then changes only the end', () => {
    const ref = setup();
    act(() => ref.current?.show({ dateRange: [day(2024, 5, 10), day(2024, 5, 20)] }));
    fireEvent.press(screen.getByTestId('r-end'));
    turn(day(2024, 7, 7));
    expect(shownRange()).toEqual(['2024-05-10', '2024-07-07']);
  });

  it('cancel runs the caller\'s callback and closes', () => {
    const onCancel = jest.fn();
    const ref = setup();
    act(() => ref.current?.show({ onCancel }));
    fireEvent.press(screen.getByTestId('r-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('r-ok')).toBeNull();
  });

  it('driven by properties, a reversed range is reported unchanged and the picker stays', () => {
    const onConfirm = jest.fn<void, [DateRange]>();
    // No `show` call is pending here, so the order check is skipped and the owner receives the
    // range as it stands.
    setup({ visible: true, dateRange: [day(2024, 5, 20), day(2024, 5, 10)], onConfirm });
    fireEvent.press(screen.getByTestId('r-done'));
    expect(onConfirm.mock.calls[0][0]).toEqual([day(2024, 5, 20), day(2024, 5, 10)]);
    expect(toasts).toEqual([]);
    // `visible` is still true, and an answer alone does not close a sheet that the property holds
    // open.
    expect(screen.getByTestId('r-done')).toBeTruthy();
  });
});

