/*
 * Drives the customer maintenance screen through presses, typed text, layout and scroll events,
 * with its requests and navPush mocked. Before each test the mocks are given default replies: a
 * list over three months, a search that finds customer b, an end rank and the indicators. A test
 * that needs another reply sets it before drawing, then lets the load settle before it reads the
 * cards. What is checked runs from totals and late replies through the filter drawer, months, pins
 * and double taps to the folding totals box.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { setUserInfo, store } from '@/core/store';
import { navPush } from '@/app/navigation';
import { renderScreen } from '@/testing/renderScreen';
import { getCustomerRankAction, getKPIenquiryAction, getUsersMaintainAction, topUpServiceListAction } from '../actions';
import { maintenanceMonths } from './rules';
import { Maintenance } from './Maintenance';

// Swaps the list for a FlatList that draws up to 500 rows at the start, so that cards are found
// without any measuring. The ref is passed on, so a scroll call made on the list reaches FlatList,
// where the fold bar test watches for it.
jest.mock('@shopify/flash-list', () => {
  // Required in here because jest lifts the factory above the imports, whose bindings can't be
  // used at that point.
  const { createElement, forwardRef } = jest.requireActual('react');
  const { FlatList } = jest.requireActual('react-native');
  return { FlashList: forwardRef((props: object, ref: unknown) => createElement(FlatList, { ...props, ref, initialNumToRender: 500 })) };
});
// The spread keeps the rest of the module real; the requests named below it are replaced and
// answer undefined until beforeEach gives them a reply.
jest.mock('../actions', () => ({
  ...jest.requireActual('../actions'),
  getUsersMaintainAction: jest.fn(),
  getCustomerRankAction: jest.fn(),
  getKPIenquiryAction: jest.fn(),
  topUpServiceListAction: jest.fn(),
}));
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navPush: jest.fn() }));

/**
 * The imports are mocks already when the tests run; the casts just let TypeScript see the mock
 * methods.
 */
const maintain = getUsersMaintainAction as jest.MockedFunction<typeof getUsersMaintainAction>;
const rank = getCustomerRankAction as jest.MockedFunction<typeof getCustomerRankAction>;
const kpi = getKPIenquiryAction as jest.MockedFunction<typeof getKPIenquiryAction>;
const pin = topUpServiceListAction as jest.MockedFunction<typeof topUpServiceListAction>;
const push = navPush as jest.MockedFunction<typeof navPush>;

const ME = '20260001';
/**
 * The months come from today's date through the imported rule, so the rows below fall into months
 * that the screen offers on whatever day the tests run.
 */
const [M0, M1, M2] = maintenanceMonths(new Date(), true);
/**
 * `over` is spread last, so a row states just the members in which it differs from the defaults.
 */
const rec = (VipNo: string, Period: string, over: Record<string, unknown> = {}) => ({
  VipNo, Period, Name: `名${VipNo}`, ProductPoint: 100, QVBVolume: 10, PO3PodVolume: 1, PersonallyEnrolledPO3PodVolume: 2, Status: 1, PromoFlag: 1, TopUpFlag: 0, ...over,
});
/**
 * In M0 the customers a, b and c have statuses 1, 2 and 3, so a filter on one mark leaves one
 * card. The ProductPoint of b is text, which the totals have to turn into a number before adding.
 * M2 holds other customers than M0, so a change of month shows in the cards.
 */
const WHOLE = [
  rec('a', M0, { Status: 1, PromoFlag: 1 }),
  rec('b', M0, { Status: 2, PromoFlag: 0, ProductPoint: '50.5' }),
  rec('c', M0, { Status: 3, PromoFlag: 1 }),
  rec('a', M1),
  rec('c', M2),
  rec('d', M2),
];
/**
 * The cast to never lets these short payloads pass for the actions' full reply types.
 */
const reply = (list: unknown[], flag = 1) => ({ USAUpdateFlag: flag, Value: list }) as never;

/**
 * A timer of 0 fires after the promise callbacks already waiting, so the mocked replies have been
 * handled and drawn when act returns.
 */
const settle = (): Promise<void> => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Gives the customer numbers in the order drawn, so one comparison covers both which cards there
 * are and how they are sorted.
 */
const shown = (): string[] => screen.queryAllByTestId(/^maintenance-card-/).map((c) => String(c.props.testID).slice('maintenance-card-'.length));
/**
 * Text mixed with expressions in JSX arrives as an array of children, a single string doesn't;
 * joining lets both be compared alike.
 */
const text = (id: string): string => {
  const c: unknown = screen.getByTestId(id).props.children;
  return Array.isArray(c) ? c.join('') : String(c);
};
const draw = (params?: object) => renderScreen(<Maintenance />, { route: { name: 'Maintenance', params } });

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the default replies are set again
  // below. Without that, a failed reply from one test would carry over into the next.
  jest.clearAllMocks();
  store.dispatch(setUserInfo({ customer: { vipNo: ME } }));
  rank.mockResolvedValue({ Value: [{ EndRank: 7 }] } as never);
  kpi.mockResolvedValue({ Value: [{ CustomRank_1: 2, PGV_1: '1234.5', CustomRank_2: 0 }] } as never);
  // Any name typed finds b alone, whatever it says; an empty name brings the whole list.
  maintain.mockImplementation(async (_v, name) => reply(name ? WHOLE.filter((r) => r.VipNo === 'b') : WHOLE));
});
afterEach(() => act(() => clearOverlays()));

describe('loading', () => {
  it('groups by month, totals the whole month and shows the member\'s own status', async () => {
    draw();
    await settle();
    expect(shown()).toEqual(['a', 'b', 'c']);
    // Sums M0 alone: 100 + 50.5 + 100 is 250.50, and three times 10 is 30.00. With the rows of the
    // other months added, PV would read 550.50.
    expect(text('maintenance-total-pv')).toBe('PV/QVB：250.50/30.00');
    // Three times the PO3PodVolume of 1; adding the personally enrolled volume of 2 instead would
    // give 6.00.
    expect(text('maintenance-total-pod')).toBe('顾客维护(单元) (Pod)：3.00');
    expect(text('maintenance-total-pgv')).toBe('忠诚顾客服务增量(PGV)：1234.50');
    expect(text('maintenance-own-rank')).toBe('YY');
    expect(maintain).toHaveBeenCalledWith(ME, '');
  });

  it('totals stay those of the whole list under a filter and a search', async () => {
    draw();
    await settle();
    fireEvent.press(screen.getByTestId('maintenance-filter-open'));
    fireEvent.press(within(screen.getByTestId('maintenance-filter')).getByText('YYY'));
    fireEvent.press(within(screen.getByTestId('maintenance-filter')).getByText('确定'));
    await waitFor(() => expect(shown()).toEqual(['c']));
    expect(text('maintenance-total-pv')).toBe('PV/QVB：250.50/30.00');
    fireEvent.changeText(screen.getByTestId('maintenance-search-input'), '名b');
    fireEvent.press(screen.getByTestId('maintenance-search-go'));
    await settle();
    expect(maintain).toHaveBeenLastCalledWith(ME, '名b');
    // The search brings b, whose status is 2, while the filter on "YYY" still holds, so no card
    // passes both.
    expect(shown()).toEqual([]);
    expect(text('maintenance-total-pv')).toBe('PV/QVB：250.50/30.00');
    // the pin line stays after a typed search
    fireEvent.press(screen.getByTestId('maintenance-filter-open'));
    // Resetting lifts that filter, and the card of b that the search found comes into view.
    fireEvent.press(within(screen.getByTestId('maintenance-filter')).getByText('重置'));
    await settle();
    expect(screen.getByTestId('maintenance-pin-b')).toBeTruthy();
  });

  // The whole list has never been loaded in this case, so there is nothing to sum: the totals stay
  // at 0.00 and PodTotal receives an empty list, although the card of b is drawn.
  it('opened with `searchName`: the first load searches, totals are 0, no "置顶" line, empty full groups', async () => {
    draw({ searchName: '名b' });
    await settle();
    expect(maintain).toHaveBeenCalledWith(ME, '名b');
    expect(shown()).toEqual(['b']);
    expect(text('maintenance-total-pv')).toBe('PV/QVB：0.00/0.00');
    expect(screen.queryByTestId('maintenance-pin-b')).toBeNull();
    fireEvent.press(screen.getByTestId('maintenance-total-pod'));
    expect(push).toHaveBeenCalledWith('PodTotal', { data: [], activeIndex: '0' });
  });

  it('a failed request leaves no groups: the nodata picture, totals 0, the own status blank on a failed indicator', async () => {
    maintain.mockResolvedValue('');
    kpi.mockResolvedValue('');
    draw();
    await settle();
    expect(screen.getByTestId('maintenance-nodata')).toBeTruthy();
    expect(text('maintenance-total-pv')).toBe('PV/QVB：0.00/0.00');
    // The blank is one space, not an empty text.
    expect(text('maintenance-own-rank')).toBe(' ');
    expect(text('maintenance-total-pgv')).toBe('忠诚顾客服务增量(PGV)：0.00');
    fireEvent.press(screen.getByTestId('maintenance-total-pgv'));
    expect(push).not.toHaveBeenCalled();
  });

  it('a load overtaken by a later one changes nothing', async () => {
    // Holds the first reply back by keeping its resolver, while the later search is answered at
    // once by the default mock. When the whole list then arrives, it must not replace the one card
    // found: the order of the requests decides, not that of the replies.
    let first: ((v: never) => void) | undefined;
    maintain.mockImplementationOnce(() => new Promise((r) => (first = r)));
    draw();
    await settle();
    fireEvent.changeText(screen.getByTestId('maintenance-search-input'), '名b');
    fireEvent.press(screen.getByTestId('maintenance-search-go'));
    await settle();
    expect(shown()).toEqual(['b']);
    await act(async () => first?.(reply(WHOLE)));
    await settle();
    expect(shown()).toEqual(['b']);
  });
});

describe('the drawer', () => {
  // The marks tapped in the drawer and the filter applied to the list are two states. Closing by
  // the mask leaves the list alone but keeps the tap on "YY", so after opening again "确定" is
  // enough to leave b, the customer with status 2.
  it('a mask tap keeps the applied table, and the unapplied taps show when it opens again', async () => {
    draw();
    await settle();
    fireEvent.press(screen.getByTestId('maintenance-filter-open'));
    fireEvent.press(within(screen.getByTestId('maintenance-filter')).getByText('YY'));
    fireEvent.press(screen.getByTestId('maintenance-filter-mask'));
    await settle();
    expect(shown()).toEqual(['a', 'b', 'c']);
    fireEvent.press(screen.getByTestId('maintenance-filter-open'));
    fireEvent.press(within(screen.getByTestId('maintenance-filter')).getByText('确定'));
    await waitFor(() => expect(shown()).toEqual(['b']));
  });
});

describe('months and pins', () => {
  it('choosing a month filters again and reads its own status; nothing is asked', async () => {
    draw();
    await settle();
    // Counted before the month changes, so the check below shows that the rows already held were
    // filtered and not requested again.
    const calls = maintain.mock.calls.length;
    fireEvent.press(screen.getByTestId('maintenance-month'));
    fireEvent.press(await screen.findByText(M2));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(shown()).toEqual(['c', 'd']));
    expect(maintain.mock.calls.length).toBe(calls);
    // CustomRank_2 is 0 and there is no CustomRank_3, so a month other than the first has no mark
    // to show.
    expect(text('maintenance-own-rank')).toBe(' ');
  });

  it('a pin puts the customer first in every month; an unpin loads again', async () => {
    pin.mockResolvedValue({ Value: 1 } as never);
    draw();
    await settle();
    fireEvent.press(screen.getByTestId('maintenance-pin-c'));
    await settle();
    expect(pin).toHaveBeenCalledWith({ user: ME, vipno: 'c', flag: 1, code: 'CustomerMaintenance' });
    // c came last in the reply and now leads, while a and b keep their order behind it.
    expect(shown()).toEqual(['c', 'a', 'b']);
    fireEvent.press(screen.getByTestId('maintenance-month'));
    fireEvent.press(await screen.findByText(M2));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(shown()).toEqual(['c', 'd']));
    fireEvent.press(screen.getByTestId('maintenance-pin-c-on'));
    await settle();
    // The first load and the one after the unpin. Setting the pin added none: it sorted the rows
    // already there.
    expect(maintain).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['end rank 7 drills down', 7, true],
    ['end rank 6 does not', 6, false],
  ])('%s', async (_n, endRank, opens) => {
    rank.mockResolvedValue({ Value: [{ EndRank: endRank }] } as never);
    draw();
    await settle();
    fireEvent.press(screen.getByTestId('maintenance-name-a'));
    // The drill-down pushes the same route once more, with the customer's number and name and a
    // title made from the name.
    if (opens) expect(push).toHaveBeenCalledWith('Maintenance', { vipNo: 'a', name: '名a', navigationOptions: { headerTitle: '顾客维护-名a' } });
    else expect(push).not.toHaveBeenCalled();
  });
});

describe('double taps', () => {
  it.each([
    ['a name', 'maintenance-name-a', 'Maintenance'],
    ['the Pod line', 'maintenance-total-pod', 'PodTotal'],
    ['the PE line', 'maintenance-total-pe', 'PETotal'],
    ['the PGV line', 'maintenance-total-pgv', 'PGVTotal'],
  ])('a double tap on %s opens one screen', async (_n, id, route) => {
    draw();
    await settle();
    // The presses follow each other without a settle. Since navPush is a mock, the screen stays in
    // place and does receive the second one, so a single call means that tap was dropped before it
    // got to navigation.
    fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId(id));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe(route);
  });

  it('the whole name line asks for the drill-down', async () => {
    draw();
    await settle();
    // a press on the label itself, as a finger sends it (not through the row's props)
    await userEvent.setup().press(within(screen.getByTestId('maintenance-card-a')).getByText('姓名'));
    expect(push).toHaveBeenCalledWith('Maintenance', { vipNo: 'a', name: '名a', navigationOptions: { headerTitle: '顾客维护-名a' } });
  });
});

describe('folding', () => {
  it('scrolling by the box height folds it into the fold bar', async () => {
    draw();
    await settle();
    // Nothing is measured in a test, so this event tells the screen that its box is 120 high, the
    // height the folding is worked out from.
    fireEvent(screen.getByTestId('maintenance-totals'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } } });
    const list = screen.getByTestId('maintenance-list');
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 60 }, contentSize: { height: 3000, width: 300 }, layoutMeasurement: { height: 600, width: 300 } } });
    expect(screen.queryByTestId('maintenance-fold-bar')).toBeNull();
    // Half of the box's height is scrolled, so it stands halfway between 120 and its folded 10:
    // 120 - 110 / 2 = 65. The bar must not show yet.
    expect(screen.getByTestId('maintenance-totals')).toHaveStyle({ height: 65 });
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 120 }, contentSize: { height: 3000, width: 300 }, layoutMeasurement: { height: 600, width: 300 } } });
    expect(screen.getByTestId('maintenance-totals')).toHaveStyle({ height: 10 });
    expect(screen.getByTestId('maintenance-fold-bar')).toBeTruthy();
  });

  // Scrolls to 200, well past the box height of 120, and waits for the bar. Callers settle first,
  // so that the rows are there to be scrolled.
  const fold = async (): Promise<void> => {
    fireEvent(screen.getByTestId('maintenance-totals'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } } });
    fireEvent.scroll(screen.getByTestId('maintenance-list'), { nativeEvent: { contentOffset: { x: 0, y: 200 }, contentSize: { height: 3000, width: 300 }, layoutMeasurement: { height: 600, width: 300 } } });
    await waitFor(() => expect(screen.getByTestId('maintenance-fold-bar')).toBeTruthy());
  };

  it('the fold bar scrolls the rows back to the top', async () => {
    // The mocked list is a FlatList, so a spy on its prototype sees the call and still lets it
    // through. It is restored at the end, since the prototype is shared with later tests.
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    draw();
    await settle();
    await fold();
    // Forgets scroll calls made while drawing and folding, so that the one checked comes from the
    // press.
    toOffset.mockClear();
    fireEvent.press(screen.getByTestId('maintenance-fold-bar'));
    expect(toOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    toOffset.mockRestore();
  });

  // No scroll event is sure to come once the rows are gone, and the fold bar has nothing to scroll.
  it.each([
    ['a search finds nobody', () => {
      fireEvent.changeText(screen.getByTestId('maintenance-search-input'), '无人');
      fireEvent.press(screen.getByTestId('maintenance-search-go'));
    }],
    ['a filter leaves no rows', () => {
      fireEvent.press(screen.getByTestId('maintenance-filter-open'));
      // None of the customers in M0 fits this choice, their statuses being 1, 2 and 3.
      fireEvent.press(within(screen.getByTestId('maintenance-filter')).getByText('未达成'));
      fireEvent.press(within(screen.getByTestId('maintenance-filter')).getByText('确定'));
    }],
  ])('a folded box unfolds when %s', async (_n, empty) => {
    // Here a search finds nobody, unlike the default that finds b, while the first load still
    // brings the rows needed for folding.
    maintain.mockImplementation(async (_v, name) => reply(name ? [] : WHOLE));
    draw();
    await settle();
    await fold();
    empty();
    await settle();
    await waitFor(() => expect(shown()).toEqual([]));
    expect(screen.queryByTestId('maintenance-fold-bar')).toBeNull();
    // Back to the 120 from the layout event in `fold`, although no scroll to 0 was sent: the box
    // must unfold because the rows have gone.
    expect(screen.getByTestId('maintenance-totals')).toHaveStyle({ height: 120 });
  });
});
