/*
 * Renders the whole screen with route params and a faked PGV request, then reads the drawn text by
 * test id. Formatting, tab switches and the target picker are thus checked through the real rules
 * and components. Tests that do not fix the date build their periods from today's, so the expected
 * editability holds on whatever day they run. The last block fixes the date to check both sides of
 * the day 10 limit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearOverlays } from '@/components/overlay';
import { renderScreen } from '@/testing/renderScreen';
import { getPGVAction } from '../actions';
import type { PGVTGVParams } from '../params';
import { PGV_TGV } from './PGV_TGV';

// FlatList takes the same data, key and render props used here and draws its rows without native
// layout.
jest.mock('@shopify/flash-list', () => ({ FlashList: jest.requireActual('react-native').FlatList }));
// The real module is spread first, so its other actions keep their behaviour and just this request
// is replaced.
jest.mock('../actions', () => ({ ...jest.requireActual('../actions'), getPGVAction: jest.fn() }));
const pgv = getPGVAction as jest.MockedFunction<typeof getPGVAction>;

const now = new Date();
/**
 * The current month is editable on every day of the month, which lets the picker tests run without
 * a fixed date.
 */
const thisPeriod = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
const params = (over: Partial<PGVTGVParams> = {}): PGVTGVParams => ({
  tab: 0,
  period: thisPeriod,
  PGV: 12345,
  PGVMonth: '678',
  PaidRank: 3,
  TGVLevel: { TGVLev3: 1300, TGVLev7: 70000 },
  TGVMonthLevel: { TGVMonthLev3: 200 },
  lastUpdateTime: '2027-05-01 10:00',
  ...over,
});
/**
 * The figures are chosen to show formatting: 4000 is drawn as 4,000 and 7.5 months as 7.
 */
const ROWS = [{ DistId: 'd1', Name: '甲', QVBPV: 4000, FinalMonth: 'Y', MonthsRemaining: 7.5, EnrollmentDate: '20260103', MemberType: '活跃' }];

/**
 * A zero timer fires after the pending promise callbacks, and `act` applies the state updates they
 * cause before the next assertion.
 */
const settle = (): Promise<void> => act(async () => new Promise((r) => setTimeout(r, 0)));
const text = (id: string): string => String(screen.getByTestId(id).props.children);
const draw = (p: PGVTGVParams) => renderScreen(<PGV_TGV />, { route: { name: 'PGV_TGV', params: p } });

beforeEach(() => {
  // This empties the call records but keeps implementations, so the ROWS reply must be set again;
  // otherwise the undefined reply of one test would reach the next.
  jest.clearAllMocks();
  pgv.mockResolvedValue(ROWS);
});
afterEach(() => act(() => clearOverlays()));

it('the PGV tab shows its head and the customers of the period', async () => {
  draw(params());
  await settle();
  expect(pgv).toHaveBeenCalledWith(thisPeriod);
  expect(text('pgv-head')).toBe('忠诚顾客服务增量(PGV): 12,345');
  expect(text('pgv-tgv-updated')).toBe('更新时间:2027-05-01 10:00');
  expect(screen.getByText('4,000')).toBeTruthy();
  expect(screen.getByText('7')).toBeTruthy();
});

it('absent figures show empty and no reply leaves the area empty', async () => {
  pgv.mockResolvedValue(undefined);
  // An object is neither text nor a number, so its figure is empty while the label stays.
  draw(params({ PGV: undefined, PGVMonth: { x: 1 }, lastUpdateTime: undefined }));
  await settle();
  expect(text('pgv-head')).toBe('忠诚顾客服务增量(PGV): ');
  expect(text('pgv-head-month')).toBe('第12个月忠诚顾客服务增量: ');
  expect(screen.queryAllByTestId(/^pgv-item-/)).toHaveLength(0);
});

it('PaidRank 3: status 5, the level-3 figures and 300; a target of 10 the level-7 figures and 6,000', async () => {
  draw(params({ tab: 1 }));
  await settle();
  expect(text('tgv-status')).toBe(' 5');
  expect(text('tgv-level')).toBe(' 1,300');
  expect(text('tgv-month-level')).toBe(' 200');
  expect(text('tgv-requirement')).toBe('：300');
  fireEvent.press(screen.getByTestId('tgv-target'));
  fireEvent.press(await screen.findByText('10'));
  fireEvent.press(screen.getByText('确定'));
  // Target 10 maps to level 7, so the figure comes from TGVLev7. TGVMonthLevel has no level 7 key,
  // which leaves just the leading space in the month line.
  await waitFor(() => expect(text('tgv-requirement')).toBe('：6,000'));
  expect(text('tgv-level')).toBe(' 70,000');
  expect(text('tgv-month-level')).toBe(' ');
});

it('a switch to PGV and back resets the target, and each PGV visit asks once; a reply after leaving is dropped', async () => {
  let late: ((v: typeof ROWS) => void) | undefined;
  // The first request is held open by hand, so its reply can be delivered after the PGV tab has
  // unmounted.
  pgv.mockImplementationOnce(() => new Promise((r) => (late = r)));
  draw(params({ tab: 0 }));
  await settle();
  fireEvent.press(screen.getByTestId('pgv-tgv-tab-1'));
  await settle();
  await act(async () => late?.(ROWS));
  fireEvent.press(screen.getByTestId('tgv-target'));
  fireEvent.press(await screen.findByText('12'));
  fireEvent.press(screen.getByText('确定'));
  await waitFor(() => expect(text('tgv-requirement')).toBe('：18,000'));
  fireEvent.press(screen.getByTestId('pgv-tgv-tab-0'));
  await settle();
  // One call belongs to the opening mount and one to the return to PGV; the TGV tab asks for
  // nothing.
  expect(pgv).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByTestId('pgv-tgv-tab-1'));
  await settle();
  expect(text('tgv-requirement')).toBe('：300');
});

it('a period two months back keeps the picker shut', async () => {
  // Day 1 keeps the month subtraction from overflowing on a 31st. Two months back fails both
  // branches of the rule: the distance is 2, and the month number differs.
  const back = new Date(now.getFullYear(), now.getMonth() - 2, 1);
  draw(params({ tab: 1, period: `${back.getFullYear()}${String(back.getMonth() + 1).padStart(2, '0')}` }));
  await settle();
  fireEvent.press(screen.getByTestId('tgv-target'));
  await settle();
  expect(screen.queryByText('请选择')).toBeNull();
  expect(text('tgv-requirement')).toBe('：300');
});

describe('editability under a fixed date', () => {
  // These stay real so that `settle` can still wait on its timer while the date is fixed.
  const FAKE = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'] as const;
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the 10th, the previous month', new Date(2027, 4, 10, 12), '202704', true],
    ['the 11th, the previous month', new Date(2027, 4, 11, 12), '202704', false],
    ['the 10th, two months back', new Date(2027, 4, 10, 12), '202703', false],
  ])('%s', async (_n, today, period, opens) => {
    jest.useFakeTimers({ now: today, doNotFake: [...FAKE] });
    draw(params({ tab: 1, period }));
    await settle();
    fireEvent.press(screen.getByTestId('tgv-target'));
    await settle();
    // The title text is drawn once the picker is open, so its presence stands for editability. On
    // 10 May, April is 5 - 4 = 1 month back and opens; on the 11th the month numbers must match,
    // and 4 is not 5.
    expect(screen.queryByText('请选择') !== null).toBe(opens);
  });
});
