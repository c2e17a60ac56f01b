import { createNavigationContainerRef, NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { RenderTabs } from '@/app/RenderTabs';
import { store } from '@/core/store';
import { trackButtonEvent } from '@/core/tracking';

import { clearOverlays, OverlayHost } from '@/components/overlay';
import { Color } from '@/components/theme';
import { deviceEvents } from '@/core/events';
import { renderScreen } from '@/testing/renderScreen';
import { px2dp } from '@/core/utils';
import * as actions from '../actions';
import type { CustomerRow } from '../model';
import { CRMTabBarIcon, CRMTabsRoute } from '../routes';
import { CustomerList } from './CustomerList';

// The letter's selected state, as the platform's text or touchable hands it on.
function isSelected(letter: { props: { 'aria-selected'?: boolean; accessibilityState?: { selected?: boolean } } }): boolean {
  return (letter.props['aria-selected'] ?? letter.props.accessibilityState?.selected) === true;
}

jest.mock('@/core/tracking', () => ({ trackButtonEvent: jest.fn(() => Promise.resolve()) }));
jest.mock('../actions', () => ({
  filterCustomerAction: jest.fn(),
  getCustomerQvbRanksAction: jest.fn(),
  getDictAction: jest.fn(),
  setCustomerGlowAction: jest.fn(),
}));
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  goBack: jest.fn(),
  navigate: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nav = require('@/app/navigation') as { goBack: jest.Mock; navigate: jest.Mock };

const filterCustomer = jest.mocked(actions.filterCustomerAction);
const row = (id: string, initials: string, name: string): CustomerRow => ({
  id,
  customerName: name,
  phone: `13${id}`,
  avatar: '',
  initials,
  customerRank: 0,
  qvbRank: '潜客',
  isGlow: false,
});
const ROWS = [row('a1', 'A', '安一'), row('a2', 'A', '安二'), row('b1', 'B', '白一')];
const page = (rows: CustomerRow[], total = rows.length) => ({ code: 1, errorCode: '', msg: '', data: { total, rows } }) as const;

beforeEach(() => {
  jest.useFakeTimers();
  filterCustomer.mockReset().mockResolvedValue(page(ROWS));
  jest.mocked(actions.getCustomerQvbRanksAction).mockResolvedValue({ code: 1, errorCode: '', msg: '', data: [{ label: '潜客', value: '潜客' }] });
  jest.mocked(actions.getDictAction).mockResolvedValue({ code: 1, errorCode: '', msg: '', data: [{ id: 1, label: '一级', value: '1', data: null }] });
  nav.goBack.mockReset();
  nav.navigate.mockReset();
});
afterEach(() => {
  act(() => clearOverlays());
  jest.useRealTimers();
});

async function open(params?: Record<string, unknown>): Promise<void> {
  // The root layer comes first, as in the app, so the toast of the screen's first effect lands on it.
  renderScreen(
    <>
      <OverlayHost />
      <CustomerList />
    </>,
    { route: { name: params ? 'CustomerListSelect' : 'CustomerList', params }, overlays: false },
  );
  await screen.findByText('安一');
}

/** What the list asked the back end for, call by call. */
const asked = (): Record<string, unknown>[] => filterCustomer.mock.calls.map((c) => c[0]);

it('shows the rows under their letters and the count line', async () => {
  await open();
  expect(screen.getByTestId('customer-section-A')).toBeTruthy();
  expect(screen.getByTestId('customer-section-B')).toBeTruthy();
  expect(screen.getByText('您已拥有3位油粉')).toBeTruthy();
  expect(asked()[0]).toEqual({ 'Page.Index': 1, 'Page.Size': 1000 });
});

it('closing the drawer by its mask brings back the menus as last confirmed, and loads nothing', async () => {
  await open();
  await waitFor(() => expect(actions.getDictAction).toHaveBeenCalled());
  fireEvent.press(screen.getByTestId('customer-filter'));
  act(() => jest.advanceTimersByTime(400));
  // Confirm "仅星标顾客", then press "亲自" and close by the mask.
  fireEvent.press(screen.getByText('仅星标顾客'));
  fireEvent.press(screen.getByText('确定'));
  act(() => jest.advanceTimersByTime(400));
  await waitFor(() => expect(asked()).toHaveLength(2));
  expect(asked()[1]).toMatchObject({ isGlow: true, isPush: '' });
  expect(screen.getByText('共为您筛选到3位顾客')).toBeTruthy();

  fireEvent.press(screen.getByTestId('customer-filter'));
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByText('亲自'));
  fireEvent.press(screen.getByTestId('customer-filter-drawer-mask'));
  act(() => jest.advanceTimersByTime(400));
  expect(asked()).toHaveLength(2);

  // Opened again and confirmed: the star choice stands, the dropped relation does not.
  fireEvent.press(screen.getByTestId('customer-filter'));
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByText('确定'));
  act(() => jest.advanceTimersByTime(400));
  await waitFor(() => expect(asked()).toHaveLength(3));
  expect(asked()[2]).toMatchObject({ isGlow: true, isPush: '' });

  // "重置" goes back to the unfiltered menus and reloads with the drawer still open.
  fireEvent.press(screen.getByTestId('customer-filter'));
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByText('重置'));
  await waitFor(() => expect(asked()).toHaveLength(4));
  expect(asked()[3].isGlow).toBeUndefined();
  expect(screen.getByText('您已拥有3位油粉')).toBeTruthy();
  expect(screen.getByText('重置')).toBeTruthy();
});

it('replies whose code is "1" as text count as success: the rows and the options show', async () => {
  const asText = <T,>(reply: T): T => ({ ...reply, code: '1' }) as T;
  filterCustomer.mockReset().mockResolvedValue(asText(page(ROWS)));
  jest.mocked(actions.getCustomerQvbRanksAction).mockResolvedValue(asText({ code: 1, errorCode: '', msg: '', data: [{ label: '三成', value: '30' }] }));
  jest.mocked(actions.getDictAction).mockResolvedValue(asText({ code: 1, errorCode: '', msg: '', data: [{ id: 4, label: '四级', value: '4', data: null }] }));
  await open();
  expect(screen.getByText('您已拥有3位油粉')).toBeTruthy();
  await waitFor(() => expect(actions.getDictAction).toHaveBeenCalled());
  fireEvent.press(screen.getByTestId('customer-filter'));
  act(() => jest.advanceTimersByTime(400));
  const drawer = within(screen.getByTestId('customer-filter-drawer-panel'));
  expect(drawer.getByText('三成')).toBeTruthy();
  expect(drawer.getByText('四级')).toBeTruthy();
});

it('a failed option request on a later opening keeps the options last loaded', async () => {
  const first = renderScreen(<CustomerList />, { route: { name: 'CustomerList' } });
  await screen.findByText('安一');
  await waitFor(() => expect(actions.getDictAction).toHaveBeenCalled());
  first.unmount();
  jest.mocked(actions.getCustomerQvbRanksAction).mockResolvedValue(undefined);
  jest.mocked(actions.getDictAction).mockResolvedValue(undefined);
  await open();
  await waitFor(() => expect(actions.getDictAction).toHaveBeenCalledTimes(2));
  fireEvent.press(screen.getByTestId('customer-filter'));
  act(() => jest.advanceTimersByTime(400));
  const drawer = within(screen.getByTestId('customer-filter-drawer-panel'));
  expect(drawer.getByText('潜客')).toBeTruthy();
  expect(drawer.getByText('一级')).toBeTruthy();
});

it('a further page that fails is asked for again, not skipped', async () => {
  const first = Array.from({ length: 1000 }, (_, i) => row(`r${i}`, 'A', `安${i}`));
  filterCustomer.mockReset().mockResolvedValueOnce(page(first.slice(0, 3), 2001)).mockResolvedValueOnce(undefined).mockResolvedValue(page([row('z', 'Z', '张')], 2001));
  renderScreen(<CustomerList />, { route: { name: 'CustomerList' } });
  await screen.findByText('安0');
  const list = screen.getByTestId('customer-list');
  // The list's end reached: FlashList asks for more through onEndReached (also by itself here).
  const end = (): void => {
    act(() => void list.findAll((n) => typeof n.props.onEndReached === 'function')[0].props.onEndReached());
  };
  await waitFor(() => {
    if (asked().length < 3) end();
    expect(asked().length).toBeGreaterThanOrEqual(3);
  });
  expect(asked().map((q) => q['Page.Index']).slice(0, 3)).toEqual([1, 2, 2]);
  expect(await screen.findByText('张')).toBeTruthy();
});

it('a further page that comes back after a reload is dropped, not appended to the new list', async () => {
  let late: (v: Awaited<ReturnType<typeof actions.filterCustomerAction>>) => void = () => undefined;
  filterCustomer
    .mockReset()
    .mockResolvedValueOnce(page(ROWS, 2001))
    .mockImplementationOnce(() => new Promise((done) => (late = done)))
    .mockResolvedValue(page([row('c1', 'C', '陈一')]));
  renderScreen(<CustomerList />, { route: { name: 'CustomerList' } });
  await screen.findByText('安一');
  const list = screen.getByTestId('customer-list');
  act(() => void list.findAll((n) => typeof n.props.onEndReached === 'function')[0].props.onEndReached());
  await waitFor(() => expect(asked()).toHaveLength(2));
  act(() => deviceEvents.emit('RELOADUSERLIST'));
  expect(await screen.findByText('陈一')).toBeTruthy();
  await act(async () => late(page([row('z1', 'Z', '张旧')], 2001)));
  expect(screen.queryByText('张旧')).toBeNull();
  expect(screen.queryByText('安一')).toBeNull();
});

it('a customer the next page repeats (the list moved on the back end) keeps its first row', async () => {
  filterCustomer.mockReset().mockResolvedValueOnce(page(ROWS, 2001)).mockResolvedValue(page([row('b1', 'B', '白一新'), row('c1', 'C', '陈一')], 2001));
  renderScreen(<CustomerList />, { route: { name: 'CustomerList' } });
  await screen.findByText('安一');
  const list = screen.getByTestId('customer-list');
  act(() => void list.findAll((n) => typeof n.props.onEndReached === 'function')[0].props.onEndReached());
  expect(await screen.findByText('陈一')).toBeTruthy();
  expect(screen.getAllByText('白一')).toHaveLength(1);
  expect(screen.queryByText('白一新')).toBeNull();
});

it('a letter pressed after a further page came jumps to a section of that page', async () => {
  filterCustomer.mockReset().mockResolvedValueOnce(page(ROWS, 2001)).mockResolvedValue(page([row('z1', 'Z', '张一')], 2001));
  renderScreen(<CustomerList />, { route: { name: 'CustomerList' } });
  await screen.findByText('安一');
  const list = screen.getByTestId('customer-list');
  act(() => void list.findAll((n) => typeof n.props.onEndReached === 'function')[0].props.onEndReached());
  await screen.findByText('张一');
  const selected = (letter: string): boolean => isSelected(screen.getByTestId(`customer-index-${letter}`));
  fireEvent.press(screen.getByTestId('customer-index-Z'));
  expect(selected('Z')).toBe(true);
  // A letter no section has is counted and changes nothing.
  fireEvent.press(screen.getByTestId('customer-index-Q'));
  expect([selected('Z'), selected('Q')]).toEqual([true, false]);
  expect(jest.mocked(trackButtonEvent).mock.calls.filter(([code]) => String(code).startsWith('CustomerList_Filter_'))).toEqual([['CustomerList_Filter_Z_Click'], ['CustomerList_Filter_Q_Click']]);
});

/** The real CRM tab set, its first tab's rows shown. */
async function openTabs(): Promise<NavigationContainerRefWithCurrent<ParamListBase>> {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <RenderTabs tabRoutes={CRMTabsRoute} tabIcons={CRMTabBarIcon} showBack />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('安一');
  return ref;
}

describe('in the CRM tab set', () => {

  it('the header shows the add button, which opens the new customer form and is counted', async () => {
    await openTabs();
    fireEvent.press(screen.getByTestId('customer-add'));
    expect(nav.navigate).toHaveBeenCalledWith('AddNewCustomer');
    expect(jest.mocked(trackButtonEvent)).toHaveBeenCalledWith('CustomerList_Add_Click');
  });

  it('the tab opened for choosing shows "确认", and the add button again once it browses', async () => {
    const ref = await openTabs();
    act(() => ref.navigate('CustomerList', { type: 'select' }));
    expect(await screen.findByTestId('customer-confirm')).toBeTruthy();
    expect(screen.queryByTestId('customer-add')).toBeNull();
    act(() => ref.navigate('CustomerList', {}));
    expect(await screen.findByTestId('customer-add')).toBeTruthy();
    expect(screen.queryByTestId('customer-confirm')).toBeNull();
  });
});

describe('what comes after the first screen', () => {
  // Transitions held until the test lets them go: the test renderer would otherwise run them at once.
  const holdTransitions = (): (() => void) => {
    const held: (() => void)[] = [];
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const spy = jest.spyOn(require('react') as { startTransition: (run: () => void) => void }, 'startTransition').mockImplementation((run) => void held.push(run));
    return () => {
      spy.mockRestore();
      act(() => held.splice(0).forEach((run) => run()));
    };
  };

  it('the letters and the closed drawer wait; a press on the filter opens the drawer at once', async () => {
    const release = holdTransitions();
    renderScreen(<CustomerList />, { route: { name: 'CustomerList' } });
    await screen.findByText('安一');
    expect(screen.queryByTestId('customer-index')).toBeNull();
    expect(screen.queryByTestId('customer-filter-drawer')).toBeNull();
    fireEvent.press(screen.getByTestId('customer-filter'));
    expect(screen.getByTestId('customer-filter-drawer')).toBeTruthy();
    release();
    expect(screen.getByTestId('customer-index-A')).toBeTruthy();
    expect(screen.getByTestId('customer-filter-drawer')).toBeTruthy();
  });

  // The page's idle callbacks, run when the test says the page has nothing else to do.
  const holdIdle = (): { idle: () => void; cancelled: () => number; restore: () => void } => {
    const g = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    const waiting = new Map<number, () => void>();
    let next = 0;
    let cancelled = 0;
    g.requestIdleCallback = (run: () => void) => (waiting.set(++next, run), next);
    g.cancelIdleCallback = (handle: number) => void (waiting.delete(handle) && (cancelled += 1));
    return {
      idle: () => act(() => [...waiting.keys()].forEach((k) => (waiting.get(k)?.(), waiting.delete(k)))),
      cancelled: () => cancelled,
      restore: () => {
        delete g.requestIdleCallback;
        delete g.cancelIdleCallback;
      },
    };
  };

  it('the add button and the letters wait until the page is idle after the first rows, and a closed list drops the wait', async () => {
    const page = holdIdle();
    try {
      await openTabs();
      expect(await screen.findByText('安一')).toBeTruthy();
      expect(screen.queryByTestId('customer-add')).toBeNull();
      expect(screen.queryByTestId('customer-index')).toBeNull();
      page.idle();
      expect(screen.getByTestId('customer-add')).toBeTruthy();
      expect(screen.getByTestId('customer-index-A')).toBeTruthy();

      screen.unmount();
      expect(page.cancelled()).toBe(0);
      const { unmount } = renderScreen(<CustomerList />, { route: { name: 'CustomerList' } });
      await screen.findByText('安一');
      unmount();
      // The add button's wait and the letters' and drawer's.
      expect(page.cancelled()).toBe(2);
    } finally {
      page.restore();
    }
  });

  it('the add button waits when the tab opens, but replaces "确认" at once when a choosing tab browses again', async () => {
    const release = holdTransitions();
    const ref = await openTabs();
    expect(screen.queryByTestId('customer-add')).toBeNull();
    act(() => ref.navigate('CustomerList', { type: 'select' }));
    expect(await screen.findByTestId('customer-confirm')).toBeTruthy();
    act(() => ref.navigate('CustomerList', {}));
    // Still held: no "确认" with the choosing handler may stay on a browsing list.
    expect(screen.queryByTestId('customer-confirm')).toBeNull();
    expect(screen.getByTestId('customer-add')).toBeTruthy();
    release();
  });
});

describe('lines that tell the truth', () => {
  const confirmStarOnly = async (): Promise<void> => {
    fireEvent.press(screen.getByTestId('customer-filter'));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('仅星标顾客'));
    fireEvent.press(screen.getByText('确定'));
    act(() => jest.advanceTimersByTime(400));
  };
  // Replies of the mocked actions land inside act.
  const flush = (): Promise<void> => act(async () => undefined);

  it('a filter confirmed while its query fails keeps the count line, the drawer and the conditions of the rows shown', async () => {
    await open();
    await waitFor(() => expect(actions.getDictAction).toHaveBeenCalled());
    filterCustomer.mockResolvedValueOnce(undefined);
    await confirmStarOnly();
    await flush();
    expect(asked()).toHaveLength(2);
    expect(asked()[1]).toMatchObject({ isGlow: true });
    expect(screen.getByText('您已拥有3位油粉')).toBeTruthy();
    expect(screen.queryByText(/共为您筛选到/)).toBeNull();
    expect(screen.getByText('安一')).toBeTruthy();
    // A later reload asks for what is shown, not for the filter that failed.
    act(() => deviceEvents.emit('RELOADUSERLIST'));
    await flush();
    expect(asked()).toHaveLength(3);
    expect(asked()[2].isGlow).toBeUndefined();
    // The drawer opens on the choices of the rows shown: confirmed unchanged, it asks for no star filter.
    fireEvent.press(screen.getByTestId('customer-filter'));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('确定'));
    act(() => jest.advanceTimersByTime(400));
    await flush();
    expect(asked()).toHaveLength(4);
    expect(asked()[3].isGlow).toBeUndefined();
  });

  it('a reload that fails while the drawer is open keeps its tentative choices; the count line and conditions stay those of the rows shown', async () => {
    const on = (text: string): boolean => StyleSheet.flatten(screen.getByText(text).props.style).color === Color.theme_white;
    await open();
    await waitFor(() => expect(actions.getDictAction).toHaveBeenCalled());
    await confirmStarOnly();
    await flush();
    expect(screen.getByText('共为您筛选到3位顾客')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customer-filter'));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('亲自'));
    filterCustomer.mockResolvedValueOnce(undefined);
    act(() => deviceEvents.emit('RELOADUSERLIST'));
    await flush();
    expect(asked()).toHaveLength(3);
    expect([on('亲自'), on('仅星标顾客')]).toEqual([true, true]);
    expect(screen.getByText('共为您筛选到3位顾客')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    act(() => jest.advanceTimersByTime(400));
    await flush();
    expect(asked()[3]).toMatchObject({ isGlow: true, isPush: true });
  });

  it('after a filter fails, a row hands on the page index of the rows shown, not the failed query', async () => {
    filterCustomer.mockReset().mockResolvedValueOnce(page(ROWS, 1001)).mockResolvedValueOnce(page([row('c1', 'C', '陈一')], 1001)).mockResolvedValueOnce(undefined);
    await open();
    await waitFor(() => expect(actions.getDictAction).toHaveBeenCalled());
    const list = screen.getByTestId('customer-list');
    act(() => void list.findAll((n) => typeof n.props.onEndReached === 'function')[0].props.onEndReached());
    expect(await screen.findByText('陈一')).toBeTruthy();
    await confirmStarOnly();
    await flush();
    expect(asked().map((q) => q['Page.Index'])).toEqual([1, 2, 1]);
    fireEvent.press(screen.getByText('安一'));
    const [, params] = nav.navigate.mock.calls.find(([name]) => name === 'CustomerDetail') as [string, { condition: Record<string, unknown> }];
    expect(params.condition['Page.Index']).toBe(2);
    expect(params.condition.isGlow).toBeUndefined();
  });

  it('a filter confirmed before the slow options came keeps its choice when they come', async () => {
    let ranksCame: (v: Awaited<ReturnType<typeof actions.getCustomerQvbRanksAction>>) => void = () => undefined;
    jest.mocked(actions.getCustomerQvbRanksAction).mockImplementation(() => new Promise((r) => (ranksCame = r)));
    await open();
    await confirmStarOnly();
    await flush();
    expect(asked()).toHaveLength(2);
    expect(await screen.findByText('共为您筛选到3位顾客')).toBeTruthy();
    await act(async () => ranksCame({ code: 1, errorCode: '', msg: '', data: [{ label: '潜客', value: '潜客' }] }));
    await flush();
    expect(actions.getDictAction).toHaveBeenCalled();
    act(() => deviceEvents.emit('RELOADUSERLIST'));
    await flush();
    expect(asked()).toHaveLength(3);
    expect(asked()[2]).toMatchObject({ isGlow: true, qvbRank: '[]' });
    expect(await screen.findByText('共为您筛选到3位顾客')).toBeTruthy();
    // The drawer shows the options that came, with the confirmed choice.
    fireEvent.press(screen.getByTestId('customer-filter'));
    act(() => jest.advanceTimersByTime(400));
    expect(within(screen.getByTestId('customer-filter-drawer-panel')).getByText('潜客')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    act(() => jest.advanceTimersByTime(400));
    await flush();
    expect(asked()).toHaveLength(4);
    expect(asked()[3]).toMatchObject({ isGlow: true });
  });

  it('the active letter follows every scroll event, not only the end of one', async () => {
    await open();
    const list = screen.getByTestId('customer-list');
    const scroller = list.findAll((n) => typeof n.props.onScroll === 'function')[0];
    // Section A: a header and two rows; B starts below them.
    const y = px2dp(30) + 2 * px2dp(60) + 1;
    act(() => scroller.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 1000, width: 375 }, layoutMeasurement: { height: 600, width: 375 } } }));
    const selected = (letter: string): boolean => isSelected(screen.getByTestId(`customer-index-${letter}`));
    expect([selected('A'), selected('B')]).toEqual([false, true]);
  });
});

describe('selection mode', () => {
  it('"确认" hands back the two chosen customers as a list and tells the listeners', async () => {
    const heard = jest.fn();
    const sub = deviceEvents.addListener('onUserSelect', heard);
    await open({ type: 'select', users: { a1: { id: 'a1', customerName: '安一' } } });
    expect(screen.getByText('请选择要添加的顾客 （可多选）')).toBeTruthy();
    fireEvent.press(screen.getByText('白一'));
    fireEvent.press(screen.getByTestId('customer-confirm'));
    const users = [
      { id: 'a1', customerName: '安一' },
      { id: 'b1', customerName: '白一', phone: '13b1' },
    ];
    expect(heard).toHaveBeenCalledWith(users);
    expect(nav.goBack).toHaveBeenCalledWith({ users });
    sub.remove();
  });

  it('with nothing chosen "确认" does nothing; in single mode a second tap keeps the row', async () => {
    await open({ type: 'select', single: true });
    expect(screen.getByText('请选择要添加的顾客 ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customer-confirm'));
    expect(nav.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('安一'));
    fireEvent.press(screen.getByText('安一'));
    fireEvent.press(screen.getByTestId('customer-confirm'));
    expect(nav.goBack).toHaveBeenCalledWith({ users: [{ id: 'a1', customerName: '安一', phone: '13a1' }] });
  });
});
