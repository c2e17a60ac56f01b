/*
 * Checks the pure helpers of the select field and sort button with tables, then renders the
 * components for what only shows on screen: arrow colours, scaled sizes and touch room. The sort
 * button keeps no direction of its own, so a small owner component drives it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { px2dp } from '@/core/utils';
import { Color } from '../theme';
import Select from './Select';
import { isSet, litArrows, pickResult, shownText } from './selectLogic';
import SortButton from './SortButton';

describe('select field', () => {
  // Mixes the accepted option shapes: labelled objects with a number and a string value, and a
  // bare string that is its own label and value. The value 0 must find '0', and '1' must find 1.
  const opts = [{ label: '一个月', value: 1 }, { label: '零', value: '0' }, '三个月'];
  it.each([
    [1, '一个月'],
    ['1', '一个月'],
    [0, '零'],
    ['三个月', '三个月'],
    [9, undefined],
  ])('value %p shows %p', (value, text) => expect(shownText(opts, value)).toBe(text));

  // Only the sign of the index matters. In the first row index 0 points at A, yet the picked 1 is
  // what gets compared; in the last, -1 discards 'x' and takes the first option's 'a'.
  it.each([
    [1, 1, 0, { changed: false, value: 1 }],
    [1, 3, 2, { changed: true, value: 3 }],
    [1, 'x', -1, { changed: true, value: 'a' }],
  ])('current %p, picked %p at %p gives %p', (current, picked, index, out) => {
    expect(pickResult([{ label: 'A', value: 'a' }, { label: 'B', value: 1 }, { label: 'C', value: 3 }], current, picked, index)).toEqual(out);
  });

  // The comparison is strict: the number 0 is unset while the string '0' is set.
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0', true],
    [3, true],
  ])('value %p counts as set: %p', (v, set) => expect(isSet(v)).toBe(set));
});

describe('sort button', () => {
  it.each([
    [true, 'asc', { up: true, down: false }],
    [true, 'desc', { up: false, down: true }],
    [true, undefined, { up: false, down: false }],
    [false, 'desc', { up: false, down: false }],
  ])('checked %p with %p lights %p', (checked, sort, lit) => expect(litArrows(checked, sort)).toEqual(lit));

  // Starts without a direction, so the taps give asc, desc, asc.
  function Owner() {
    const [sort, setSort] = useState<string | undefined>(undefined);
    return <SortButton title="业绩" checked sort={sort} onPress={() => setSort((s) => (s === 'asc' ? 'desc' : 'asc'))} testID="s" />;
  }

  it('follows its owner through asc, desc and back', () => {
    render(<Owner />);
    // Reads the up colour, then the down colour, from the accessibility text, where SortArrow
    // repeats each fill.
    const colours = () => [screen.getByTestId('s-up'), screen.getByTestId('s-down')].map((v) => v.props.accessibilityValue.text);
    expect(colours()).toEqual([Color.text_lighter, Color.text_lighter]);
    const seen: string[][] = [];
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByTestId('s'));
      seen.push(colours());
    }
    expect(seen).toEqual([
      [Color.text_dark, Color.text_lighter],
      [Color.text_lighter, Color.text_dark],
      [Color.text_dark, Color.text_lighter],
    ]);
  });

  it('sizes its clear button and arrows in design points scaled to the screen', () => {
    render(
      <>
        <Select options={['甲']} value="甲" clearable onChangeValue={jest.fn()} testID="f" />
        <SortButton title="业绩" testID="s" />
      </>,
    );
    expect(screen.getByTestId('f-clear')).toHaveStyle({ width: px2dp(16), height: px2dp(16), right: px2dp(20), borderRadius: px2dp(10) });
    const arrow = screen.getByTestId('s-up').children[0];
    // A rendered child may be a plain string, so the type is narrowed before its props are read.
    expect(typeof arrow === 'string' ? undefined : arrow.props.width).toBe(px2dp(7));
    // Makes sure the scale is not 1 here; otherwise an unscaled 7 would pass the check above.
    expect(px2dp(7)).not.toBe(7);
  });

  it('gives the small cross and the one-line sort button touch room; the field takes its owner\'s padding', () => {
    render(
      <>
        <Select options={['甲']} value="甲" clearable onChangeValue={jest.fn()} fieldStyle={{ paddingHorizontal: 3 }} testID="f" />
        <SortButton title="业绩" testID="s" />
      </>,
    );
    // Adds the touch margin above and below an element, counting an absent side as 0.
    const room = (id: string): number => {
      const slop = screen.getByTestId(id).props.hitSlop as { top?: number; bottom?: number } | undefined;
      return (slop?.top ?? 0) + (slop?.bottom ?? 0);
    };
    // The cross is 16 high with 6 of slop on either side, which makes exactly 28 design points.
    expect(px2dp(16) + room('f-clear')).toBeGreaterThanOrEqual(px2dp(28));
    expect(room('s')).toBeGreaterThanOrEqual(px2dp(16));
    expect(screen.getByTestId('f')).toHaveStyle({ paddingHorizontal: 3 });
  });
});
