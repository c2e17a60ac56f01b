/*
 * Tests the range arithmetic of getTags with fixed dates, then the drawn filter with a mocked
 * onItemPress. The view keeps no condition of its own, so a press is checked through the reported
 * condition, and a changed display needs a rerender with new menus. The quick ranges are found by
 * test id, whose "-active" ending marks the highlighted one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { dateUtils } from '@/core/utils';
import { OrderFilterView, type OrderCondition } from '..';
import { getTags } from './getTags';

/**
 * Takes the month as 1 to 12 and shifts it for Date, so on(2024, 3, 15) is 15 March. The 9:30
 * shows that a time of day does not leak into the ranges.
 */
const on = (y: number, m: number, d: number): Date => new Date(y, m - 1, d, 9, 30);
/**
 * Turns the ranges into title and "from..to" pairs, so one comparison also catches a missing or an
 * extra range.
 */
const ranges = (isBuy: boolean, today: Date): Record<string, string> =>
  Object.fromEntries(getTags(isBuy, today).map((r) => [r.title, `${r.from}..${r.to}`]));

describe('getTags', () => {
  // 2024 is a leap year: 30 days back from 15 March is 15 days to 29 February and 15 more to 14
  // February; another 20 reach 25 January.
  it.each([
    ['ordered, 15 March 2024', true, on(2024, 3, 15), { 今天: '2024-03-15..2024-03-15', '30天': '2024-02-14..2024-03-15', '50天': '2024-01-25..2024-03-15' }],
    [
      'not ordered, 15 March 2024', false, on(2024, 3, 15),
      { 今天: '2024-03-15..2024-03-15', '30天': '2024-02-14..2024-03-15', '50天': '2024-01-25..2024-03-15', '5个月': '2023-10-15..2024-03-15', '11个月': '2023-04-15..2024-03-15' },
    ],
  ])('%s', (_n, isBuy, today, expected) => expect(ranges(isBuy, today)).toEqual(expected));

  // The January case crosses the year: month index 0 minus 5 is -5, which Date reads as August of
  // the year before.
  it.each([
    // 31 February runs over into March: three days in 2023, two in the leap year.
    [on(2023, 7, 31), '2023-03-03'],
    [on(2024, 7, 31), '2024-03-02'],
    [on(2024, 1, 10), '2023-08-10'],
  ])('"5个月" on %s starts on %s', (today, start) => {
    expect(getTags(false, today).find((r) => r.title === '5个月')?.from).toBe(start);
  });
});

function draw(menus: OrderCondition) {
  const onItemPress = jest.fn<void, [OrderCondition]>();
  const view = renderScreen(<OrderFilterView data={{ menus }} onItemPress={onItemPress} />);
  return { onItemPress, view };
}

/**
 * The pattern finds highlighted and plain ranges alike, in drawing order.
 */
const quick = (): string[] => screen.queryAllByTestId(/^order-range-/).map((t) => String(t.props.testID));
/**
 * Reads a date row from left to right: label, then each box and its unit.
 */
const boxes = (id: string): string[] =>
  screen.getByTestId(id).children.map((c) => (typeof c === 'string' ? c : String(c.props.children)));

describe('OrderFilterView', () => {
  it('offers three quick ranges while ordered, five once "未下单" is pressed', () => {
    const menus = { isBuy: true, buyTimeFrom: '2024-01-01', buyTimeTo: '2024-02-29' };
    const { onItemPress, view } = draw(menus);
    expect(quick()).toEqual(['order-range-今天', 'order-range-30天', 'order-range-50天']);
    fireEvent.press(screen.getByText('未下单'));
    expect(onItemPress).toHaveBeenLastCalledWith({ ...menus, isBuy: false });
    // Pressing only reports the new condition; the two extra ranges appear once it is passed back
    // in.
    view.rerender(<OrderFilterView data={{ menus: { ...menus, isBuy: false } }} onItemPress={onItemPress} />);
    expect(quick()).toHaveLength(5);
    fireEvent.press(screen.getByText('下过单'));
    expect(onItemPress).toHaveBeenLastCalledWith(menus);
  });

  it('fills the boxes from the range and highlights no quick range that does not match', () => {
    draw({ isBuy: false, buyTimeFrom: '2024-01-01', buyTimeTo: '2024-02-29' });
    expect(boxes('order-filter-from')).toEqual(['自', '2024', '年', '01', '月', '01', '日']);
    expect(boxes('order-filter-to')).toEqual(['至', '2024', '年', '02', '月', '29', '日']);
    expect(quick().filter((id) => id.endsWith('-active'))).toEqual([]);
  });

  it('shows blanks for empty dates', () => {
    draw({ isBuy: true, buyTimeFrom: '', buyTimeTo: '' });
    expect(boxes('order-filter-from')).toEqual(['自', '    ', '年', '  ', '月', '  ', '日']);
  });

  it('highlights the quick range of the condition and a tap reports its start and today', () => {
    // Skips "今天" and takes the 30 and 50 day ranges, computed from the real clock just as the
    // component does.
    const [, thirty, fifty] = getTags(true);
    const { onItemPress } = draw({ isBuy: true, buyTimeFrom: thirty.from, buyTimeTo: thirty.to });
    // All the ranges end today, so it is the start date that keeps the others from lighting up.
    expect(quick().filter((id) => id.endsWith('-active'))).toEqual(['order-range-30天-active']);
    fireEvent.press(screen.getByText('50天'));
    expect(onItemPress).toHaveBeenLastCalledWith({ isBuy: true, buyTimeFrom: fifty.from, buyTimeTo: dateUtils.format(new Date(), 'YYYY-MM-dd') });
  });

  it('the date rows open the range picker, which starts on today and reports the range', () => {
    const { onItemPress } = draw({ isBuy: false, buyTimeFrom: '2024-01-01', buyTimeTo: '2024-02-29' });
    fireEvent.press(screen.getByTestId('order-filter-dates'));
    expect(screen.getByText('选择时间')).toBeTruthy();
    // Confirming without choosing a day yields today twice, not the condition's dates of January
    // and February.
    fireEvent.press(screen.getByTestId('order-filter-picker-done'));
    const today = dateUtils.format(new Date(), 'YYYY-MM-dd');
    expect(onItemPress).toHaveBeenLastCalledWith({ isBuy: false, buyTimeFrom: today, buyTimeTo: today });
  });
});
