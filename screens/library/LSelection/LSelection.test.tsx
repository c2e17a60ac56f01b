/*
 * Checks the two paged library lists, the hot ranking and the latest additions, against stubbed
 * list actions. One fixture of 25 rows is cut into pages by a helper, and the tests scroll by
 * firing onEndReached on the list. What they compare is mostly the sequence of requests: which
 * type and which page number were asked, and in what order. The download hook is stubbed too, so
 * that cards can render without it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Resource } from '@/media/resource';
import { renderScreen } from '@/testing/renderScreen';
import { getHotLibraryAction, getNewLibraryListAction } from '../actions';
import { LastUpdate } from '../LastUpdate/LastUpdate';
import { startTab } from '../LastUpdate/rules';
import { LSelection } from './LSelection';

jest.mock('../actions', () => ({ ...jest.requireActual<object>('../actions'), getHotLibraryAction: jest.fn(), getNewLibraryListAction: jest.fn() }));
// The cards' download needs the task database, which these lists never touch.
jest.mock('@/media/downloads', () => ({ ...jest.requireActual<object>('@/media/downloads'), useDownload: () => ({ startDownload: jest.fn(), startMutiDownload: jest.fn() }) }));

/**
 * 25 rows at 10 a page make two full pages and a short one, which is what lets the tests see the
 * end of the list.
 */
const HOT: Resource[] = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, code: `HOT${i + 1}`, title: `热门${i + 1}`, mediaType: 'image', materialUrl: `https://cdn.example/${i + 1}.jpg` }));

function pages(rows: Resource[]) {
  // Page numbers start at 1: page 3 of size 10 is slice(20, 30), which yields the last 5 of 25
  // rows, while total stays 25.
  return async (_type: string | undefined, pageIndex: number, pageSize: number) => ({ rows: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: rows.length });
}

async function reachEnd(testID: string): Promise<void> {
  // The async act waits for the page request started by the event, so its rows are in the list
  // before the next call fires.
  await act(async () => fireEvent(screen.getByTestId(testID), 'onEndReached'));
}

describe('LSelection', () => {
  // The first page is asked on mount, the first two ends ask pages 2 and 3, and the third end must
  // ask nothing: page 3 brought 5 rows instead of 10, which marks the end.
  it('ranks 25 hot resources 1 to 25 over pages of 10, 10 and 5, then shows no more', async () => {
    jest.mocked(getHotLibraryAction).mockImplementation(pages(HOT));
    renderScreen(<LSelection />, { route: { name: 'LSelection', params: { type: 'image', title: '精选图片' } } });
    await act(async () => undefined);
    await reachEnd('l-selection-list');
    await reachEnd('l-selection-list');
    await reachEnd('l-selection-list');
    expect(jest.mocked(getHotLibraryAction).mock.calls.map((c) => c.slice(0, 3))).toEqual([
      ['image', 1, 10],
      ['image', 2, 10],
      ['image', 3, 10],
    ]);
    expect(screen.getByTestId('media-1-badge-hot_1')).toBeTruthy();
    // the list draws its first rows only; the ranks run on with the rows it holds
    expect(screen.getByTestId('media-10')).toHaveTextContent(/10/);
    expect(screen.getByTestId('l-selection-list').props.data.map((r: Resource) => r.code)).toEqual(HOT.map((r) => r.code));
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });
});

describe('LastUpdate', () => {
  // A tab may be given as a number or as its digits in a string; anything that names no tab, such
  // as undefined, "x" or the out-of-range 7, falls back to tab 0.
  it.each<[unknown, number]>([
    [2, 2],
    ['2', 2],
    [0, 0],
    ['0', 0],
    [undefined, 0],
    ['x', 0],
    [7, 0],
  ])('initialPage %p starts on tab %i', (given, tab) => {
    expect(startTab(given)).toBe(tab);
  });

  // Starting on tab 0 shows the content at once. Starting on tab 2 keeps it at opacity 0 at first,
  // and it must be visible once 300 ms have passed.
  it.each<[unknown, string, number]>([
    [2, 'doc', 0],
    ['2', 'doc', 0],
    [0, 'image', 1],
    ['0', 'image', 1],
  ])('initialPage %p asks %s first; content visible at once: %i', async (initialPage, type, visible) => {
    // Fake timers go in before the render, so that the delay the screen starts on mount is already
    // under the test's control.
    jest.useFakeTimers();
    jest.mocked(getNewLibraryListAction).mockImplementation(pages(HOT));
    renderScreen(<LastUpdate />, { route: { name: 'LastUpdate', params: { title: '最近上新', initialPage } } });
    await act(async () => undefined);
    expect(jest.mocked(getNewLibraryListAction).mock.calls[0]?.[0]).toBe(type);
    expect(screen.getByTestId('last-update-content')).toHaveStyle({ opacity: visible });
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('last-update-content')).toHaveStyle({ opacity: 1 });
    jest.useRealTimers();
  });

  // Three image pages are loaded before the switch, so a page count carried over from the old type
  // would show up as "video 4" instead of "video 1".
  it('a tab change asks page 1 of the new type, and paging goes on from there', async () => {
    jest.mocked(getNewLibraryListAction).mockImplementation(pages(HOT));
    renderScreen(<LastUpdate />, { route: { name: 'LastUpdate', params: { title: '最近上新' } } });
    await act(async () => undefined);
    await reachEnd('last-update-list');
    await reachEnd('last-update-list');
    await act(async () => fireEvent.press(screen.getByText('视频')));
    await reachEnd('last-update-list');
    expect(jest.mocked(getNewLibraryListAction).mock.calls.map((c) => `${c[0]} ${c[1]}`)).toEqual(['image 1', 'image 2', 'image 3', 'video 1', 'video 2']);
  });

  it('a tab change empties the list at once; a failed first page of the new type leaves it empty and asks that page again', async () => {
    const images = pages(HOT);
    jest.mocked(getNewLibraryListAction).mockImplementation(async (type, pageIndex, pageSize) => {
      // Only the first video page fails; image pages are still served, so the list is full when
      // the tab changes.
      if (type === 'video' && pageIndex === 1) throw new Error('down');
      return images(type, pageIndex, pageSize);
    });
    renderScreen(<LastUpdate />, { route: { name: 'LastUpdate', params: { title: '最近上新' } } });
    await act(async () => undefined);
    await reachEnd('last-update-list');
    await reachEnd('last-update-list');
    await act(async () => fireEvent.press(screen.getByText('视频')));
    // The 25 image rows must be gone even though no video row came to replace them.
    expect(screen.getByTestId('last-update-list').props.data).toEqual([]);
    await reachEnd('last-update-list');
    // A failed page is not counted as loaded: the next end of the list asks "video 1" a second
    // time and does not skip to "video 2".
    expect(jest.mocked(getNewLibraryListAction).mock.calls.map((c) => `${c[0]} ${c[1]}`)).toEqual(['image 1', 'image 2', 'image 3', 'video 1', 'video 1']);
  });
});
