/*
 * Drives the performance table through a mocked action and checks what reaches the screen: header,
 * rows in reply order, column widths, footer and the refreshing flag. Tests that care about timing
 * hold a reply back with pending, so they can look at the loading state or choose which of two
 * loads finishes first. Such a reply has to be queued before the render or the pull that consumes
 * it.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Color } from '@/components/theme';
import { renderScreen } from '@/testing/renderScreen';
import { PerformanceEnquiry } from './PerformanceEnquiry';

const mockAction = jest.fn<Promise<unknown>, []>();
// Jest lifts this call above the imports, when mockAction has no value yet. The inner arrow reads
// it when the action runs, and the mock prefix is what lets the factory name it.
jest.mock('../actions', () => ({ getPerformanceEnquiryAction: () => mockAction() }));

type Release = (v: unknown) => void;
/** A reply the test hands over when it wants. */
function pending(): Release {
  // The promise executor runs at once, so release already holds the real resolver when pending
  // returns; the arrow returned below reads the variable at call time.
  let release: Release = () => undefined;
  mockAction.mockReturnValueOnce(new Promise((r) => (release = r)));
  return (v) => release(v);
}

const cellsOf = (row: ReactTestInstance): ReactTestInstance[] => row.children.filter((c): c is ReactTestInstance => typeof c !== 'string');
const texts = (id: string): string[][] => screen.queryAllByTestId(id).map((row) => cellsOf(row).map((c) => String(c.props.children)));
/**
 * The cell style is an array with the flex in its middle entry, so it has to be flattened before
 * the value can be read.
 */
const flexOf = (id: string): unknown[] => cellsOf(screen.getAllByTestId(id)[0]).map((c) => StyleSheet.flatten(c.props.style as TextStyle).flex);

const weeks = [
  { ServiceMonth: '2026-12', ServiceWeek: '第2周', ServicePoint: 86 },
  { ServiceMonth: '2026-12', ServiceWeek: '第1周', ServicePoint: 120 },
  { ServiceMonth: '2026-11', ServiceWeek: '第4周', ServicePoint: 0 },
];

it('draws the header row and the rows in the order received, 2 : 2 : 3, with the finished footer', async () => {
  const release = pending();
  renderScreen(<PerformanceEnquiry />);
  expect(screen.getByTestId('performance-enquiry').props.refreshing).toBe(true);
  await act(async () => release({ Value: weeks }));
  expect(texts('performance-head')).toEqual([['月份', '周', '新顾客服务绩效']]);
  expect(texts('performance-row')).toEqual([['2026-12', '第2周', '86'], ['2026-12', '第1周', '120'], ['2026-11', '第4周', '0']]);
  expect(flexOf('performance-head')).toEqual([2, 2, 3]);
  expect(flexOf('performance-row')).toEqual([2, 2, 3]);
  const headColour = StyleSheet.flatten(screen.getByText('月份').props.style).color;
  const rowColour = StyleSheet.flatten(screen.getByText('第2周').props.style).color;
  expect([headColour, rowColour]).toEqual([Color.text_light, Color.text_dark]);
  expect(screen.getByText('没有更多了')).toBeTruthy();
  expect(screen.getByTestId('performance-enquiry').props.refreshing).toBe(false);
});

it.each([
  ['a failed load', ''],
  ['a payload without Value', {}],
  ['a payload with no rows', { Value: [] }],
])('%s leaves the header row and the footer only', async (_n, payload) => {
  mockAction.mockResolvedValueOnce(payload);
  renderScreen(<PerformanceEnquiry />);
  expect(await screen.findByText('没有更多了')).toBeTruthy();
  // The footer does not depend on the reply, so finding it does not show that the load ended; this
  // flush lets the reply land before rows are counted.
  await act(async () => undefined);
  expect(texts('performance-head')).toHaveLength(1);
  expect(texts('performance-row')).toEqual([]);
});

it('a pull during a load starts another; the reply to the pull is shown, the earlier one dropped even when it comes last', async () => {
  const first = pending();
  renderScreen(<PerformanceEnquiry />);
  // The first reply was used up by the render, so this one goes to the pull.
  const second = pending();
  act(() => screen.getByTestId('performance-enquiry').props.onRefresh());
  expect(mockAction).toHaveBeenCalledTimes(2);
  await act(async () => second({ Value: [weeks[0]] }));
  expect(texts('performance-row')).toEqual([['2026-12', '第2周', '86']]);
  expect(screen.getByTestId('performance-enquiry').props.refreshing).toBe(false);
  // The older load answers last with the 2026-11 row; if it were applied, the next line would find
  // that row in place of 2026-12.
  await act(async () => first({ Value: [weeks[2]] }));
  expect(texts('performance-row')).toEqual([['2026-12', '第2周', '86']]);
});
