/*
 * Draws the indicator screen with its request and its navigation mocked, so each test decides what
 * the reply is and when it comes. The replies run through the real hook and rules, and the checks
 * read the cards, the query time, the loading overlay and the navigation calls. Overlays are kept
 * outside the screen, so they are cleared after each test and can still be counted once the screen
 * is closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearOverlays } from '@/components/overlay';
import { getOverlays } from '@/components/overlay/rootLayer';
import { renderScreen } from '@/testing/renderScreen';
import type { IndicatorRecord } from '../model';
import { KPIenquiry } from './KPIenquiry';
import { LOADING_TEXT } from './useKPIenquiry';

const mockAction = jest.fn<Promise<unknown>, [string]>();
// Jest lifts this factory above the constants, so mockAction is read through an arrow at call time
// and not while the imports run.
jest.mock('../actions', () => ({ getKPIenquiryAction: (period: string) => mockAction(period) }));
const mockNavigate = jest.fn();
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  navigate: (...a: unknown[]) => mockNavigate(...a),
}));

afterEach(() => act(() => clearOverlays()));

/** Draws the screen over a reply that the test releases, so the overlay can be seen while waiting. */
async function openWith(payload: unknown): Promise<void> {
  // A placeholder until the promise's executor, which runs at once, stores the real resolver here.
  let release: (v: unknown) => void = () => undefined;
  mockAction.mockReturnValueOnce(new Promise((r) => (release = r)));
  renderScreen(<KPIenquiry />);
  expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
  // Inside act the promise's callbacks and the redraw they cause finish before the caller looks at
  // the screen.
  await act(async () => release(payload));
}

/**
 * Period 2 has no members here, so the cards must be 1 and 3, keeping their own numbers and not
 * counting up to 2.
 */
const periods: IndicatorRecord = {
  LastUpdateTime: '2026-12-15 09:30:12',
  Period_1: '202612', PGV_1: 1234567, TGV_1: 2345678, PGVMonth_1: 45210, PaidRank_1: '银卡', TGVLev3_1: 50300, TGVMonthLev3_1: 5030,
  Period_3: '202610', PGV_3: 1102450, TGV_3: 300, PGVMonth_3: 3, PaidRank_3: '金卡', TGVLev3_3: 3300, TGVMonthLev3_3: 330, TGVLev5_3: 5500,
};

it('asks for this month, shows the query time and a card for each named period, in order', async () => {
  // Fixes the date in December 2026 (month index 11), hence "202612". The functions listed stay
  // real, so waiting on them ends without moving a clock forward.
  jest.useFakeTimers({ now: new Date(2026, 11, 15, 10, 0), doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    await openWith({ Value: [periods] });
  } finally {
    // Stands in finally so that a failed check can't leave the fixed date to later tests.
    jest.useRealTimers();
  }
  expect(mockAction).toHaveBeenCalledWith('202612');
  expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  expect(screen.getByText('上次查询时间：2026-12-15 09:30:12')).toBeTruthy();
  const cards = screen.getAllByTestId(/^kpi-card-/).map((c) => c.props.testID);
  expect(cards).toEqual(['kpi-card-1', 'kpi-card-3']);
  expect(screen.getByTestId('kpi-pgv-1')).toHaveTextContent('1,234,567');
  expect(screen.queryByText('暂无数据')).toBeNull();
});

it('a press on a figure opens the drill-down of its own card, PGV on tab 0 and TGV on tab 1', async () => {
  mockAction.mockResolvedValueOnce({ Value: [periods] });
  renderScreen(<KPIenquiry />);
  fireEvent.press(await screen.findByTestId('kpi-pgv-3'));
  fireEvent.press(screen.getByTestId('kpi-tgv-1'));
  expect(mockNavigate.mock.calls).toEqual([
    ['PGV_TGV', {
      tab: 0, period: '202610', PGV: 1102450, PGVMonth: 3, PaidRank: '金卡',
      TGVLevel: { TGVLev3: 3300, TGVLev5: 5500 }, TGVMonthLevel: { TGVMonthLev3: 330 }, lastUpdateTime: '2026-12-15 09:30:12',
    }],
    ['PGV_TGV', expect.objectContaining({ tab: 1, period: '202612', TGVLevel: { TGVLev3: 50300 } })],
  ]);
});

// Period 1 alone decides on the text: period 2 by itself gives a card and the text together. A
// failed load draws neither, as the state still counts as loading, yet its overlay goes because
// the request has ended.
it.each([
  ['an empty Value', 0, true, { Value: [] }],
  ['period 2 only', 1, true, { Value: [{ Period_2: '202611' }] }],
  ['a failed load', 0, false, ''],
])('%s: %p cards, "暂无数据" %p, the overlay gone', async (_n, cards, noData, payload) => {
  await openWith(payload);
  expect(screen.queryAllByTestId(/^kpi-card-/)).toHaveLength(cards);
  expect(screen.queryAllByText('暂无数据')).toHaveLength(noData ? 1 : 0);
  expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  expect(screen.queryByText(/上次查询时间/)).toBeNull();
});

it.each([
  ['an empty query time', ''],
  ['no query time', null],
])('%s draws no query line, not its label alone', async (_n, time) => {
  await openWith({ Value: [{ ...periods, LastUpdateTime: time }] });
  expect(screen.getAllByTestId(/^kpi-card-/)).toHaveLength(2);
  expect(screen.queryByText(/上次查询时间/)).toBeNull();
});

it('takes down its overlay when closed before the reply, and ignores the late reply', async () => {
  let release: (v: unknown) => void = () => undefined;
  mockAction.mockReturnValueOnce(new Promise((r) => (release = r)));
  const view = renderScreen(<KPIenquiry />);
  expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
  // Watched from before the unmount, so that a complaint raised by closing or by the late reply is
  // caught.
  const errors = jest.spyOn(console, 'error');
  view.unmount();
  expect(getOverlays()).toHaveLength(0);
  await act(async () => release({ Value: [periods] }));
  expect(getOverlays()).toHaveLength(0);
  expect(errors).not.toHaveBeenCalled();
});
