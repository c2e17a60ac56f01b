/*
 * Renders the new-customers screen with its list, rank and pin requests mocked, and checks paging,
 * sorting, searching, card text, drill-down and pinning. Most tests let serve answer by page index
 * and record each query in asked, then compare the page indexes or sort keys that were sent. Rows
 * are read back from the test ids of the cards, in drawing order. Before each test asked is
 * emptied and the end rank set to 7, the value that allows a drill-down.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { clearOverlays } from '@/components/overlay';
import { setUserInfo, store } from '@/core/store';
import { navPush } from '@/app/navigation';
import { renderScreen } from '@/testing/renderScreen';
import { getCustomerRankAction, getNewUsersAction, topUpServiceListAction } from '../actions';
import type { NewUsersQuery } from '../model';
import { MINI_PROGRAM_FAILED } from '../customers/miniProgram';
import { NewUsers } from './NewUsers';
import { monthList, periodOf } from './rules';

// A list that draws all its rows at once and reaches its end only when told.
jest.mock('@shopify/flash-list', () => {
  // Jest lifts this factory above the imports, so it has to fetch React and the list itself.
  const { createElement, forwardRef } = jest.requireActual('react');
  const { FlatList } = jest.requireActual('react-native');
  return { FlashList: forwardRef((props: object, ref: unknown) => createElement(FlatList, { ...props, ref, initialNumToRender: 500 })) };
});
// Only these three requests are replaced; the other exports stay real.
jest.mock('../actions', () => ({
  ...jest.requireActual('../actions'),
  getNewUsersAction: jest.fn(),
  getCustomerRankAction: jest.fn(),
  topUpServiceListAction: jest.fn(),
}));
// A drill-down is recorded instead of opened. The rest of navigation stays real, which the test
// with a covering page depends on.
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navPush: jest.fn() }));

const list = getNewUsersAction as jest.MockedFunction<typeof getNewUsersAction>;
const rank = getCustomerRankAction as jest.MockedFunction<typeof getCustomerRankAction>;
const pin = topUpServiceListAction as jest.MockedFunction<typeof topUpServiceListAction>;
const push = navPush as jest.MockedFunction<typeof navPush>;

const ME = '20260001';
/**
 * customer(3) is C3 with PV 300 and OV 1003. The overrides are spread last, so a test can replace
 * a field or set it to undefined.
 */
const customer = (n: number, over: Record<string, unknown> = {}) => ({ VipNo: `C${n}`, Name: `顾客${n}`, PV: n * 100, OV: 1000 + n, TopUpFlag: 0, LastUpdateTime: '2026-12-01 08:00', ...over });
/**
 * range(15, 5) gives C15 to C19.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => customer(from + i));

/**
 * Queries in the order they were sent, failed ones included.
 */
let asked: { vipNo: string; q: NewUsersQuery }[];
/** Pages by index; a listed failure fails once; a held page waits until released. */
function serve(cnt: number, pages: Record<number, ReturnType<typeof customer>[]>, opts: { failOnce?: number[]; flag?: number } = {}): void {
  // Copied, because indexes are removed from it as they fail.
  const fails = [...(opts.failOnce ?? [])];
  list.mockImplementation(async (vipNo, q) => {
    // A copy keeps the query as it was at the call, even if the object changes later.
    asked.push({ vipNo, q: { ...q } });
    const at = fails.indexOf(q.PageIndex ?? -1);
    if (at >= 0) {
      // With the index taken out, the next request for the same page succeeds.
      fails.splice(at, 1);
      return '';
    }
    // A page that is not listed comes back without rows, while cnt still gives the full total.
    return { Value: pages[q.PageIndex ?? 0] ?? [], cnt, USAUpdateFlag: opts.flag ?? 1 } as never;
  });
}

/**
 * The zero timeout fires after promise callbacks already queued, and act flushes the state updates
 * they cause.
 */
const settle = (): Promise<void> => act(async () => new Promise((r) => setTimeout(r, 0)));
const endReached = async (): Promise<void> => {
  fireEvent(screen.getByTestId('newusers-list'), 'onEndReached');
  await settle();
};
/**
 * Turns 'newusers-card-C3' into 'C3'. The order is that of the rendered tree, so it also proves
 * where a pinned customer sits.
 */
const shown = (): string[] => screen.queryAllByTestId(/^newusers-card-/).map((c) => String(c.props.testID).slice('newusers-card-'.length));
/**
 * A query without a page index would show as -1.
 */
const pagesAsked = (): number[] => asked.map((a) => a.q.PageIndex ?? -1);
const draw = (params?: object) => renderScreen(<NewUsers />, { route: { name: 'NewUsers', params } });

beforeEach(() => {
  asked = [];
  // Forgets recorded calls but keeps implementations, so each test sets its own list replies.
  jest.clearAllMocks();
  store.dispatch(setUserInfo({ customer: { vipNo: ME } }));
  rank.mockResolvedValue({ Value: [{ EndRank: 7 }] } as never);
});
// Keeps a picker or dialog left open from reaching the next test.
afterEach(() => act(() => clearOverlays()));

describe('paging under a page pushed over the list', () => {
  it('asks for no page while covered, and again once back', async () => {
    // With 45 customers and 15 loaded there is more to fetch, so silence while covered cannot come
    // from the end of the list.
    serve(45, { 0: range(0, 15), 1: range(15, 15), 2: range(30, 15) });
    const { navigation } = renderScreen(<NewUsers />, { route: { name: 'NewUsers' }, cover: 'Over' });
    await settle();
    expect(pagesAsked()).toEqual([0]);
    await act(async () => navigation.navigate('Over'));
    // the covered page is hidden from a reader, not unmounted: its list still hears the event
    fireEvent(screen.getByTestId('newusers-list', { includeHiddenElements: true }), 'onEndReached');
    await settle();
    expect(pagesAsked()).toEqual([0]);
    // Going back makes the same event count again, and page 1 follows.
    await act(async () => navigation.goBack());
    await endReached();
    expect(pagesAsked()).toEqual([0, 1]);
  });
});

describe('paging', () => {
  // In the second case 15 + 15 + 1 rows reach cnt 31, so page 2 is the last one asked for.
  it.each([
    ['cnt 15 with 15 rows: nothing more', 15, { 0: range(0, 15) }, [0], '没有更多了'],
    ['cnt 31: pages 1 and 2, then nothing at 31 rows', 31, { 0: range(0, 15), 1: range(15, 15), 2: range(30, 1) }, [0, 1, 2], '没有更多了'],
  ])('%s', async (_n, cnt, pages, indexes, footer) => {
    serve(cnt, pages);
    draw();
    await settle();
    // Four ends are more than either case needs; a request past the total would appear in
    // pagesAsked.
    for (let i = 0; i < 4; i += 1) await endReached();
    expect(pagesAsked()).toEqual(indexes);
    expect(screen.getByText(footer)).toBeTruthy();
    expect(asked[0]).toEqual({ vipNo: ME, q: expect.objectContaining({ IsTotal: 1, SortType: 1, SortOrder: 1, PageIndex: 0, PageSize: 15, CustomerName: '' }) });
  });

  it('asks a failed next page again at the next end of the list', async () => {
    // Page 1 fails once. The 15 rows and the footer offering more stay, and the next end asks for
    // index 1 again, not 2, which brings the list to 30.
    serve(31, { 0: range(0, 15), 1: range(15, 15), 2: range(30, 1) }, { failOnce: [1] });
    draw();
    await settle();
    await endReached();
    expect(shown()).toHaveLength(15);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    await endReached();
    expect(pagesAsked()).toEqual([0, 1, 1]);
    expect(shown()).toHaveLength(30);
  });

  it('a customer repeated on a later page keeps its first row', async () => {
    // Page 1 carries six rows, of which C3 is a repeat under another name: 15 + 5 makes 20 rows,
    // and the name check shows which copy was kept.
    serve(20, { 0: range(0, 15), 1: [customer(3, { Name: '又一次' }), ...range(15, 5)] });
    draw();
    await settle();
    await endReached();
    expect(shown()).toEqual([...range(0, 15), ...range(15, 5)].map((c) => c.VipNo));
    expect(screen.getByTestId('newusers-name-C3').props.children).toBe('顾客3');
  });

  it('a failed full load shows no rows and "没有更多了"', async () => {
    list.mockResolvedValue('');
    draw();
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(shown()).toEqual([]);
    // The time is read from the first row, so without rows only the label is left.
    expect(screen.getByText('上次查询时间：')).toBeTruthy();
  });

  it('a refresh that fails leaves no rows behind a footer that says so', async () => {
    // With 15 of 30 loaded the footer offers more, so its later change comes from the failed
    // refresh.
    serve(30, { 0: range(0, 15) });
    draw();
    await settle();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    list.mockResolvedValue('');
    fireEvent(screen.getByTestId('newusers-list'), 'onRefresh');
    await settle();
    expect(shown()).toEqual([]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('a sort while page 2 is out drops that page', async () => {
    let release: (() => void) | undefined;
    list.mockImplementation(async (_v, q) => {
      asked.push({ vipNo: _v, q: { ...q } });
      // Holds page index 1 open until the test calls release.
      if (q.PageIndex === 1) await new Promise<void>((r) => (release = r));
      // The sorted reply uses C100 to C114, so a late row from C15 to C29 would stand out.
      const rows = q.SortType === 3 ? range(100, 15) : q.PageIndex === 1 ? range(15, 15) : range(0, 15);
      return { Value: rows, cnt: 45, USAUpdateFlag: 1 } as never;
    });
    draw();
    await settle();
    await endReached();
    fireEvent.press(screen.getByTestId('newusers-sort-3'));
    await settle();
    // The old page answers only now, after the sorted rows are in place, and must not be appended
    // to them.
    await act(async () => release?.());
    await settle();
    expect(shown()).toEqual(range(100, 15).map((c) => c.VipNo));
    // Each entry is page index, sort type and sort order: first load, held page, then PV from page
    // 0.
    expect(asked.map((a) => `${a.q.PageIndex}/${a.q.SortType}/${a.q.SortOrder}`)).toEqual(['0/1/1', '1/1/1', '0/3/0']);
  });
});

describe('sorting and searching', () => {
  it('sends PV, PV, 姓名 as 3/0, 3/1, 2/0 from page 0', async () => {
    serve(3, { 0: range(0, 3) });
    draw();
    await settle();
    // A new key starts at order 0 and pressing it again flips to 1, so PV gives 0 then 1 and 姓名
    // starts at 0 again.
    for (const key of [3, 3, 2]) {
      fireEvent.press(screen.getByTestId(`newusers-sort-${key}`));
      await settle();
    }
    // Leaves out the first load, which the presses did not cause.
    expect(asked.slice(1).map((a) => `${a.q.SortType}/${a.q.SortOrder}/${a.q.PageIndex}`)).toEqual(['3/0/0', '3/1/0', '2/0/0']);
  });

  it('searches on "搜索" only, and at once with the empty text when the field is emptied', async () => {
    serve(3, { 0: range(0, 3) });
    draw();
    await settle();
    fireEvent.changeText(screen.getByTestId('newusers-search-input'), '顾客1');
    await settle();
    // Still only the first load: typing alone sends nothing.
    expect(asked).toHaveLength(1);
    fireEvent.press(screen.getByTestId('newusers-search-go'));
    await settle();
    fireEvent.changeText(screen.getByTestId('newusers-search-input'), '');
    await settle();
    // Emptying the field sent the third query without a press on the button.
    expect(asked.map((a) => a.q.CustomerName)).toEqual(['', '顾客1', '']);
  });
});

describe('cards', () => {
  // The last two cases cover each side of the slash: a missing or unusable figure leaves its side
  // blank and does not disturb the other, which for 1234 reads '1,234'.
  it.each([
    ['Status -1 as text is the inactive mark', { Status: '-1' }, 'newusers-status-C1', '不活跃'],
    ['Status 3 shows as it comes', { Status: 3 }, 'newusers-status-C1', '3'],
    ['an absent OV leaves its side empty', { PV: 1234, OV: undefined }, 'newusers-pv-C1', '1,234/'],
    ['a record where a figure was expected is empty', { PV: { v: 1 }, OV: 5 }, 'newusers-pv-C1', '/5'],
  ])('%s', async (_n, over, id, text) => {
    serve(1, { 0: [customer(1, over)] });
    draw();
    await waitFor(() => expect(screen.getByTestId(id).props.children).toBe(text));
  });

  it('reads the chosen month at the next full load, from the `_3` fields; the period stays', async () => {
    // OV is 1001 by default, so the first month reads 1/1,001, while the third takes 3333 and 1
    // from the suffixed fields.
    serve(1, { 0: [customer(1, { PV: 1, PV_3: 3333, OV_3: 1 })] });
    draw();
    await waitFor(() => expect(screen.getByTestId('newusers-pv-C1').props.children).toBe('1/1,001'));
    const months = monthList(new Date(), 0);
    fireEvent.press(screen.getByTestId('newusers-month'));
    fireEvent.press(await screen.findByText(months[2]));
    // Confirming a month neither sends a request nor changes the figures on the cards.
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByTestId('newusers-pv-C1').props.children).toBe('1/1,001');
    expect(asked).toHaveLength(1);
    // The refresh is a full load, and only then do the cards switch to the chosen month.
    fireEvent(screen.getByTestId('newusers-list'), 'onRefresh');
    await settle();
    expect(screen.getByTestId('newusers-pv-C1').props.children).toBe('3,333/1');
    // The set has one element because both requests carried the current period, whatever month was
    // chosen.
    expect(new Set(asked.map((a) => a.q.Period))).toEqual(new Set([periodOf(new Date())]));
  });
});

describe('drilling down', () => {
  // The limit lies between 6 and 7, and a reply without a rank counts as not allowed.
  it.each([
    ['end rank 6', { Value: [{ EndRank: 6 }] }, false],
    ['end rank 7', { Value: [{ EndRank: 7 }] }, true],
    ['no EndRank', { Value: [{}] }, false],
  ])('%s', async (_n, reply, opens) => {
    rank.mockResolvedValue(reply as never);
    serve(1, { 0: [customer(1)] });
    draw();
    // The rank has to arrive before the press, since the screen decides with the rank it holds at
    // that moment.
    await settle();
    fireEvent.press(screen.getByTestId('newusers-name-C1'));
    if (opens) expect(push).toHaveBeenCalledWith('NewUsers', { vipNo: 'C1', name: '顾客1', navigationOptions: { headerTitle: '顾客服务-顾客1' } });
    else expect(push).not.toHaveBeenCalled();
  });

  it('a double tap on a name opens one drill-down', async () => {
    rank.mockResolvedValue({ Value: [{ EndRank: 7 }] } as never);
    serve(1, { 0: [customer(1)] });
    draw();
    await settle();
    fireEvent.press(screen.getByTestId('newusers-name-C1'));
    // Nothing settles between the presses, so the guard must hold before any new render.
    fireEvent.press(screen.getByTestId('newusers-name-C1'));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('the whole name line asks for the drill-down, also beside an empty name', async () => {
    rank.mockResolvedValue({ Value: [{ EndRank: 7 }] } as never);
    serve(1, { 0: [customer(1, { Name: '' })] });
    draw();
    await settle();
    // a press on the label itself, as a finger sends it (not through the row's props)
    await userEvent.setup().press(within(screen.getByTestId('newusers-card-C1')).getByText('姓名'));
    expect(push).toHaveBeenCalledWith('NewUsers', { vipNo: 'C1', name: '', navigationOptions: { headerTitle: '顾客服务-' } });
  });

  it('a drill-down lists the customer\'s customers, asks no rank, has no pin line and no further drill', async () => {
    serve(1, { 0: [customer(1)] });
    // The name in the route makes this a drill-down, and C9 becomes the member whose customers are
    // listed.
    draw({ vipNo: 'C9', name: '九' });
    await settle();
    expect(asked[0].vipNo).toBe('C9');
    expect(rank).not.toHaveBeenCalled();
    expect(screen.queryByTestId('newusers-pin-C1')).toBeNull();
    fireEvent.press(screen.getByTestId('newusers-name-C1'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('pinning', () => {
  it('a pin from page 2 moves to first place without a reload; an unpin reloads page 1', async () => {
    serve(30, { 0: range(0, 15), 1: range(15, 15) });
    pin.mockResolvedValue({ Value: 1 } as never);
    draw();
    await settle();
    await endReached();
    // C20 came with the second page, so its move to the front crosses a page boundary.
    fireEvent.press(screen.getByTestId('newusers-pin-C20'));
    await settle();
    expect(pin).toHaveBeenCalledWith({ user: ME, vipno: 'C20', flag: 1, code: 'CustomerService' });
    expect(shown().slice(0, 3)).toEqual(['C20', 'C0', 'C1']);
    expect(pagesAsked()).toEqual([0, 1]);
    // The '-on' ending exists only on a pinned card, so finding it also shows that the star
    // changed.
    fireEvent.press(screen.getByTestId('newusers-pin-C20-on'));
    await settle();
    expect(pin).toHaveBeenLastCalledWith({ user: ME, vipno: 'C20', flag: 0, code: 'CustomerService' });
    expect(pagesAsked()).toEqual([0, 1, 0]);
    // The reload starts over with one page, so C20 is no longer among the 15 rows.
    expect(shown()).toEqual(range(0, 15).map((c) => c.VipNo));
  });

  it('a double press sends one pin; a failed pin changes nothing', async () => {
    serve(2, { 0: range(0, 2) });
    // Keeps the pin request open so that both presses fall within it.
    let answer: ((v: unknown) => void) | undefined;
    pin.mockImplementation(() => new Promise((r) => (answer = r as never)));
    draw();
    await settle();
    fireEvent.press(screen.getByTestId('newusers-pin-C1'));
    fireEvent.press(screen.getByTestId('newusers-pin-C1'));
    // A reply without Value counts as a failed pin, so C1 stays behind C0.
    await act(async () => answer?.({}));
    await settle();
    expect(pin).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['C0', 'C1']);
  });
});

// No WeChat is there to open in the test run, so accepting the question leads to the failure
// message.
it('"查看" asks first, and says so when WeChat cannot open the mini program', async () => {
  serve(1, { 0: [customer(1)] });
  draw();
  await settle();
  fireEvent.press(screen.getByTestId('newusers-look-C1'));
  expect(await screen.findByText('即将跳转到微信青禾向导小程序')).toBeTruthy();
  fireEvent.press(screen.getByText('立即打开'));
  expect(await screen.findByText(MINI_PROGRAM_FAILED)).toBeTruthy();
});
