/*
 * Checks the service tab from two sides: the pure query rules by table, and the rendered screen
 * against a mocked list action. The screen tests queue replies, act through testIDs or device
 * events, and then compare the recorded requests with the rows on screen. Much of it concerns
 * order: which page is asked next, what a failed or late reply may change, and which row a delayed
 * delete removes. Mocks, spies and overlays are shared by the tests, so they are reset around each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { deviceEvents } from '@/core/events';
import type { FlatReply } from '@/core/http/decode';
import { renderScreen } from '@/testing/renderScreen';
import * as actions from '../actions';
import type { ServePageRead, ServeRecord } from '../model';
import { emptyTextOf, isFilteredQuery, queryOf, type ServeFilters } from './rules';
import { Service } from './Service';

// Jest lifts these `jest.mock` calls above the imports, so the screen already receives the mocks
// when it loads. The tracking mock returns a promise, so a caller may chain on it.
jest.mock('@/core/tracking', () => ({ trackButtonEvent: jest.fn(() => Promise.resolve()) }));
// Just the two calls to the back end are replaced; the module's other exports stay real.
jest.mock('../actions', () => ({ ...jest.requireActual('../actions'), filterServeListAction: jest.fn(), deleteServeAction: jest.fn() }));
// `navigate` is a stub, while `useWhileShown`, which wraps the list's end handler, stays the real
// one.
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navigate: jest.fn() }));

/**
 * The callback that React Native's `measureInWindow` takes; the delete tests call it themselves.
 */
type Measured = (x: number, y: number, width: number, height: number) => void;
const list = jest.mocked(actions.filterServeListAction);
const del = jest.mocked(actions.deleteServeAction);
/**
 * The number runs through id, name and subheading, so "主题3" on screen identifies the record "s3".
 */
const rec = (n: number): ServeRecord => ({ id: `s${n}`, followType: '老顾客服务', customerName: `顾客${n}`, subheading: `主题${n}`, followWay: '一对一沟通', beginTime: '2024-03-05' });
/**
 * `from` is the first number, not an offset: `recs(11, 3)` gives records 11, 12 and 13.
 */
const recs = (from: number, count: number): ServeRecord[] => Array.from({ length: count }, (_, i) => rec(from + i));
/** A page the action read; `sentRows` counts the rows the back end sent, also those it skipped. */
const page = (rows: ServeRecord[], sentRows = rows.length): FlatReply<ServePageRead> => ({ code: 1, errorCode: '', msg: '', data: { total: rows.length, rows, sentRows } });
/**
 * The query of each list request in call order, so `asked()[1]` is the second request.
 */
const asked = (): Record<string, unknown>[] => list.mock.calls.map((c) => c[0] as Record<string, unknown>);

// `mockReset` also drops replies queued with `mockResolvedValueOnce` that a test did not use up;
// they would otherwise answer the next test's requests.
beforeEach(() => {
  list.mockReset();
  del.mockReset().mockResolvedValue({ code: 1, errorCode: '', msg: '', data: true });
});
// Overlays live outside the rendered screen, so an open picker or menu could reach into the next
// test. `restoreAllMocks` takes the spies off `View.prototype`.
afterEach(() => {
  act(() => clearOverlays());
  jest.restoreAllMocks();
});

/**
 * Calls the list's own `onEndReached` prop, since no real scrolling happens here. `void` drops the
 * handler's result, which keeps `act` synchronous.
 */
function endReached(): void {
  const node = screen.getByTestId('service-tab').findAll((n) => typeof n.props.onEndReached === 'function')[0];
  act(() => void node.props.onEndReached());
}

describe('service tab: the query', () => {
  // Each case gives the filters, the exact query for page 1 and whether it counts as filtered. An
  // empty search text is still sent but does not count, so the two expectations can differ.
  it.each<[string, ServeFilters, Record<string, unknown>, boolean]>([
    ['no filter', {}, { 'Page.Index': 1, 'Page.Size': 10 }, false],
    ['a range', { range: ['2024-03-01', '2024-03-31'] }, { 'Page.Index': 1, 'Page.Size': 10, FollowBeginTime: '2024-03-01', FollowEndTime: '2024-03-31' }, true],
    ['a type', { type: '其他' }, { 'Page.Index': 1, 'Page.Size': 10, FollowType: '其他' }, true],
    ['an empty search after a search', { searchText: '' }, { 'Page.Index': 1, 'Page.Size': 10, searchText: '' }, false],
    ['a search text', { searchText: '张' }, { 'Page.Index': 1, 'Page.Size': 10, searchText: '张' }, true],
  ])('%s', (_name, filters, query, filtered) => {
    // `toEqual` treats a key holding `undefined` like a missing one, so this does not tell the two
    // apart.
    expect(queryOf(filters, 1)).toEqual(query);
    expect(isFilteredQuery(queryOf(filters, 1))).toBe(filtered);
  });

  it.each([
    [false, '请为您的油粉添加服务记录吧~'],
    [true, '很抱歉，没有筛选到您想要的内容'],
  ])('the empty line when filtered is %p', (filtered, text) => {
    expect(emptyTextOf(filtered)).toBe(text);
  });
});

describe('service tab', () => {
  it('with nothing found and no filter says so; a type chosen at once from the picker filters by the first option', async () => {
    // Every request gets the same empty page, so a change in the empty line can come from the
    // filter alone.
    list.mockResolvedValue(page([]));
    renderScreen(<Service />, { route: { name: 'Service' } });
    await screen.findByText('请为您的油粉添加服务记录吧~');
    fireEvent.press(screen.getByTestId('service-filter-type'));
    // The wheel is not moved: "确定" takes the preselected first option, which the request below
    // must carry.
    fireEvent.press(await screen.findByTestId('service-type-picker-ok'));
    await screen.findByText('很抱歉，没有筛选到您想要的内容');
    expect(asked()[1]).toEqual({ 'Page.Index': 1, 'Page.Size': 10, FollowType: '新顾客服务' });
    // clearing the type asks the unfiltered list again
    fireEvent.press(screen.getByTestId('service-filter-type-chosen-clear'));
    await screen.findByText('请为您的油粉添加服务记录吧~');
    // The third request must have no `FollowType` left, not an empty one.
    expect(asked()[2]).toEqual({ 'Page.Index': 1, 'Page.Size': 10 });
  });

  it('a chosen type opens its picker from the whole bordered box, not only from its text', async () => {
    list.mockResolvedValue(page([]));
    renderScreen(<Service />, { route: { name: 'Service' } });
    fireEvent.press(screen.getByTestId('service-filter-type'));
    fireEvent.press(await screen.findByTestId('service-type-picker-ok'));
    const box = await screen.findByTestId('service-filter-type-chosen');
    // The border shows that the testID sits on the outer box, so the press below lands on the box
    // and not on its text.
    expect(StyleSheet.flatten(box.props.style).borderWidth).toBe(1);
    fireEvent.press(box);
    expect(await screen.findByTestId('service-type-picker-ok')).toBeTruthy();
  });

  it('a page of exactly 10 offers more; the next, empty, page ends the paging with "没有更多了"', async () => {
    // Ten rows equal the page size, so the tab cannot yet know that the list is over; the empty
    // second page settles it.
    list.mockResolvedValueOnce(page(recs(1, 10))).mockResolvedValueOnce(page([]));
    renderScreen(<Service />, { route: { name: 'Service' } });
    await screen.findByText('主题10');
    // the list's end reached (FlashList also reports it by itself here)
    await waitFor(() => {
      // `waitFor` runs this block repeatedly. The guard stops calling once the second request is
      // out, so the test itself does not cause a third.
      if (list.mock.calls.length < 2) endReached();
      expect(list).toHaveBeenCalledTimes(2);
    });
    await screen.findByText('没有更多了');
    expect(asked().map((q) => q['Page.Index'])).toEqual([1, 2]);
    // With the paging ended, reaching the end again must not send a request.
    endReached();
    expect(list).toHaveBeenCalledTimes(2);
  });

  // Nine rows are fewer than the page size of 10, so no second request is needed to find the end.
  it('a page of 9 ends the paging at once', async () => {
    list.mockResolvedValueOnce(page(recs(1, 9)));
    renderScreen(<Service />, { route: { name: 'Service' } });
    await screen.findByText('没有更多了');
    endReached();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('a full page of which a row was skipped offers more', async () => {
    // Nine rows arrive but `sentRows` is 10. Judged by the rows alone, the paging would stop here
    // and record 10 would never show.
    list.mockResolvedValueOnce(page(recs(1, 9), 10)).mockResolvedValueOnce(page([rec(10)]));
    renderScreen(<Service />, { route: { name: 'Service' } });
    await screen.findByText('主题9');
    await waitFor(() => {
      if (list.mock.calls.length < 2) endReached();
      expect(list).toHaveBeenCalledTimes(2);
    });
    await screen.findByText('主题10');
    expect(asked().map((q) => q['Page.Index'])).toEqual([1, 2]);
  });

  it.each([
    // [case, page 1 of the type comes]
    ['fails: the bar, the rows and the next page stay with the query shown', false],
    ['comes: the bar shows the type over its rows, and the next page is of the type', true],
  ])('a type whose page 1 %s', async (_case, comes) => {
    // Unfiltered, every page is full; the type's page 1 fails or brings 10 of its own.
    list.mockImplementation(async (q) => {
      // Rows follow from the page asked: unfiltered page 2 brings records 11 to 20, and page 2 of
      // the type brings 110 to 119. The two ranges stay apart for the few pages used here.
      const index = Number(q['Page.Index']);
      // `undefined` stands for a failed request.
      if (q.FollowType) return comes ? page(recs(100 + (index - 1) * 10, 10)) : undefined;
      return page(recs((index - 1) * 10 + 1, 10));
    });
    renderScreen(<Service />, { route: { name: 'Service' } });
    await screen.findByText('主题10');
    await waitFor(() => expect(screen.getByTestId('service-filter-type')).toBeTruthy());
    fireEvent.press(screen.getByTestId('service-filter-type'));
    fireEvent.press(await screen.findByTestId('service-type-picker-ok'));
    // The list may have asked further unfiltered pages by now, so the typed request is looked up
    // rather than expected at a fixed place.
    await waitFor(() => expect(asked().some((q) => q.FollowType)).toBe(true));
    // The index of the first typed request equals the number of unfiltered requests before it.
    // With two pages asked, `typed` is 2 and, if the type fails, the next page must be 3.
    const typed = asked().findIndex((q) => q.FollowType);
    const shownPages = typed;
    expect(asked()[typed]).toEqual({ 'Page.Index': 1, 'Page.Size': 10, FollowType: '新顾客服务' });
    // A text query matches the whole text, so "主题1" is not found in "主题10" or "主题100".
    await waitFor(() => expect(screen.queryByText('主题1') === null).toBe(comes));
    expect(screen.queryByTestId('service-filter-type-chosen') !== null).toBe(comes);
    // The next page continues the rows shown.
    const n = list.mock.calls.length;
    // Waits for at least one more request; without it `after` could be empty and the comparison
    // below would prove nothing.
    await waitFor(() => {
      if (list.mock.calls.length <= n) endReached();
      expect(list.mock.calls.length).toBeGreaterThan(n);
    });
    // (the list may also ask further pages by itself: they all follow on)
    const after = asked().slice(typed + 1);
    // If the type came, its page 1 is shown and page 2 follows; if it failed, the unfiltered pages
    // go on where they stopped.
    const first = comes ? 2 : shownPages + 1;
    // The expected list is built to the length of `after`, so any number of further requests
    // passes as long as the pages run on without gap or repeat.
    expect(after).toEqual(after.map((_, i) => ({ 'Page.Index': first + i, 'Page.Size': 10, ...(comes ? { FollowType: '新顾客服务' } : {}) })));
    // A reload asks what is shown, not a type that failed.
    const m = list.mock.calls.length;
    act(() => deviceEvents.emit('RELOADSERVICE'));
    await waitFor(() => expect(list.mock.calls.length).toBeGreaterThan(m));
    expect(asked()[m]).toEqual(comes ? { 'Page.Index': 1, 'Page.Size': 10, FollowType: '新顾客服务' } : { 'Page.Index': 1, 'Page.Size': 10 });
  });

  it('a further page that fails is asked for again, not skipped', async () => {
    // The second reply fails. Page 2 must be asked again before page 3, or records 11 to 13 would
    // be missing.
    list.mockResolvedValueOnce(page(recs(1, 10))).mockResolvedValueOnce(undefined).mockResolvedValueOnce(page(recs(11, 3)));
    renderScreen(<Service />, { route: { name: 'Service' } });
    await screen.findByText('主题10');
    await waitFor(() => {
      if (list.mock.calls.length < 3) endReached();
      expect(list).toHaveBeenCalledTimes(3);
    });
    await screen.findByText('主题13');
    // The repeated 2 is the point: a failure does not move the page number on.
    expect(asked().map((q) => q['Page.Index'])).toEqual([1, 2, 2]);
  });

  it('the reply to a query that a new filter replaced is dropped', async () => {
    // `late` receives the promise's `resolve`, which lets the test answer the first request when
    // it chooses. The empty function satisfies the type until then.
    let late: (v: FlatReply<ServePageRead>) => void = () => undefined;
    list.mockReturnValueOnce(new Promise((resolve) => (late = resolve))).mockResolvedValue(page([rec(7)]));
    renderScreen(<Service />, { route: { name: 'Service' } });
    fireEvent.press(screen.getByTestId('service-filter-type'));
    fireEvent.press(await screen.findByTestId('service-type-picker-ok'));
    await screen.findByText('主题7');
    // The unfiltered reply arrives after the typed one is on screen. The async `act` lets its
    // promise callbacks run before the checks.
    await act(async () => late(page([rec(1), rec(2)])));
    expect(screen.queryByText('主题1')).toBeNull();
    expect(screen.getByText('主题7')).toBeTruthy();
  });

  it('"RELOADSERVICE" asks page 1 again with the search and filters kept', async () => {
    list.mockResolvedValue(page([rec(1)]));
    renderScreen(<Service />, { route: { name: 'Service' } });
    await screen.findByText('主题1');
    // Typing alone sends nothing; the end of editing starts the search, which makes request two.
    fireEvent.changeText(screen.getByTestId('service-search-input'), '张');
    fireEvent(screen.getByTestId('service-search-input'), 'endEditing', { nativeEvent: { text: '张' } });
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    act(() => deviceEvents.emit('RELOADSERVICE'));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(3));
    // The third request comes from the event and must carry the same search text as the second.
    expect(asked()[2]).toEqual({ 'Page.Index': 1, 'Page.Size': 10, searchText: '张' });
  });

  it('a delete whose reply comes after a reload removes its own record, wherever it stands now', async () => {
    // There is no native layout in the test, so measuring answers at once with a fixed rectangle:
    // 24 by 24 at (300, 100).
    jest.spyOn(View.prototype as unknown as { measureInWindow: (cb: Measured) => void }, 'measureInWindow').mockImplementation((done: Measured) => done(300, 100, 24, 24));
    let answer: (v: FlatReply<unknown>) => void = () => undefined;
    // The delete stays open until `answer` is called, which leaves room for the reload in between.
    del.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The reload puts a new record on top: s3 moves from place 2 to place 3.
    list.mockResolvedValueOnce(page(recs(1, 4))).mockResolvedValue(page([rec(9), ...recs(1, 4)]));
    renderScreen(<Service />, { route: { name: 'Service' } });
    await screen.findByText('主题4');
    fireEvent.press(screen.getByTestId('service-item-menu-s3'));
    fireEvent.press(await screen.findByTestId('pop-menu-item-1'));
    fireEvent.press(await screen.findByText('确认'));
    // The reload happens while the delete is still waiting, so the row's index from the time of
    // the press is out of date.
    act(() => deviceEvents.emit('RELOADSERVICE'));
    await screen.findByText('主题9');
    await act(async () => answer({ code: 1, errorCode: '', msg: '', data: true }));
    // After the reload the order is 9, 1, 2, 3, 4. Removing by the old index 2 would take out
    // record 2 instead of record 3.
    await waitFor(() => expect(screen.queryByText('主题3')).toBeNull());
    // Collects the titles that are missing, so a failure names them.
    expect(['主题9', '主题1', '主题2', '主题4'].filter((t) => screen.queryByText(t) === null)).toEqual([]);
  });

  it('deleting the third row removes it at once without a fetch', async () => {
    jest.spyOn(View.prototype as unknown as { measureInWindow: (cb: Measured) => void }, 'measureInWindow').mockImplementation((done: Measured) => done(300, 100, 24, 24));
    // Each request would return all four records, so a fetch after the delete would bring "主题3"
    // back.
    list.mockResolvedValue(page(recs(1, 4)));
    renderScreen(<Service />, { route: { name: 'Service' } });
    await screen.findByText('主题4');
    fireEvent.press(screen.getByTestId('service-item-menu-s3'));
    fireEvent.press(await screen.findByTestId('pop-menu-item-1'));
    fireEvent.press(await screen.findByText('确认'));
    await waitFor(() => expect(screen.queryByText('主题3')).toBeNull());
    expect(del).toHaveBeenCalledWith('s3');
    // The one call is the first load; the row left the list without another.
    expect(list).toHaveBeenCalledTimes(1);
    expect(['主题1', '主题2', '主题4'].every((t) => screen.queryByText(t))).toBe(true);
  });
});
