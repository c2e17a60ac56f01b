/*
 * Drives the points screen through its real hook and rules, with only the two request actions and
 * the navigation object replaced. Each test sets the answers first, renders the screen inside a
 * small host that draws its header button, and then works through test ids as a user would.
 * Answers are either resolved at once or held by a promise the test releases, which lets it look
 * at the screen in the middle of a load. Call lists on the two mocks show which month counts were
 * asked for and how often.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';

import { clearOverlays } from '@/components/overlay';
import { renderScreen } from '@/testing/renderScreen';
import { PointsDetail } from './PointsDetail';
import { LOADING_TEXT } from './usePointsDetail';

const mockRecent = jest.fn<Promise<unknown>, [number]>();
const mockInvalid = jest.fn<Promise<unknown>, [number]>();
// The factory runs while the imports load, before the mock constants above have their values. The
// arrow functions put off reading them until a request is made.
jest.mock('../../actions', () => ({
  getRecentMonthsPointsAction: (m: number) => mockRecent(m),
  getInvalidMonthsPointsAction: (m: number) => mockInvalid(m),
}));
/**
 * The link between the mocked navigation and the host component: the host stores its state setter
 * here, and setOptions passes the drawn header to it.
 */
const mockHeader: { set?: (node: ReactNode) => void } = {};
const mockNavigation = { setOptions: (o: { headerRight?: () => ReactNode }) => mockHeader.set?.(o.headerRight?.()) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The same object has to come back on every render. The screen's layout effect depends on it, so
  // a new object each time would set the header, render again and never settle.
  useNavigation: () => mockNavigation,
}));

/** The screen with its header's right-hand button drawn above it, as the stack draws it. */
function WithHeader(): ReactElement {
  const [header, setHeader] = useState<ReactNode>(null);
  // Set during render, so it is in place before the layout effect of the child first calls
  // setOptions.
  mockHeader.set = setHeader;
  return (
    <>
      {header}
      <PointsDetail />
    </>
  );
}

/**
 * The amounts give 10 + 2.5 = 12.50 and the expiring balance gives 6.00, so a total tells which
 * list is on show.
 */
const ADDED = { Value: { Detail: [
  { PayDate: '2026-12-02', SecondGrade: '产品回馈', TradeNo: 'T881201', Amount: 10 },
  { PayDate: '2026-11-15', SecondGrade: '活动奖励', TradeNo: 'T881115', Amount: 2.5 },
] } };
const EXPIRING = { Value: { Detail: [{ ExpiryDate: '2027-01-31', Balance: 6 }] } };

afterEach(() => {
  act(() => clearOverlays());
  mockRecent.mockReset();
  mockInvalid.mockReset();
});

function answer(recent: unknown, invalid: unknown): void {
  mockRecent.mockResolvedValue(recent);
  mockInvalid.mockResolvedValue(invalid);
}

/**
 * The total is drawn from the first render on, so finding it does not mean the load has ended. The
 * empty async act lets the resolved answers reach the state.
 */
async function open(): Promise<void> {
  renderScreen(<WithHeader />);
  await screen.findByTestId('points-total');
  await act(async () => undefined);
}

it('asks for one month under the overlay, then lists the added points with their sum', async () => {
  let release: (v: unknown) => void = () => undefined;
  // The first request is held open while the second one answers at once, which keeps the load half
  // finished until the release.
  mockRecent.mockReturnValueOnce(new Promise((r) => (release = r)));
  mockInvalid.mockResolvedValueOnce(EXPIRING);
  renderScreen(<WithHeader />);
  expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
  // nothing of the answered request shows before the other one answers
  await act(async () => undefined);
  expect(screen.queryByText('合计：6.00')).toBeNull();
  await act(async () => release(ADDED));
  expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  expect(mockRecent.mock.calls).toEqual([[1]]);
  expect(mockInvalid.mock.calls).toEqual([[1]]);
  expect(screen.getByTestId('points-period')).toHaveTextContent('日期筛选1个月');
  expect(screen.getByText('T881201')).toBeTruthy();
  expect(screen.getByText('活动奖励')).toBeTruthy();
  expect(screen.getAllByText('更新点数')).toHaveLength(2);
  expect(screen.getByTestId('points-total')).toHaveTextContent('合计：12.50');
  expect(screen.getByText('没有更多数据')).toBeTruthy();
});

// Both lists come from the one load at opening, so each action still counts a single call after
// two tab changes.
it('switching tabs shows each list with its own sum and asks nothing', async () => {
  answer(ADDED, EXPIRING);
  await open();
  fireEvent.press(screen.getByTestId('points-tab-1'));
  expect(screen.getByText('2027-01-31')).toBeTruthy();
  expect(screen.getByText('失效点数')).toBeTruthy();
  expect(screen.queryByText('T881201')).toBeNull();
  expect(screen.getByTestId('points-total')).toHaveTextContent('合计：6.00');
  fireEvent.press(screen.getByTestId('points-tab-0'));
  expect(screen.getByTestId('points-total')).toHaveTextContent('合计：12.50');
  expect(mockRecent).toHaveBeenCalledTimes(1);
  expect(mockInvalid).toHaveBeenCalledTimes(1);
});

// The empty array stands for a failed request, since the hook puts that value in place of a
// rejection. The last case covers a missing Detail and a null Value.
it.each([
  ['both lists empty', { Value: { Detail: [] } }, { Value: { Detail: [] } }],
  ['both requests failed', [], []],
  ['payloads without Detail', { Value: {} }, { Value: null }],
])('%s: each tab shows "无数据", no footer and 0.00', async (_, recent, invalid) => {
  answer(recent, invalid);
  await open();
  for (const tab of [0, 1]) {
    fireEvent.press(screen.getByTestId(`points-tab-${tab}`));
    expect(screen.getByText('无数据')).toBeTruthy();
    expect(screen.queryByText('没有更多数据')).toBeNull();
    expect(screen.getByTestId('points-total')).toHaveTextContent('合计：0.00');
  }
});

it('one failed request empties its own tab only', async () => {
  answer([], EXPIRING);
  await open();
  expect(screen.getByText('无数据')).toBeTruthy();
  fireEvent.press(screen.getByTestId('points-tab-1'));
  expect(screen.getByText('2027-01-31')).toBeTruthy();
  expect(screen.getByTestId('points-total')).toHaveTextContent('合计：6.00');
});

it('"近6个月" puts "6个月" in the header and asks both lists for 6 months; the tab stays', async () => {
  answer(ADDED, EXPIRING);
  await open();
  fireEvent.press(screen.getByTestId('points-tab-1'));
  fireEvent.press(screen.getByTestId('points-period'));
  expect(screen.getByText('请选择月份')).toBeTruthy();
  expect(screen.getByText('近6个月')).toBeTruthy();
  // The new answers have to be set before OK is pressed, because that press starts the load. Row 2
  // of the wheel is the third period, six months.
  answer({ Value: { Detail: [] } }, { Value: { Detail: [{ ExpiryDate: '2027-05-31', Balance: 1.5 }] } });
  fireEvent.press(screen.getByTestId('points-picker-wheel-row-2'));
  await act(async () => fireEvent.press(screen.getByTestId('points-picker-ok')));
  expect(screen.getByTestId('points-period')).toHaveTextContent('日期筛选6个月');
  expect(mockRecent.mock.calls).toEqual([[1], [6]]);
  expect(mockInvalid.mock.calls).toEqual([[1], [6]]);
  expect(screen.getByText('2027-05-31')).toBeTruthy();
  expect(screen.getByTestId('points-total')).toHaveTextContent('合计：1.50');
});

// Confirming without turning the wheel hands back the selected period, and the hook loads it again
// without comparing: the months asked are 1 and 1.
it('confirming the period already chosen loads again; cancelling loads nothing', async () => {
  answer(ADDED, EXPIRING);
  await open();
  fireEvent.press(screen.getByTestId('points-period'));
  fireEvent.press(screen.getByTestId('points-picker-cancel'));
  expect(mockRecent).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('points-period'));
  await act(async () => fireEvent.press(screen.getByTestId('points-picker-ok')));
  expect(mockRecent.mock.calls).toEqual([[1], [1]]);
  expect(mockInvalid.mock.calls).toEqual([[1], [1]]);
});

it('a screen closed during its load hides the overlay and takes nothing', async () => {
  let release: (v: unknown) => void = () => undefined;
  mockRecent.mockReturnValueOnce(new Promise((r) => (release = r)));
  mockInvalid.mockResolvedValueOnce(EXPIRING);
  const { unmount } = renderScreen(<WithHeader />);
  expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
  // The hook's cleanup hides the overlay and empties its set here, so the answer released
  // afterwards finds nothing left to hide.
  unmount();
  await act(async () => release(ADDED));
  // An empty screen is rendered so that there is a live tree to search for the loading text.
  renderScreen(null);
  expect(screen.queryByText(LOADING_TEXT)).toBeNull();
});
