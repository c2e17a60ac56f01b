/*
 * Drives the PGVTotal screen through what it draws, with its one request mocked: loading, sorting,
 * searching, a change of period and the filter drawer. A typical test calls draw, lets the reply
 * land with settle, acts on the screen, and reads the row ids in drawn order through shown. The
 * expected orders follow from the values in LIST, so changing a row there shifts results in many
 * tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { FlatList, Image, StyleSheet } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';
import { getPGVAction } from '../../actions';
import { PGVTotal } from './PGVTotal';

// FlatList stands in for FlashList. The factory is hoisted above the imports, so it has to fetch
// its modules itself.
jest.mock('@shopify/flash-list', () => {
  const { createElement, forwardRef } = jest.requireActual('react');
  const { FlatList } = jest.requireActual('react-native');
  // The large first batch draws the short test lists whole, and the forwarded ref lets the
  // screen's scroll calls reach FlatList, where a later test counts them.
  return { FlashList: forwardRef((props: object, ref: unknown) => createElement(FlatList, { ...props, ref, initialNumToRender: 500 })) };
});
jest.mock('../../actions', () => ({ ...jest.requireActual('../../actions'), getPGVAction: jest.fn() }));

const pgv = getPGVAction as jest.MockedFunction<typeof getPGVAction>;

/**
 * PV and months come both as numbers and as text, and "c" lacks the final month, the months
 * remaining and the member type, so the sorts and filters meet mixed and absent values.
 */
const LIST = [
  { DistId: 'a', Name: '王一', QVBPV: 130, FinalMonth: 'Y', MonthsRemaining: 7.5, EnrollmentDate: '20240115', MemberType: '活跃' },
  { DistId: 'b', Name: '李二', QVBPV: '40', FinalMonth: 'N', MonthsRemaining: '3', EnrollmentDate: '20230301', MemberType: '不活跃' },
  { DistId: 'c', Name: '王三', QVBPV: 0, EnrollmentDate: '20250601' },
];

/**
 * A zero timer fires after the promise callbacks already queued, so a mocked reply has been drawn
 * when this returns; act flushes the state updates.
 */
const settle = (): Promise<void> => act(async () => new Promise((r) => setTimeout(r, 0)));
const shown = (): string[] => screen.queryAllByTestId(/^pgv-total-item-/).map((c) => String(c.props.testID).slice('pgv-total-item-'.length));
/**
 * Children that mix words and values arrive as an array, which is joined into the text as read.
 */
const textOf = (id: string): string => {
  const c: unknown = screen.getByTestId(id).props.children;
  return Array.isArray(c) ? c.join('') : String(c);
};
/**
 * Words such as "活跃" also stand on the cards, so presses meant for the filter are looked up inside
 * the drawer.
 */
const drawer = () => within(screen.getByTestId('pgv-total-filter'));
const draw = (params: object = { period: '202611', totalPGV: '1234.50' }) => renderScreen(<PGVTotal />, { route: { name: 'PGVTotal', params } });

// Clearing forgets the recorded calls but keeps a mock's implementation, so the normal reply is
// set again after tests that made the request fail or hang.
beforeEach(() => {
  jest.clearAllMocks();
  pgv.mockResolvedValue(LIST);
});

describe('the list', () => {
  it('asks for the period once, shows the figure as it came and sorts by PV ascending', async () => {
    draw();
    await settle();
    expect(pgv).toHaveBeenCalledTimes(1);
    expect(pgv).toHaveBeenCalledWith('202611');
    // PV 0, "40" and 130: the text "40" sorts as a number.
    expect(shown()).toEqual(['c', 'b', 'a']);
    expect(textOf('pgv-total-figure')).toBe('忠诚顾客服务增量 PGV：1234.50');
    expect(textOf('pgv-total-queried')).toMatch(/^上次查询时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('draws a card with its red figures, the whole months and the 12th-month word', async () => {
    draw();
    await settle();
    const card = within(screen.getByTestId('pgv-total-item-a'));
    expect(card.getByText('130')).toBeTruthy();
    expect(StyleSheet.flatten(card.getByText('130').props.style).color).toBe('#FF383C');
    // 7.5 months remaining is drawn as 7: the fraction is cut off, not rounded.
    expect(StyleSheet.flatten(card.getByText('7').props.style).color).toBe('#FF383C');
    expect(card.getByText('剩余7月')).toBeTruthy();
    expect(card.getByText('是')).toBeTruthy();
    expect(StyleSheet.flatten(card.getByText('活跃').props.style).color).not.toBe('#FF383C');
    const inactive = within(screen.getByTestId('pgv-total-item-b'));
    expect(StyleSheet.flatten(inactive.getByText('不活跃').props.style).color).toBe('#FF383C');
    // no FinalMonth reads "否"; no months remaining draws no "剩余…月"
    const bare = within(screen.getByTestId('pgv-total-item-c'));
    expect(bare.getByText('否')).toBeTruthy();
    expect(bare.queryByText(/^剩余\d*月$/)).toBeNull();
  });

  it.each([
    ['a failed request', () => pgv.mockRejectedValue(new Error('down'))],
    ['a reply without a list', () => pgv.mockResolvedValue(undefined)],
  ])('%s leaves the empty picture', async (_n, arrange) => {
    arrange();
    draw();
    await settle();
    expect(screen.getByTestId('pgv-total-nodata')).toBeTruthy();
    expect(shown()).toEqual([]);
  });

  // React throws when a plain object is drawn as text, so one malformed field could otherwise
  // bring down the whole screen.
  it('draws fields that are records or lists as nothing, and keys repeated ids apart', async () => {
    pgv.mockResolvedValue([
      { DistId: 'x', Name: { first: '王' }, QVBPV: [1], MemberType: null, EnrollmentDate: {} },
      { DistId: 'x', Name: '王二', QVBPV: 5 },
    ]);
    draw();
    await settle();
    expect(shown()).toEqual(['x', 'x']);
    const list = screen.UNSAFE_getByType(FlatList<object>);
    // The keys are computed from the list's own data and extractor. Both rows have the id "x", so
    // an extractor using the id alone would give one key for two rows.
    const keys = (list.props.data as object[]).map((row, i) => list.props.keyExtractor(row, i));
    expect(new Set(keys).size).toBe(2);
  });

  it('draws the filter picture on the right of "筛选"', async () => {
    draw();
    await settle();
    const button = within(screen.getByTestId('pgv-total-filter-open'));
    // the picture comes first in the row, which runs right to left
    const title = button.getByText('筛选');
    const row = title.parent?.parent;
    expect(row).toHaveStyle({ flexDirection: 'row-reverse' });
    expect(row?.children).toEqual([button.UNSAFE_getByType(Image), title.parent]);
  });

  // The search typed before the reply has to outlast it: when the rows arrive, just the two names
  // with "王" show, still by PV ascending.
  it('a search while the request runs shows the empty picture, then the matches when the reply comes', async () => {
    let answer: (v: typeof LIST) => void = () => undefined;
    pgv.mockReturnValue(new Promise((r) => (answer = r)));
    draw();
    fireEvent.changeText(screen.getByTestId('pgv-total-search-input'), '王');
    fireEvent.press(screen.getByTestId('pgv-total-search-go'));
    expect(screen.getByTestId('pgv-total-nodata')).toBeTruthy();
    await act(async () => answer(LIST));
    expect(shown()).toEqual(['c', 'a']);
    // emptying the bar shows everyone again at once
    fireEvent.changeText(screen.getByTestId('pgv-total-search-input'), '');
    expect(shown()).toEqual(['c', 'b', 'a']);
  });

  it('asks again for a new period; the old period\'s late reply does not replace the new one', async () => {
    // Resolvers in call order: answers[0] belongs to 202611 and answers[1] to 202610, so the test
    // can answer them in reverse.
    const answers: ((v: typeof LIST) => void)[] = [];
    pgv.mockImplementation(() => new Promise((r) => answers.push(r)));
    const { navigation } = draw();
    await settle();
    act(() => navigation.dispatch(CommonActions.setParams({ period: '202610' })));
    await settle();
    expect(pgv.mock.calls).toEqual([['202611'], ['202610']]);
    await act(async () => answers[1]([LIST[0]]));
    expect(shown()).toEqual(['a']);
    // The older request answers last, with three rows; the single row of the newer period must
    // stay.
    await act(async () => answers[0](LIST));
    expect(shown()).toEqual(['a']);
  });

  it('a new sort or filter starts the list at its first row', async () => {
    const top = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    draw();
    await settle();
    const asked = (): number => top.mock.calls.filter(([p]) => p.offset === 0).length;
    // Loading may already have scrolled to the top, so the presses are counted from here.
    const start = asked();
    fireEvent.press(screen.getByTestId('pgv-total-sort-MonthsRemaining'));
    expect(asked()).toBe(start + 1);
    fireEvent.press(screen.getByTestId('pgv-total-filter-open'));
    fireEvent.press(drawer().getByText('活跃'));
    fireEvent.press(drawer().getByText('确定'));
    await waitFor(() => expect(asked()).toBe(start + 2));
    // The spy sits on the shared prototype, and clearAllMocks would not take it off.
    top.mockRestore();
  });

  it('sort presses: 剩余月份 twice descending, then 注册日期 ascending', async () => {
    draw();
    await settle();
    fireEvent.press(screen.getByTestId('pgv-total-sort-MonthsRemaining'));
    // Months 3, then 7.5, then none. The row without a value stays last in the descending order
    // too.
    expect(shown()).toEqual(['b', 'a', 'c']);
    fireEvent.press(screen.getByTestId('pgv-total-sort-MonthsRemaining'));
    expect(shown()).toEqual(['a', 'b', 'c']);
    fireEvent.press(screen.getByTestId('pgv-total-sort-EnrollmentDate'));
    // A newly pressed column starts ascending, although the previous one was left descending.
    expect(shown()).toEqual(['b', 'a', 'c']);
  });
});

describe('the drawer', () => {
  it('"125以上" and "活跃" confirmed keep the active customers of 125 and more', async () => {
    draw();
    await settle();
    fireEvent.press(screen.getByTestId('pgv-total-filter-open'));
    fireEvent.press(drawer().getByText('125以上'));
    fireEvent.press(drawer().getByText('活跃'));
    fireEvent.press(drawer().getByText('确定'));
    await waitFor(() => expect(shown()).toEqual(['a']));
  });

  it('a mask tap applies nothing and keeps the working edits for the next opening', async () => {
    draw();
    await settle();
    fireEvent.press(screen.getByTestId('pgv-total-filter-open'));
    fireEvent.press(drawer().getByText('不活跃'));
    fireEvent.press(screen.getByTestId('pgv-total-filter-mask'));
    await settle();
    expect(shown()).toEqual(['c', 'b', 'a']);
    fireEvent.press(screen.getByTestId('pgv-total-filter-open'));
    fireEvent.press(drawer().getByText('确定'));
    // "c" has no member type and is still kept by "不活跃": an absent type counts as inactive.
    await waitFor(() => expect(shown()).toEqual(['c', 'b']));
  });

  it('"重置" shows the whole list at once with the drawer still open', async () => {
    draw();
    await settle();
    fireEvent.press(screen.getByTestId('pgv-total-filter-open'));
    fireEvent.press(drawer().getByText('是'));
    fireEvent.press(drawer().getByText('确定'));
    await waitFor(() => expect(shown()).toEqual(['a']));
    fireEvent.press(screen.getByTestId('pgv-total-filter-open'));
    fireEvent.press(drawer().getByText('重置'));
    // Checked without waiting: the reset applies on the press, while "确定" applies after the drawer
    // has slid out.
    expect(shown()).toEqual(['c', 'b', 'a']);
    expect(screen.getByTestId('pgv-total-filter-panel')).toBeTruthy();
  });

  it('a typed lower PV empties nothing it should not, and a refused text deselects the bucket', async () => {
    draw();
    await settle();
    fireEvent.press(screen.getByTestId('pgv-total-filter-open'));
    fireEvent.press(drawer().getByText('0'));
    // The refused text leaves the field empty, yet typing it still clears the chosen bucket.
    fireEvent.changeText(screen.getByTestId('pgv-total-pv-range-lower'), 'abc');
    expect(screen.getByTestId('pgv-total-pv-range-lower').props.value).toBe('');
    // the bucket "0" no longer holds: everyone, once the drawer has slid out and applied
    fireEvent.press(drawer().getByText('确定'));
    // Waits for the panel to go, not for the list: the expected rows equal those already shown, so
    // waiting on them would pass before the filter had applied.
    await waitFor(() => expect(screen.queryByTestId('pgv-total-filter-panel')).toBeNull());
    expect(shown()).toEqual(['c', 'b', 'a']);
    fireEvent.press(screen.getByTestId('pgv-total-filter-open'));
    fireEvent.changeText(screen.getByTestId('pgv-total-pv-range-lower'), '12.');
    expect(screen.getByTestId('pgv-total-pv-range-lower').props.value).toBe('12.');
    fireEvent.press(drawer().getByText('确定'));
    // The unfinished "12." stays in the field as typed and filters as 12, which keeps 40 and 130
    // and drops 0.
    await waitFor(() => expect(shown()).toEqual(['b', 'a']));
  });

  // Wheel rows count from 0, so row 2 is "3", and the row for 2024 is this year less 2024. A lower
  // bound of 3 months keeps 3 and 7.5 and drops the customer with no months given.
  it.each([
    // the months-remaining pickers offer "1" to "12"; the enrolment pickers this year first, then the 99 before
    ['a lower months remaining of 3', 'pgv-total-months-range-first', 2, '3', ['b', 'a']],
    ['an enrolment month of 3', 'pgv-total-enrolment-second', 2, '3', ['b']],
    ['the enrolment year 2024', 'pgv-total-enrolment-first', new Date().getFullYear() - 2024, '2024', ['a']],
  ])('picking %s narrows the list once confirmed', async (_n, id, row, label, expected) => {
    draw();
    await settle();
    fireEvent.press(screen.getByTestId('pgv-total-filter-open'));
    fireEvent.press(screen.getByTestId(id));
    // Checking the label first makes a reordered wheel fail here instead of as a puzzling filter
    // result.
    expect(within(screen.getByTestId(`${id}-picker-wheel-row-${row}`)).getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${id}-picker-wheel-row-${row}`));
    await settle();
    fireEvent.press(screen.getByTestId(`${id}-picker-ok`));
    await settle();
    // The picker's own ok just sets the drawer's field; the list narrows after the drawer is
    // confirmed as well.
    fireEvent.press(drawer().getByText('确定'));
    await waitFor(() => expect(shown()).toEqual(expected));
  });
});
