/*
 * Mounts the real screen over mocked requests and navigation, then drives it by test ids. `serve`
 * answers the list request from a table of pages and logs each query in `asked`, which the paging
 * tests compare as short strings. Replies must be set up before `draw`, because page 1 is
 * requested on mount; `settle` then lets replies and the state updates they cause finish before
 * anything is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearOverlays } from '@/components/overlay';
import { renderScreen } from '@/testing/renderScreen';
import { deviceEvents } from '@/core/events';
import { setUserInfo, store } from '@/core/store';
import { navigate, stackHolds } from '@/app/navigation';
import { getKivoCustomersAction, importKivoCustomersAction } from '../actions';
import type { KivoCustomer, KivoImportBody, KivoQuery } from '../model';
import { KivoScreen } from './KivoScreen';

// A list that draws its rows at once and reaches its end only when told.
jest.mock('@shopify/flash-list', () => ({ FlashList: jest.requireActual('react-native').FlatList }));
// Jest hoists these mocks above the imports, so the screen gets them too. Only the two requests
// are replaced; the other exports of the module stay real.
jest.mock('../actions', () => ({
  ...jest.requireActual('../actions'),
  getKivoCustomersAction: jest.fn(),
  importKivoCustomersAction: jest.fn(),
}));
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navigate: jest.fn(), stackHolds: jest.fn() }));
// Five system avatars that can be told apart.
jest.mock('@/core/constants', () => ({
  ...jest.requireActual('@/core/constants'),
  SysAvatars: [
    { url: 'none.png', gender: -1 },
    { url: 'male-1.png', gender: 1 },
    { url: 'female-1.png', gender: 0 },
    { url: 'male-2.png', gender: 1 },
    { url: 'female-2.png', gender: 0 },
  ],
}));

const list = getKivoCustomersAction as jest.MockedFunction<typeof getKivoCustomersAction>;
const send = importKivoCustomersAction as jest.MockedFunction<typeof importKivoCustomersAction>;
const nav = navigate as jest.MockedFunction<typeof navigate>;
const holds = stackHolds as jest.MockedFunction<typeof stackHolds>;

const ME = '30000001';

/**
 * A customer not yet linked, unless `over` says otherwise. The number is padded to four digits, so
 * 1 gives the phone 15000000001, and it keeps `vipNo` unique, which the list needs for its keys.
 */
function kivo(n: number, over: Partial<KivoCustomer> = {}): KivoCustomer {
  return {
    vipNo: `K${n}`, name: `顾客${n}`, mobliePhone: `1500000${String(n).padStart(4, '0')}`, birthday: '1990-01-02',
    genderVaule: 1, joinTime: '2026-02-03 10:00:00', isLinked: false, province: 'p', city: 'c', county: 'a', town: 't', ...over,
  };
}
/**
 * Linked customers count towards a full page but are not offered as rows. `from` keeps numbers
 * apart across pages: `linked(1000, 997)` ends at K1996, so `open(1997, 3)` follows on.
 */
const linked = (from: number, count: number): KivoCustomer[] => Array.from({ length: count }, (_, i) => kivo(from + i, { isLinked: true }));
const open = (from: number, count: number): KivoCustomer[] => Array.from({ length: count }, (_, i) => kivo(from + i));
const reply = (customersInfo: KivoCustomer[]) => ({ code: 1 as const, msg: '', errorCode: 0, data: { customersInfo } }) as never;

let asked: KivoQuery[];
/** Pages by index for either order; `undefined` is a failed request, each listed failure once. */
function serve(pages: Record<number, KivoCustomer[]>, failOnce: number[] = []): void {
  // A copy, since entries are removed as they are used and the caller's array should stay whole.
  const fails = [...failOnce];
  list.mockImplementation(async (q) => {
    // The query is copied, so the log keeps what was sent even if the object is changed later.
    asked.push({ ...q });
    // With `[2]`, the first request for page 2 finds its entry, removes it and fails; the second
    // finds none and gets the rows.
    const at = fails.indexOf(q.pageIndex);
    if (at >= 0) {
      fails.splice(at, 1);
      return undefined;
    }
    // A page missing from the table comes back empty, which counts as a short page and ends the
    // paging.
    return reply(pages[q.pageIndex] ?? []);
  });
}

function draw(params?: { customerId?: string }) {
  return renderScreen(<KivoScreen />, { route: { name: 'Kivo', params } });
}

/**
 * A zero timer fires after the promise callbacks already queued, so mocked replies are handled
 * inside `act`. It needs real timers.
 */
const settle = (): Promise<void> => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * The event is fired by hand and then waited for, so a following call does not meet a page load
 * still under way.
 */
const endReached = async (): Promise<void> => {
  fireEvent(screen.getByTestId('kivo-list'), 'onEndReached');
  await settle();
};
const press = (id: string): void => void fireEvent.press(screen.getByTestId(id));
const checked = (id: string): boolean => screen.getByTestId(id).props.accessibilityState?.checked === true;
/**
 * Ids of the rows now drawn, not of all rows held: FlatList starts with a small batch, so a test
 * with 1000 rows can only look at the first ones.
 */
const shownRows = (): string[] => screen.queryAllByTestId(/^kivo-row-/).map((r) => String(r.props.testID).slice('kivo-row-'.length));
/**
 * Page, order and any search text in one string, such as `2desc` or `2desc:王 &x`; an absent text
 * adds nothing.
 */
const pagesAsked = (): string[] => asked.map((q) => `${q.pageIndex}${q.sort}${q.searchText === undefined ? '' : `:${q.searchText}`}`);

// Takes overlays down after each test, so that a tip from one is not found by the next.
afterEach(() => act(() => clearOverlays()));

beforeEach(() => {
  asked = [];
  // Only the top level of the member record carries the number here.
  store.dispatch(setUserInfo({ vipNo: ME, customer: {} }));
  holds.mockReturnValue(false);
});

describe('loading the back-office customers', () => {
  // Each case lists the pages, the expected requests, the rows drawn and the footer. In the first,
  // 1000 linked customers leave nothing to show, so page 2 is asked for without a scroll, then
  // page 3, whose 500 are fewer than 1000 and end it. In the second, page 2 offers three rows, so
  // loading stops there with more to come.
  it.each([
    ['all linked: every full page leads on until the short one', { 1: linked(0, 1000), 2: linked(1000, 1000), 3: linked(2000, 500) }, ['1desc', '2desc', '3desc'], [], '没有更多了'],
    ['a full page of linked ones, then one that offers rows', { 1: linked(0, 1000), 2: [...linked(1000, 997), ...open(1997, 3)] }, ['1desc', '2desc'], ['K1997', 'K1998', 'K1999'], '上拉加载更多'],
    ['a short first page ends the paging', { 1: [...open(0, 2), ...linked(2, 1)] }, ['1desc'], ['K0', 'K1'], '没有更多了'],
  ])('%s', async (_n, pages, pagesExpected, rows, footer) => {
    serve(pages);
    draw();
    expect(await screen.findByText(footer)).toBeTruthy();
    expect(pagesAsked()).toEqual(pagesExpected);
    expect(asked[0]).toEqual({ vipNo: ME, pageIndex: 1, pageSize: 1000, sort: 'desc' });
    expect(shownRows()).toEqual(rows);
    // Once the list has ended, reaching its end again must send nothing.
    if (footer === '没有更多了') {
      await endReached();
      expect(asked).toHaveLength(pagesExpected.length);
    }
  });

  it.each([
    ['a refusal with its msg: that tip', { code: 0, msg: '会员不存在', errorCode: 0 }, '会员不存在'],
    ['a refusal without msg: no tip', { code: 0, msg: '', errorCode: 0 }, null],
    ['the maintenance record: no tip over its overlay', { code: 570, message: '系统维护中' }, null],
    ['no reply: no tip', undefined, null],
  ])('a failed list request, %s', async (_n, failure, tipText) => {
    list.mockResolvedValue(failure as never);
    draw();
    await waitFor(() => expect(list).toHaveBeenCalled());
    // The request having gone out is not enough: a tip could only appear after its reply is
    // handled.
    await settle();
    // Both texts are looked up in every case, so a case also proves that the other tip is absent;
    // null expects neither.
    for (const text of ['会员不存在', '系统维护中']) {
      expect(screen.queryByText(text) !== null).toBe(text === tipText);
    }
  });

  it('a failed further page is asked for again on the next attempt, and the rows stay', async () => {
    serve({ 1: open(0, 1000), 2: open(1000, 1000), 3: open(2000, 1) }, [2]);
    draw();
    await waitFor(() => expect(asked).toHaveLength(1));
    await settle();
    await endReached();
    expect(pagesAsked()).toEqual(['1desc', '2desc']);
    expect(shownRows()[0]).toBe('K0');
    // The failed page did not move the paging on, so this asks for page 2 again, and only the next
    // call reaches page 3.
    await endReached();
    await endReached();
    expect(pagesAsked()).toEqual(['1desc', '2desc', '2desc', '3desc']);
  });

  it('sort pressed twice reloads twice from page 1 and clears the selection', async () => {
    serve({ 1: open(0, 1000), 2: open(1000, 5) });
    draw();
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    // Page 2 is loaded first, so that the sort has a later page to come back from.
    await endReached();
    press('kivo-check-K0');
    expect(checked('kivo-check-K0')).toBe(true);
    press('kivo-sort');
    await settle();
    expect(checked('kivo-check-K0')).toBe(false);
    press('kivo-sort');
    await settle();
    expect(pagesAsked()).toEqual(['1desc', '2desc', '1asc', '1desc']);
    // The count text has three children, the words before, the number and the words after, so they
    // are joined to compare.
    expect(screen.getByTestId('kivo-count').props.children.join('')).toBe('已勾选0条信息');
  });

  it('the search text, once editing ends, reloads from page 1 and stays for further pages', async () => {
    serve({ 1: open(0, 1000) });
    draw();
    await waitFor(() => expect(asked).toHaveLength(1));
    // Typing alone sends nothing; the request follows `endEditing`. The space and `&` must reach
    // the action as typed.
    fireEvent.changeText(screen.getByTestId('kivo-search-input'), '王 &x');
    fireEvent(screen.getByTestId('kivo-search-input'), 'endEditing');
    await settle();
    await endReached();
    expect(pagesAsked()).toEqual(['1desc', '1desc:王 &x', '2desc:王 &x']);
  });

  it('shows name, phone and registration day; a row without a time shows none', async () => {
    serve({ 1: [kivo(1), kivo(2, { joinTime: '' })] });
    draw();
    expect(await screen.findByText('2026-02-03')).toBeTruthy();
    expect(screen.getByText('15000000001')).toBeTruthy();
    // Only one text has the shape of a date, so the row with an empty `joinTime` shows no
    // placeholder day.
    expect(screen.getAllByText(/^\d{4}-\d\d-\d\d$/)).toHaveLength(1);
  });
});

describe('choosing and importing', () => {
  it('link mode keeps one row chosen and ignores "全选"', async () => {
    serve({ 1: open(0, 3) });
    // The route's `customerId` is what puts the screen in link mode.
    draw({ customerId: 'c9' });
    await screen.findByTestId('kivo-row-K2');
    press('kivo-check-K0');
    press('kivo-check-K1');
    // Ticking K1 takes the tick from K0 instead of adding to it.
    expect([0, 1, 2].map((i) => checked(`kivo-check-K${i}`))).toEqual([false, true, false]);
    press('kivo-check-all');
    expect([0, 1, 2].map((i) => checked(`kivo-check-K${i}`))).toEqual([false, true, false]);
    expect(checked('kivo-check-all')).toBe(false);
    send.mockResolvedValue({ code: 1, msg: '', errorCode: 0, data: true } as never);
    press('kivo-import');
    await settle();
    const body = send.mock.calls[0][0];
    expect(body.type).toBe(2);
    // `refNo` is the back-office number of the chosen row, `customerId` the one from the route.
    expect(body.customers.map((c) => [c.refNo, c.customerId])).toEqual([['K1', 'c9']]);
  });

  it('import mode: "全选" ticks and clears every row and the count follows', async () => {
    serve({ 1: open(0, 3) });
    draw();
    await screen.findByTestId('kivo-row-K2');
    press('kivo-check-all');
    expect([0, 1, 2].map((i) => checked(`kivo-check-K${i}`))).toEqual([true, true, true]);
    expect(checked('kivo-check-all')).toBe(true);
    expect(screen.getByTestId('kivo-count').props.children.join('')).toBe('已勾选3条信息');
    press('kivo-check-K1');
    expect(checked('kivo-check-all')).toBe(false);
    // K1 was just cleared, so the first press ticks all three again and the second clears them,
    // which leaves 0.
    press('kivo-check-all');
    press('kivo-check-all');
    expect(screen.getByTestId('kivo-count').props.children.join('')).toBe('已勾选0条信息');
  });

  it('"全选" on an empty list stays unticked; "导入" with nothing chosen only tells so', async () => {
    serve({ 1: [] });
    draw();
    await screen.findByText('没有更多了');
    // With no rows, "all ticked" must not hold merely because no row is unticked.
    press('kivo-check-all');
    expect(checked('kivo-check-all')).toBe(false);
    press('kivo-import');
    expect(await screen.findByText('无需要导入的顾客')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends one entry per chosen row, the avatar by gender (2 or absent: the gender-less one)', async () => {
    const rows = [kivo(0, { genderVaule: 0 }), kivo(1, { genderVaule: 1 }), kivo(2, { genderVaule: 2 }), kivo(3, { genderVaule: undefined }), kivo(4, { genderVaule: null })];
    serve({ 1: rows });
    send.mockResolvedValue({ code: 1, msg: '', errorCode: 0, data: true } as never);
    draw();
    await screen.findByTestId('kivo-row-K4');
    press('kivo-check-all');
    press('kivo-import');
    await settle();
    const body: KivoImportBody = send.mock.calls[0][0];
    expect(body.type).toBe(1);
    // The first system avatar of the matching gender is taken, so 1 gives `male-1.png` and not
    // `male-2.png`. 2, undefined and null all fall back to the one marked -1.
    expect(body.customers.map((c) => c.avatar)).toEqual(['female-1.png', 'male-1.png', 'none.png', 'none.png', 'none.png']);
    // The name goes out twice, as `name` and `kivoName`, and the area levels carry codes with
    // empty names. `toEqual` ignores undefined properties, so an undefined `customerId` would not
    // fail this.
    expect(body.customers[1]).toEqual({
      belongNo: ME, refNo: 'K1', name: '顾客1', kivoName: '顾客1', phone: '15000000001', birthday: '1990-01-02', gender: 1,
      refTime: '2026-02-03 10:00:00', avatar: 'male-1.png',
      areaObject: { province: { name: '', code: 'p' }, city: { name: '', code: 'c' }, area: { name: '', code: 'a' }, town: { name: '', code: 't' } },
    });
  });

  it.each([
    [true, 'CRMHome'],
    [false, 'HomeS'],
  ])('after an import, with the CRM tab set on the stack %s, it tells the list and goes to %s', async (onStack, target) => {
    serve({ 1: open(0, 2) });
    send.mockResolvedValue({ code: 1, msg: '', errorCode: 0, data: true } as never);
    // Answers true for `CRMHome` alone, so the screen has to ask about that very name.
    holds.mockImplementation((name) => onStack && name === 'CRMHome');
    const reloads = jest.fn();
    // Listens before the import starts, since an event emitted earlier would be missed; the
    // subscription is removed at the end.
    const sub = deviceEvents.addListener('RELOADUSERLIST', reloads);
    draw();
    await screen.findByTestId('kivo-row-K1');
    press('kivo-check-K1');
    press('kivo-import');
    expect(await screen.findByText('导入成功')).toBeTruthy();
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(nav).toHaveBeenCalledWith(target);
    sub.remove();
  });

  it('a failed import stays on the screen with the selection', async () => {
    serve({ 1: open(0, 2) });
    send.mockResolvedValue(undefined);
    draw();
    await screen.findByTestId('kivo-row-K1');
    press('kivo-check-K1');
    press('kivo-import');
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(nav).not.toHaveBeenCalled();
    expect(checked('kivo-check-K1')).toBe(true);
    expect(screen.queryByText('导入成功')).toBeNull();
  });

  it('a second press while the import is under way sends nothing more', async () => {
    serve({ 1: open(0, 2) });
    // Holds the promise's resolver, so the import stays under way until the test answers it and
    // the second press surely falls in between.
    let answer: (v: never) => void = () => undefined;
    send.mockImplementation(() => new Promise((r) => (answer = r)));
    draw();
    await screen.findByTestId('kivo-row-K1');
    press('kivo-check-K1');
    press('kivo-import');
    press('kivo-import');
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer(undefined as never));
    press('kivo-import');
    expect(send).toHaveBeenCalledTimes(2);
  });
});
