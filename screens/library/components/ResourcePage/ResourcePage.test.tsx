/*
 * Runs the whole resource page against mocked actions: the page asks for the categories of a
 * parent, draws them as tabs and loads the resources of the chosen one page by page. A small
 * catalogue answers those queries the way a paging back end would, with ids that tell which
 * category a row belongs to. Helpers read the rows from the list's data, since not every row is
 * drawn, and reach the end of the list by calling its handler. On this base the tests cover
 * paging, late and failed replies, batch selection, count updates from other screens and malformed
 * rows.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearOverlays } from '@/components/overlay';
import { deviceEvents } from '@/core/events';
import { makeStore, setUserInfo } from '@/core/store';
import type * as Downloads from '@/media/downloads';
import { renderScreen } from '@/testing/renderScreen';
import * as actions from '../../actions';
import type { CategoryPageQuery } from '../../api';
import type { CategoryRecord, ListResult, Resource } from '../../model';
import { ResourcePage } from './ResourcePage';

// Both actions are replaced entirely, so a list query without an implementation set by the test
// answers undefined.
jest.mock('../../actions', () => ({ getArticleCategoryAction: jest.fn(), getLibraryListAction: jest.fn() }));
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navigate: jest.fn() }));
/**
 * Read when the mocked hook is called, not when the factory runs, so the lifted jest.mock does not
 * meet it before it has a value.
 */
const mockMulti = jest.fn<Promise<void>, [Downloads.DownloadResource[]]>(async () => undefined);
jest.mock('@/media/downloads', () => ({
  ...jest.requireActual('@/media/downloads'),
  useDownload: () => ({ startDownload: jest.fn(), startMutiDownload: mockMulti }),
}));
const categoriesOf = jest.mocked(actions.getArticleCategoryAction);
const listOf = jest.mocked(actions.getLibraryListAction);

/**
 * The order decides the tabs: 'tab-0' is category 51 and 'tab-1' is 52.
 */
const CATEGORIES: CategoryRecord[] = [
  { id: 51, name: '产品图片', parentId: 5 },
  { id: 52, name: '活动海报', parentId: 5 },
  { id: 53, name: '节日祝福', parentId: 5 },
];

/** Resources of each category, paged by the query as the back end pages them. */
function catalogue(sizes: Record<string, number | 'fail'>, mediaType = 'image'): (q: CategoryPageQuery) => Promise<ListResult<Resource>> {
  return async (q) => {
    const size = sizes[String(q.categoryId)];
    // A failure is a bare empty array, while an empty category is `{ rows: [], total: 0 }`. The
    // page shows the two differently, so the catalogue has to keep them apart; a category not
    // listed counts as failed.
    if (size === 'fail' || size === undefined) return [];
    // Ids are the category times 1000 plus the position: the first row of 51 is 51000, the third
    // is 51002. No two categories used here overlap, so one id proves whose rows are shown.
    const all = Array.from({ length: size }, (_, i): Resource => ({
      id: Number(q.categoryId) * 1000 + i,
      code: `R-${String(q.categoryId)}-${i}`,
      title: `素材${String(q.categoryId)}-${i}`,
      mediaType,
      stat: {},
    }));
    // With 31 resources and a page size of 15, page 3 takes the slice from 30 to 45 and holds the
    // single last row. A page past the end is empty but still a good answer.
    return { rows: all.slice((q.pageIndex - 1) * q.pageSize, q.pageIndex * q.pageSize), total: size };
  };
}

/**
 * Reduces each query to category and page, in call order, so that repeated or skipped pages stand
 * out.
 */
const asked = (): { categoryId: unknown; pageIndex: number }[] => listOf.mock.calls.map(([q]) => ({ categoryId: q.categoryId, pageIndex: q.pageIndex }));

/**
 * A signed-in member whose customer type 'PC' has to turn up in the list query.
 */
function member(): ReturnType<typeof makeStore> {
  const store = makeStore();
  store.dispatch(setUserInfo({ customer: { vipNo: '1001', customerType: 'PC' } }));
  return store;
}

/**
 * Waits for the tabs, not for the rows; tests that need rows wait for them on their own.
 */
async function open(mediaType = 'image', parentId = 5): Promise<void> {
  renderScreen(<ResourcePage mediaType={mediaType} parentId={parentId} />, { store: member() });
  await screen.findByTestId('tab-bar');
}

/** The list's end comes into view. */
function end(): void {
  const list = screen.getByTestId('resource-list');
  // The test renderer does no real scrolling, so the handler is called directly on the first node
  // below the list that carries one.
  act(() => void list.findAll((n) => typeof n.props.onEndReached === 'function')[0].props.onEndReached());
}

/** The rows the list holds (the test renderer draws only some of them). */
const listRows = (): { id: number; checked: boolean }[] => screen.UNSAFE_getByType(FlashList).props.data as { id: number; checked: boolean }[];
/**
 * Suits rows near the top, as those further down may be loaded and yet not drawn; for them use
 * listRows.
 */
const rowShown = (id: number): boolean => screen.queryByTestId(`media-${id}`) !== null;
/**
 * A check box may report its state through either prop, so both are looked at.
 */
const checkedOf = (testID: string): unknown => {
  const props = screen.getByTestId(testID).props as { 'aria-checked'?: unknown; accessibilityState?: { checked?: unknown } };
  return props['aria-checked'] ?? props.accessibilityState?.checked;
};

// The reset also drops implementations, which is why the categories get their default answer again
// here. mockMulti is just cleared, to keep the async function it was made with.
beforeEach(() => {
  categoriesOf.mockReset().mockResolvedValue(CATEGORIES);
  listOf.mockReset();
  mockMulti.mockClear();
});
afterEach(() => act(() => clearOverlays()));

describe('paging a category', () => {
  // A page with fewer than 15 rows ends the list: 31 gives 15, 15 and 1. With exactly 15 the first
  // page is full and proves nothing, so page 2 is asked and comes back empty. Seven rows end it at
  // once.
  it.each([
    [31, [1, 2, 3], 31],
    [15, [1, 2], 15],
    [7, [1], 7],
  ])('%d resources: pages %j, then "没有更多了" and no further page', async (size, pages, rows) => {
    listOf.mockImplementation(catalogue({ 51: size }));
    await open();
    await waitFor(() => expect(asked().length).toBeGreaterThan(0));
    // the list itself may ask as well when its end shows at once
    for (let i = 0; i < 5; i += 1) {
      // Five ends are more than the longest case needs, so a page asked too many would show up
      // below.
      end();
      await act(async () => undefined);
    }
    // Strict equality on the whole list of queries also rules out a page being asked twice.
    expect(asked()).toEqual(pages.map((pageIndex) => ({ categoryId: 51, pageIndex })));
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(screen.getByTestId('resource-list-count')).toHaveTextContent(`共${size}张图片`);
    expect(listRows()).toHaveLength(rows);
  });

  it('asks with the media type, the category and the member\'s customer type', async () => {
    listOf.mockImplementation(catalogue({ 51: 3 }));
    await open();
    await waitFor(() => expect(listOf).toHaveBeenCalled());
    // The exact object is compared, so an additional field in the query would fail here.
    expect(listOf.mock.calls[0][0]).toEqual({ mediaType: 'image', categoryId: 51, pageIndex: 1, pageSize: 15, customerType: 'PC' });
    expect(categoriesOf).toHaveBeenCalledWith(5);
  });

  it('a reply for a category left behind is dropped', async () => {
    // Holds the resolver of category 51's reply, which lets the test decide when it arrives.
    let late: (v: ListResult<Resource>) => void = () => undefined;
    const fresh = catalogue({ 52: 2 });
    listOf.mockImplementation((q) => (q.categoryId === 51 ? new Promise((done) => (late = done)) : fresh(q)));
    await open();
    // The query for 51 must be on its way before the tab changes, or there would be no late reply
    // to drop.
    await waitFor(() => expect(asked()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('tab-1'));
    await waitFor(() => expect(rowShown(52000)).toBe(true));
    // Five rows of 51 arrive while 52 is shown. Were they accepted, row 51000 would appear and the
    // head would no longer count 2.
    await act(async () => late(await catalogue({ 51: 5 })({ categoryId: 51, pageIndex: 1, pageSize: 15 })));
    expect(rowShown(51000)).toBe(false);
    expect(screen.getByTestId('resource-list-count')).toHaveTextContent('共2张图片');
  });

  it.each([
    ['a failed page 1', 'fail' as const],
    ['a category without resources', 0],
  ])('%s shows no rows and no list head, so no selection', async (_case, second) => {
    // Category 51 fills the list first, so the test also proves that its rows go away on the
    // change of tab.
    listOf.mockImplementation(catalogue({ 51: 4, 52: second }));
    await open();
    await waitFor(() => expect(rowShown(51000)).toBe(true));
    fireEvent.press(screen.getByTestId('tab-1'));
    await waitFor(() => expect(rowShown(51000)).toBe(false));
    expect(screen.queryByTestId('resource-list-head')).toBeNull();
    expect(screen.queryByTestId('resource-batch')).toBeNull();
  });

  // Neither answer has rows, yet the failed one shows '无数据' and the empty category '没有更多了'; each
  // case also checks that the other text is absent.
  it.each<[string, number | 'fail', string, string]>([
    // the foot line must not say the category ran out when its page never came
    ['a failed page 1 shows the empty view, not the end of the list', 'fail', '无数据', '没有更多了'],
    ['a category without resources ends with "没有更多了"', 0, '没有更多了', '无数据'],
  ])('%s', async (_case, second, shown, absent) => {
    listOf.mockImplementation(catalogue({ 51: 4, 52: second }));
    await open();
    await waitFor(() => expect(rowShown(51000)).toBe(true));
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
    // A failure has to end the loading state as well, or the foot line would go on promising rows.
    expect(screen.queryByText('正在加载中...')).toBeNull();
    // back to a category that answers: its rows and its foot line return
    fireEvent.press(screen.getByTestId('tab-0'));
    await waitFor(() => expect(rowShown(51000)).toBe(true));
    expect(screen.queryByText('无数据')).toBeNull();
  });

  it('a failed further page is asked again, and the rows shown stay', async () => {
    // Twenty rows make one full page and a second one of 5, so a further page exists to fail.
    const good = catalogue({ 51: 20 });
    let failOnce = true;
    listOf.mockImplementation(async (q) => {
      if (q.pageIndex === 2 && failOnce) {
        failOnce = false;
        return [];
      }
      return good(q);
    });
    await open();
    await waitFor(() => expect(rowShown(51000)).toBe(true));
    end();
    // Lets the failure be handled before the end is reached again; otherwise the second call could
    // come while page 2 is still under way.
    await act(async () => undefined);
    end();
    await waitFor(() => expect(listRows()).toHaveLength(20));
    // Page 2 appears twice because a failed page does not move the page number on; page 1 is not
    // loaded again.
    expect(asked().map((a) => a.pageIndex)).toEqual([1, 2, 2]);
  });
});

describe('batch download', () => {
  it('"全选", then a further page: the new rows come unchecked and the footer counts the 15', async () => {
    // page 2 waits until the member has chosen every row of page 1
    let release: () => void = () => undefined;
    // Page 1 passes straight through, while later pages wait on this promise, so the selection is
    // made while exactly 15 rows are loaded.
    const gate = new Promise<void>((done) => (release = done));
    const pages = catalogue({ 51: 31 });
    listOf.mockImplementation(async (q) => {
      if (q.pageIndex > 1) await gate;
      return pages(q);
    });
    await open();
    await waitFor(() => expect(rowShown(51000)).toBe(true));
    fireEvent.press(screen.getByTestId('resource-batch'));
    expect(screen.getByText('取消下载')).toBeTruthy();
    // Checks the rows loaded so far, 15 of the 31, which is what the footer count goes on to show.
    fireEvent.press(screen.getByTestId('resource-check-all'));
    expect(screen.getByTestId('resource-checked-count')).toHaveTextContent('已勾选15张图片');
    expect(checkedOf('resource-check-all')).toBe(true);
    end();
    await act(async () => release());
    // At least 30 and not exactly 30, as the list may ask for the last page by itself once page 2
    // is in.
    await waitFor(() => expect(listRows().length).toBeGreaterThanOrEqual(30));
    const rows = listRows();
    // The checked ids are still 51000 to 51014: later rows join the list without taking over the
    // check.
    expect(rows.filter((r) => r.checked).map((r) => r.id)).toEqual(Array.from({ length: 15 }, (_, i) => 51000 + i));
    expect(screen.getByTestId('resource-checked-count')).toHaveTextContent('已勾选15张图片');
    // "全选" reflects whether every loaded row is checked, so new unchecked rows turn it off
    // although the member unchecked nothing.
    expect(checkedOf('resource-check-all')).toBe(false);
  });

  it('"下载" with nothing checked says so and keeps selection mode', async () => {
    listOf.mockImplementation(catalogue({ 51: 3 }));
    await open();
    await waitFor(() => expect(rowShown(51000)).toBe(true));
    fireEvent.press(screen.getByTestId('resource-batch'));
    fireEvent.press(screen.getByTestId('resource-download'));
    expect(await screen.findByText('请勾选需要下载的素材')).toBeTruthy();
    expect(mockMulti).not.toHaveBeenCalled();
    // The check box on a row and the cancel label are the two signs that selection mode is still
    // on.
    expect(screen.getByTestId('media-51000-check')).toBeTruthy();
    expect(screen.getByText('取消下载')).toBeTruthy();
  });

  it('"下载" starts the checked rows as one batch and leaves selection mode, every row unchecked', async () => {
    listOf.mockImplementation(catalogue({ 51: 3 }));
    await open();
    await waitFor(() => expect(rowShown(51000)).toBe(true));
    fireEvent.press(screen.getByTestId('resource-batch'));
    // One row is checked through the card body and another through its check box; both ways have
    // to count, and row 51001 stays out.
    fireEvent.press(screen.getByTestId('media-51000-open'));
    fireEvent.press(screen.getByTestId('media-51002-check'));
    expect(screen.getByTestId('resource-checked-count')).toHaveTextContent('已勾选2张图片');
    fireEvent.press(screen.getByTestId('resource-download'));
    expect(mockMulti).toHaveBeenCalledTimes(1);
    // One call carries both rows, in list order.
    expect(mockMulti.mock.calls[0][0].map((r) => r.code)).toEqual(['R-51-0', 'R-51-2']);
    // The `checked` mark belongs to the list's own rows and must not travel on with the resource.
    expect(mockMulti.mock.calls[0][0][0]).not.toHaveProperty('checked');
    expect(screen.getByText('批量下载')).toBeTruthy();
    expect(screen.queryByTestId('media-51000-check')).toBeNull();
    const rows = listRows();
    expect(rows.some((r) => r.checked)).toBe(false);
  });

  // The words differ between head and footer for documents: the head says '素材' and the footer
  // '文档'. Pictures and videos use the same word in both.
  it.each([
    ['image', 5, '共4张图片', '已勾选1张图片'],
    ['video', 10, '共4个视频', '已勾选1个视频'],
    ['doc', 15, '共4个素材', '已勾选1个文档'],
  ])('the %s page counts its resources and the chosen ones in its own words', async (mediaType, parentId, head, footer) => {
    categoriesOf.mockResolvedValue([{ id: 151, name: '手册', parentId }]);
    listOf.mockImplementation(catalogue({ 151: 4 }, mediaType));
    await open(mediaType, parentId);
    await waitFor(() => expect(rowShown(151000)).toBe(true));
    expect(screen.getByTestId('resource-list-count')).toHaveTextContent(head);
    fireEvent.press(screen.getByTestId('resource-batch'));
    fireEvent.press(screen.getByTestId('media-151000-check'));
    expect(screen.getByTestId('resource-checked-count')).toHaveTextContent(footer);
  });

  it('a category change drops the checks and keeps selection mode', async () => {
    listOf.mockImplementation(catalogue({ 51: 3, 52: 3 }));
    await open();
    await waitFor(() => expect(rowShown(51000)).toBe(true));
    fireEvent.press(screen.getByTestId('resource-batch'));
    fireEvent.press(screen.getByTestId('resource-check-all'));
    fireEvent.press(screen.getByTestId('tab-1'));
    await waitFor(() => expect(rowShown(52000)).toBe(true));
    // The new category starts with nothing chosen. Looking inside the footer also shows that it
    // stayed up through the change of tab.
    expect(within(screen.getByTestId('resource-footer')).getByText('已勾选0张图片')).toBeTruthy();
    expect(screen.getByTestId('media-52000-check')).toBeTruthy();
  });
});

it('a like given on another screen shows on the card of the same resource', async () => {
  listOf.mockImplementation(catalogue({ 51: 3 }));
  await open();
  await waitFor(() => expect(rowShown(51001)).toBe(true));
  // The event names the resource by its code and carries the new counts, so the card is updated
  // without another list query.
  act(() => deviceEvents.emit('StatChange', { code: 'R-51-1', stat: { thumbs: 12345, isThumbs: 1 }, page: 'LImageDetail' }));
  expect(screen.getByTestId('media-51001-tool-like-count')).toHaveTextContent('1.2w');
  // The neighbour's count stays at 0, which shows that the update went to the matching code alone.
  expect(screen.getByTestId('media-51000-tool-like-count')).toHaveTextContent('0');
});

it('malformed rows: one without an id is left out, odd fields draw as empty or 0, the rest stay', async () => {
  // The first row has an object for a title and a word for a count, the second lacks an id, and
  // the third has a number for its cover. Each value breaks the declared type, hence the cast.
  const odd = [
    { id: 1, code: 'A', title: { zh: '对象' }, mediaType: 'image', stat: { thumbs: 'lots' } },
    { code: 'B', title: '没有编号', mediaType: 'image' },
    { id: 3, code: 'C', title: '正常', mediaType: 'image', coverPic: 42 },
  ] as unknown as Resource[];
  listOf.mockResolvedValue({ rows: odd, total: 3 });
  await open();
  await waitFor(() => expect(rowShown(3)).toBe(true));
  // The row without an id is dropped from the data itself, not just left undrawn, and the order of
  // the others is kept.
  expect(listRows().map((r) => r.id)).toEqual([1, 3]);
  expect(screen.getByTestId('media-1-tool-like-count')).toHaveTextContent('0');
  expect(screen.queryByText('没有编号')).toBeNull();
  expect(screen.getByText('正常')).toBeTruthy();
});

it('no tab and no list while the categories have not come or are none', async () => {
  categoriesOf.mockResolvedValue([]);
  renderScreen(<ResourcePage mediaType="image" parentId={5} />, { store: member() });
  await waitFor(() => expect(categoriesOf).toHaveBeenCalled());
  // Gives the page a turn to handle the empty answer, so that the absences below are not checked
  // too early.
  await act(async () => undefined);
  expect(screen.queryByTestId('tab-bar')).toBeNull();
  expect(screen.queryByTestId('resource-list')).toBeNull();
  // Without a category there is nothing to ask for, so no list query may go out.
  expect(listOf).not.toHaveBeenCalled();
});
