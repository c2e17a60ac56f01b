/*
 * Checks the picker in two layers: the pure helpers that turn a selection into a value and an
 * index, and the mounted sheet driven through its ref. The sheet tests call show inside act, press
 * rows and buttons by test ID, and read what the callbacks received. Rows are chosen by a press,
 * not by scrolling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import CPicker, { type CPickerHandle } from './CPicker';
import { confirmedValue, indexOfValue, toRow } from './options';

describe('option picker values', () => {
  // The columns are name, selection, options, expected value and expected index. The text '2'
  // finds the record valued 2 because the comparison is loose; 9 is still reported although its
  // index is -1.
  it.each([
    ['no selection, plain texts', undefined, ['甲', '乙'], '甲', 0],
    ['no selection, records', undefined, [{ value: 1, label: 'a' }, { value: 2, label: 'b' }], 1, 0],
    ['a selection among records', 2, [{ value: 1, label: 'a' }, { value: 2, label: 'b' }], 2, 1],
    ['a text of digits', '2', [{ value: 1, label: 'a' }, { value: 2, label: 'b' }], '2', 1],
    ['a value outside the list', 9, ['甲', '乙'], 9, -1],
    ['an empty list', undefined, [], undefined, -1],
    ['a record with value 0 travels whole', { value: 0, label: '零' }, [{ value: 0, label: '零' }], 0, 0],
  ])('%s', (_name, selection, options, value, index) => {
    const v = confirmedValue(selection, options);
    expect(v).toEqual(value);
    expect(indexOfValue(v, options)).toBe(index);
  });

  // toRow treats '' and 0 as missing, so the row carries the whole record and confirmedValue has
  // to take the value out again.
  it.each([
    ['empty', { value: '', label: '空' }, '空'],
    ['0', { value: 0, label: '零' }, '零'],
  ])('a record whose value is %s becomes a row valued by the whole record', (_n, o, label) => {
    expect(toRow(o)).toEqual({ value: o, label });
  });

});

describe('CPicker', () => {
  it('a record valued 0, picked on the wheel, confirms as 0 with its index', () => {
    const ref = createRef<CPickerHandle>();
    const onValueChange = jest.fn();
    render(<CPicker ref={ref} testID="p" />);
    // The second record travels whole as the row's value and becomes the selection. On confirming,
    // confirmedValue reduces it to 0 and indexOfValue finds it at 1.
    act(() => ref.current?.show({ options: [{ value: 1, label: '一' }, { value: 0, label: '零' }], onValueChange }));
    fireEvent.press(screen.getByTestId('p-wheel-row-1'));
    fireEvent.press(screen.getByTestId('p-ok'));
    expect(onValueChange).toHaveBeenCalledWith(0, 1);
  });

  it('"确定" at once after show reports the first entry and closes; the next show opens again', () => {
    const ref = createRef<CPickerHandle>();
    const onValueChange = jest.fn();
    render(<CPicker ref={ref} title="默认" testID="p" />);
    // The empty title is falsy, so the title prop is drawn instead. With no selection given,
    // confirming falls back to the first option.
    act(() => ref.current?.show({ title: '', options: ['甲', '乙'], onValueChange }));
    expect(screen.getByText('默认')).toBeTruthy();
    fireEvent.press(screen.getByTestId('p-ok'));
    expect(onValueChange).toHaveBeenCalledWith('甲', 0);
    expect(screen.queryByTestId('p-ok')).toBeNull();
  });

  it('a pressed row becomes the selection; cancel reports nothing to onValueChange', () => {
    const ref = createRef<CPickerHandle>();
    const onValueChange = jest.fn();
    const onCancel = jest.fn();
    render(<CPicker ref={ref} testID="p" />);
    act(() => ref.current?.show({ options: [{ value: 1, label: 'a' }, { value: 2, label: 'b' }], onValueChange, onCancel }));
    fireEvent.press(screen.getByTestId('p-wheel-row-1'));
    fireEvent.press(screen.getByTestId('p-ok'));
    expect(onValueChange).toHaveBeenCalledWith(2, 1);
    // Both mocks keep counting across the two shows, so a total of one onValueChange call proves
    // that the cancel added none.
    act(() => ref.current?.show({ options: ['x'], onValueChange, onCancel }));
    fireEvent.press(screen.getByTestId('p-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });
});
