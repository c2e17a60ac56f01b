/*
 * Drives the two totals screens, Pod and PE, through what a user sees and presses. `draw` renders
 * one of them for a chosen month, the small helpers work the drawer, and the cases read names,
 * total and query time back from the screen. The same four records serve most cases, so the
 * expected lists can be worked out from `MONTHS`. Timers are fake, so the drawer moves on only
 * when a helper advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Image, StyleSheet } from 'react-native';

import { Color } from '@/components/theme';
import { renderScreen } from '@/testing/renderScreen';
import { PETotal, PodTotal } from './PodTotal';

// Replaces the list with React Native's FlatList, drawing up to 500 rows at once so that every
// record here is on screen. The ref is passed on, so the screen's scroll calls land on FlatList.
// The modules are required inside because jest lifts this call above the imports.
jest.mock('@shopify/flash-list', () => {
  const { createElement, forwardRef } = jest.requireActual('react');
  const { FlatList } = jest.requireActual('react-native');
  return { FlashList: forwardRef((props: object, ref: unknown) => createElement(FlatList, { ...props, ref, initialNumToRender: 500 })) };
});
// Keeps the real module except for the button event, which sends nothing and still returns a
// promise for a caller to chain on.
jest.mock('@/core/tracking', () => ({ ...jest.requireActual('@/core/tracking'), trackButtonEvent: jest.fn(() => Promise.resolve()) }));

const rec = (Name: unknown, pod: unknown, pe: unknown = 0) => ({ Name, PO3PodVolume: pod, PersonallyEnrolledPO3PodVolume: pe, LastUpdateTime: '2026-12-30 08:05:09' });
// the chosen month is the second group; the first holds other records
const MONTHS = [
  { title: '202612', data: [rec('别月', 999)] },
  { title: '202611', data: [rec('甲', 120, 5), rec('乙', '40', 130), rec('丙', 0, '60'), rec('丁', 0, 0)] },
];

/**
 * Text built from several pieces has an array of children; joining them gives the sentence as it
 * is read.
 */
const text = (id: string): string => {
  const c: unknown = screen.getByTestId(id).props.children;
  return Array.isArray(c) ? c.join('') : String(c);
};
/**
 * Lists the names in drawn order. The `queryAll` form gives an empty list when no row is left,
 * where `getAll` would throw.
 */
const names = (): string[] => screen.queryAllByTestId(/^totals-name-/).map((t) => String(t.props.children));
/**
 * The month number travels as text: "1" picks the second group, 202611. Timers due within the
 * first 10 ms run inside `act`, so their updates are in place before a case looks.
 */
const draw = (Screen: typeof PodTotal, params: object = { data: MONTHS, activeIndex: '1' }) => {
  const r = renderScreen(<Screen />, { route: { name: Screen === PodTotal ? 'PodTotal' : 'PETotal', params } });
  act(() => jest.advanceTimersByTime(10));
  return r;
};
/**
 * Looks the panel up afresh on each call, and limits searches to it so that a title elsewhere on
 * the screen is not pressed by mistake. It throws if the drawer is closed.
 */
const drawer = () => within(screen.getByTestId('totals-filter-panel'));
const openDrawer = (): void => {
  fireEvent.press(screen.getByTestId('totals-filter-open'));
  act(() => jest.advanceTimersByTime(400));
};
const confirm = (): void => {
  fireEvent.press(drawer().getByText('确定'));
  act(() => jest.advanceTimersByTime(400));
};
const bucket = (title: string): void => fireEvent.press(drawer().getByText(title));
/**
 * The 1 in the id is the position of the typed-bounds group. The text given replaces the whole
 * field.
 */
const type = (side: 'lower' | 'upper', t: string): void => fireEvent.changeText(screen.getByTestId(`totals-range-1-${side}`), t);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the two totals', () => {
  // Pod adds 120 + 40 + 0 + 0 = 160 and PE adds 5 + 130 + 60 + 0 = 195, volumes sent as text
  // included. Both open ascending, so 丙 and 丁 with 0 lead for Pod, in month order.
  it.each([
    [PodTotal, '顾客维护(单元) (Pod)汇总：160.00', ['丙', '丁', '乙', '甲']],
    [PETotal, '顾客维护(PE) 汇总：195.00', ['丁', '甲', '丙', '乙']],
  ] as const)('%p sums and sorts its own volume over the chosen month', (Screen, total, order) => {
    draw(Screen);
    expect(text('totals-total')).toBe(total);
    expect(text('totals-queried')).toBe('上次查询时间：2026-12-30 08:05:09');
    expect(names()).toEqual(order);
  });

  // The object case does hold a month under the key 0, yet counts as no list; "x" is no usable
  // position.
  it.each([
    ['no group at the number', { data: MONTHS, activeIndex: '5' }],
    ['no groups yet', { data: [], activeIndex: '0' }],
    ['a bad number', { data: MONTHS, activeIndex: 'x' }],
    ['groups that are no list', { data: { 0: MONTHS[1] }, activeIndex: '0' }],
    ['a group without its records', { data: [{ title: '202611', data: 'x' }], activeIndex: '0' }],
  ])('%s: an empty month', (_what, params) => {
    draw(PodTotal, params);
    expect(text('totals-total')).toBe('顾客维护(单元) (Pod)汇总：0.00');
    expect(text('totals-queried')).toBe('上次查询时间：');
    expect(screen.getByTestId('totals-nodata')).toBeTruthy();
  });

  it('a bad record is skipped, a bad field drawn empty, a volume drawn as it came', () => {
    // `null` and the bare text are no records and drop out. The other two stay, though one has an
    // object for its name and the other an object for its volume, which adds nothing to the total.
    draw(PodTotal, { data: [{ title: 'x', data: [null, 'x', rec({ n: 1 }, '12.50'), rec('戊', { v: 1 })] }], activeIndex: '0' });
    expect(screen.queryAllByTestId(/^totals-row-/)).toHaveLength(2);
    expect(text('totals-volume-0')).toBe('12.50');
    expect(text('totals-volume-1')).toBe('');
    expect(text('totals-total')).toBe('顾客维护(单元) (Pod)汇总：12.50');
    // the unreadable volume sorts last
    expect(names()).toEqual(['', '戊']);
  });
});

describe('search and sort', () => {
  it('a name no one holds shows the empty picture, the total still the whole month; emptying the bar brings all back', () => {
    draw(PodTotal);
    fireEvent.changeText(screen.getByTestId('totals-search-input'), '无此人');
    // typing alone does not search
    expect(names()).toHaveLength(4);
    fireEvent.press(screen.getByTestId('totals-search-go'));
    expect(screen.getByTestId('totals-nodata')).toBeTruthy();
    expect(text('totals-total')).toBe('顾客维护(单元) (Pod)汇总：160.00');
    // Emptying the bar takes effect at once, without a press of "搜索", unlike typing a name.
    fireEvent.changeText(screen.getByTestId('totals-search-input'), '');
    expect(names()).toHaveLength(4);
  });

  it('"搜索" is greyed while the bar is empty; the keyboard\'s search key searches nothing', () => {
    draw(PodTotal);
    // Reads the style again at each call, since the colour changes with the text; flattening copes
    // with nested style lists.
    const background = (): unknown => StyleSheet.flatten(screen.getByTestId('totals-search-go').props.style).backgroundColor;
    expect(background()).toBe(Color.text_lighter);
    fireEvent.changeText(screen.getByTestId('totals-search-input'), '无此人');
    expect(background()).toBe(Color.theme_purple);
    fireEvent(screen.getByTestId('totals-search-input'), 'submitEditing', { nativeEvent: { text: '无此人' } });
    expect(names()).toHaveLength(4);
  });

  it('draws the filter picture on the right of "筛选"', () => {
    draw(PodTotal);
    const button = within(screen.getByTestId('totals-filter-open'));
    // the picture comes first in the row, which runs right to left
    const title = button.getByText('筛选');
    const row = title.parent?.parent;
    expect(row).toHaveStyle({ flexDirection: 'row-reverse' });
    // Compares the row's children in order: under `row-reverse` the first child stands at the
    // right end.
    expect(row?.children).toEqual([button.UNSAFE_getByType(Image), title.parent]);
  });

  it('a new sort, search or filter starts the list at its first row', () => {
    // Spies on the prototype, so the call is seen whichever list instance the screen holds; the
    // real method still runs.
    const top = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    draw(PodTotal);
    const asked = (): number => top.mock.calls.filter(([p]) => p.offset === 0).length;
    // Drawing the screen may already have scrolled to the top, so later calls are counted from
    // here.
    const start = asked();
    fireEvent.press(screen.getByTestId('totals-sort-asc'));
    expect(asked()).toBe(start + 1);
    fireEvent.changeText(screen.getByTestId('totals-search-input'), '甲');
    // typing alone changes no rows
    expect(asked()).toBe(start + 1);
    fireEvent.press(screen.getByTestId('totals-search-go'));
    expect(asked()).toBe(start + 2);
    // Puts the real method back for the cases that follow.
    top.mockRestore();
  });

  it('the sort button flips the direction; equal volumes keep month order both ways', () => {
    draw(PodTotal);
    // The button's id names the direction in force, so pressing "asc" leaves a "desc" button to
    // press next. 丙 stays ahead of 丁 both ways, which reversing the list would not give.
    fireEvent.press(screen.getByTestId('totals-sort-asc'));
    expect(names()).toEqual(['甲', '乙', '丙', '丁']);
    fireEvent.press(screen.getByTestId('totals-sort-desc'));
    expect(names()).toEqual(['丙', '丁', '乙', '甲']);
  });
});

describe('the drawer', () => {
  // The largest Pod volume is 120, so "125以上" leaves no one and the empty picture must appear.
  it.each([
    ['0', ['丙', '丁']],
    ['50以下', ['丙', '丁', '乙']],
    ['125以上', []],
  ])('bucket %s keeps %j once confirmed, the total unchanged', (title, kept) => {
    draw(PodTotal);
    openDrawer();
    bucket(title);
    // nothing applies before "确定"
    expect(names()).toHaveLength(4);
    confirm();
    expect(names()).toEqual(kept);
    expect(screen.queryByTestId('totals-nodata') !== null).toBe(kept.length === 0);
    expect(text('totals-total')).toBe('顾客维护(单元) (Pod)汇总：160.00');
  });

  it('a lower bound of 100, then the bucket "50-100" empties it', () => {
    draw(PodTotal);
    openDrawer();
    type('lower', '100');
    confirm();
    expect(names()).toEqual(['甲']);
    openDrawer();
    bucket('50-100');
    // The emptied field is what proves the bound is gone: the list is empty either way, as no
    // volume lies from 50 up to 100.
    expect(screen.getByTestId('totals-range-1-lower').props.value).toBe('');
    confirm();
    expect(names()).toEqual([]);
  });

  it('"12." is taken as 12; "abc" is dropped from the field yet deselects the bucket', () => {
    draw(PodTotal);
    openDrawer();
    bucket('125以上');
    // Typing a bound deselects "125以上"; were both in force, no one could pass. With the upper
    // bound of 12 alone, the two zero volumes stay.
    type('upper', '12.');
    expect(screen.getByTestId('totals-range-1-upper').props.value).toBe('12.');
    confirm();
    expect(names()).toEqual(['丙', '丁']);
    openDrawer();
    bucket('0');
    // The bucket "0" has just emptied the field, so refusing "abc" leaves it empty. With the
    // bucket deselected too, nothing filters and all four names return.
    type('upper', 'abc');
    expect(screen.getByTestId('totals-range-1-upper').props.value).toBe('');
    confirm();
    expect(names()).toHaveLength(4);
  });

  it('the shaded area applies nothing; the edit shows again and "确定" applies it', () => {
    draw(PodTotal);
    openDrawer();
    bucket('0');
    fireEvent.press(screen.getByTestId('totals-filter-mask'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('totals-filter-panel')).toBeNull();
    expect(names()).toHaveLength(4);
    openDrawer();
    // No bucket is pressed this time: the edit made before the drawer was shut is still in the
    // working groups.
    confirm();
    expect(names()).toEqual(['丙', '丁']);
  });

  it('"重置" shows the whole month at once with the drawer still open', () => {
    draw(PodTotal);
    openDrawer();
    type('lower', '100');
    confirm();
    openDrawer();
    // Unlike a bucket press, a reset needs no "确定" to reach the list.
    fireEvent.press(drawer().getByText('重置'));
    act(() => jest.advanceTimersByTime(400));
    expect(names()).toHaveLength(4);
    expect(screen.getByTestId('totals-filter-panel')).toBeTruthy();
    expect(screen.getByTestId('totals-range-1-lower').props.value).toBe('');
  });

  it('the PE total filters its own volume', () => {
    draw(PETotal);
    openDrawer();
    bucket('125以上');
    confirm();
    // 乙 has a PE volume of 130 but a Pod volume of 40, so filtering by the wrong field would leave
    // the list empty.
    expect(names()).toEqual(['乙']);
  });
});
