/*
 * Runs the home screen inside a small navigation tree and checks its back guard, what it takes
 * from the store, and its scaled sizes. The loads are mocked, while the store and the navigation
 * service are the real ones. `Shell` starts on "Login" and `onHome` moves on to the tabs, so a
 * page lies below the home for a back step to return to; `pressBack` and `networkError` then drive
 * the tree from outside. The store outlives each test, so values set in it must be put back or
 * overwritten.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, Platform, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { Carousel } from '@/components';
import { getPageConfigAction } from '@/core/actions';
import { deviceEvents } from '@/core/events';
import { setAppLink, setUnReadCount, setUserInfo, store } from '@/core/store';
import { px2dp } from '@/core/utils/px2dp';
import { registerToastPresenter } from '@/core/utils/toast';
import { useNetworkError } from '../lifecycle/useNetworkError';
import { navigate, navigationRef } from '../navigation/NavigationService';
import { NetworkError } from '../screens/NetworkError';
import { HomeScreen } from './HomeScreen';
import { PRESS_AGAIN } from './rules';
import { joinWorlds } from '../joinWorlds';

// The navigation service learns the app's routes as at start-up.
beforeAll(() => void joinWorlds());

// The screen's loads would go to a back end; the guard under test needs none of them.
jest.mock('@/core/actions', () => ({
  ...jest.requireActual('@/core/actions'),
  getMessageUnreadCountAction: jest.fn(async () => 0),
  getPageConfigAction: jest.fn(async () => []),
  getWholeUserAction: jest.fn(async () => ({})),
}));
// The board takes 0 for a failed load and keeps its empty report, so no learning figures come into
// these tests.
jest.mock('@/screens/training/actions', () => ({
  ...jest.requireActual('@/screens/training/actions'),
  getOTReportDataAction: jest.fn(async () => 0),
}));
// `AuthorHandle` is replaced as a whole: here it has `refresh` and nothing else, so code that
// calls another of its methods would fail.
jest.mock('@/core/auth', () => ({
  ...jest.requireActual('@/core/auth'),
  AuthorHandle: { refresh: jest.fn(async () => true) },
}));
jest.mock('../deviceServices', () => ({ initPush: jest.fn(async () => undefined) }));
// The library block has its own test; here it asks nothing.
jest.mock('./LibraryNews', () => ({ LibraryNews: () => null }));

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Plain({ label }: { label: string }): ReactElement {
  return <Text>{label}</Text>;
}
const LoginPage = (): ReactElement => <Plain label="login-page" />;
const LibraryTab = (): ReactElement => <Plain label="library-tab" />;
const NotFoundPage = (): ReactElement => <Plain label="not-found" />;

/**
 * "Library" is a second main tab beside the home, needed to show that the guard also lets an error
 * through while the home tab is not in front.
 */
function Tabs(): ReactElement {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={HomeScreen} initialParams={{ code: 'Home' }} />
      <Tab.Screen name="Library" component={LibraryTab} />
    </Tab.Navigator>
  );
}

function Shell(): ReactElement {
  // Called above the container, where no navigation context exists; `navigationRef` is what ties
  // the navigation service to this tree.
  useNetworkError();
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Login">
        <Stack.Screen name="Login" component={LoginPage} />
        <Stack.Screen name="HomeS" component={Tabs} />
        <Stack.Screen name="NetworkError" component={NetworkError} />
        <Stack.Screen name="NotFound" component={NotFoundPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * `Platform.OS` is set by plain assignment, which `restoreAllMocks` does not undo, so the real
 * value is kept and put back by hand.
 */
const realOS = Platform.OS;
let toasts: string[];
/**
 * Derived from the signature of `addEventListener`, so the fake listener list follows React
 * Native's own handler type.
 */
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let hardwareBack: BackListener[];
let exitApp: jest.SpyInstance;
let unregisterToasts: () => void;

beforeEach(() => {
  // Installed before anything renders, so the two-second window moves with `advanceTimersByTime`
  // and not with real time.
  jest.useFakeTimers();
  Platform.OS = 'android';
  toasts = [];
  unregisterToasts = registerToastPresenter({ show: (r) => void toasts.push(r.text) });
  hardwareBack = [];
  // The navigation container listens to the phone's back button here; the presses below go through it.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    // Kept in order of subscription, which `pressBack` relies on when it walks the list from the
    // end.
    hardwareBack.push(handler);
    return { remove: () => void hardwareBack.splice(hardwareBack.indexOf(handler), 1) };
  });
  // Replaced so that a test can count the exits without closing anything.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // The member number is what arms the guard; the test without a member overwrites it before
  // rendering.
  store.dispatch(setUserInfo({ customer: { vipNo: '20260001', customerType: 'PC' } }));
});

afterEach(() => {
  unregisterToasts();
  Platform.OS = realOS;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Leaves the root stack as "Login" with "HomeS" above it. The async `act` lets the mocked loads
 * settle, so state changes they cause do not fall into the middle of a test.
 */
async function onHome(): Promise<void> {
  render(
    <Provider store={store}>
      <Shell />
    </Provider>,
  );
  await act(async () => {
    navigate('HomeS', { screen: 'Home' });
  });
  expect(screen.getByTestId('home-screen')).toBeTruthy();
}

function pressBack(): void {
  act(() => {
    // As on Android, the newest listener is asked first and the first one to return true ends the
    // round, so older listeners do not see a press that was handled.
    for (const handler of [...hardwareBack].reverse()) if (handler({ type: 'hardwareBackPress', timeStamp: Date.now() })) return;
  });
}

/**
 * Gives the name in the root stack, not the innermost page: on the home tab and on the library tab
 * alike it is "HomeS". Undefined until the tree has a state.
 */
function topName(): string | undefined {
  const root = navigationRef.getRootState();
  return root?.routes[root.index ?? 0]?.name;
}

/**
 * Raises the event that the `useNetworkError` hook in `Shell` answers by opening the error page.
 */
async function networkError(code: number): Promise<void> {
  await act(async () => deviceEvents.emit('NetworkError', code));
}

describe('home back guard on android', () => {
  it('one back press shows the toast; a second within 2 s closes the app; a later one starts over', async () => {
    await onHome();
    pressBack();
    expect(toasts).toEqual([PRESS_AGAIN]);
    expect(exitApp).not.toHaveBeenCalled();
    expect(topName()).toBe('HomeS');
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // 2,500 ms is past the 2,000 ms window, so the third press counts as a first one: a second
    // toast, and still one exit.
    act(() => jest.advanceTimersByTime(2500));
    pressBack();
    expect(toasts).toEqual([PRESS_AGAIN, PRESS_AGAIN]);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no network', -1],
    ['a time-out', -2],
  ])('%s twice within 2 s opens "NetworkError" and neither toasts nor closes the app', async (_label, code) => {
    await onHome();
    await networkError(code);
    expect(topName()).toBe('NetworkError');
    expect(screen.getByTestId('network-error')).toBeTruthy();
    // The second error comes while the error page is already on top. Opening that page removes the
    // tabs, but it is not a back step, so neither event may count as a press.
    await networkError(code);
    act(() => jest.advanceTimersByTime(500));
    expect(toasts).not.toContain(PRESS_AGAIN);
    expect(exitApp).not.toHaveBeenCalled();
    // Index 1 is where "HomeS" stood above "Login". The error page has taken that place and
    // carries the name and params of the page it replaced, which tells the reload where to return.
    expect(navigationRef.getRootState()?.routes[1]?.params).toMatchObject({ name: 'HomeS', params: { screen: 'Home' } });
  });

  it('"重新加载" brings the home tab back, and its back guard works again', async () => {
    await onHome();
    await networkError(-2);
    await act(async () => fireEvent.press(screen.getByTestId('network-error-reload')));
    expect(topName()).toBe('HomeS');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    pressBack();
    // Exactly one toast: the guard listens again, and neither the error nor the reload was counted
    // as a press.
    expect(toasts).toEqual([PRESS_AGAIN]);
  });

  it('a network error on another main tab shows "NetworkError" too', async () => {
    await onHome();
    // The home tab stays mounted behind the library tab, so its guard is still listening when the
    // error page replaces the tabs.
    await act(async () => navigate('Library'));
    expect(screen.getByText('library-tab')).toBeTruthy();
    await networkError(-1);
    expect(topName()).toBe('NetworkError');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('a navigation to "Login" leaves the main tabs even while a member is held', async () => {
    await onHome();
    // This is a navigation action and not a back step, so the guard lets it pass although a member
    // number is set.
    await act(async () => navigate('Login'));
    expect(topName()).toBe('Login');
    expect(toasts).toEqual([]);
  });

  it('without a member number the back press goes back to "Login"', async () => {
    // Set before rendering, so the guard is not registered at all and the back step runs its
    // normal course.
    store.dispatch(setUserInfo({ customer: {} }));
    await onHome();
    pressBack();
    expect(topName()).toBe('Login');
    expect(toasts).toEqual([]);
  });
});

describe('home back guard on other systems', () => {
  it('a back press is only held: no toast, no exit', async () => {
    // The guard cancels the back step before it looks at the platform, so the page stays, but no
    // press is counted.
    Platform.OS = 'ios';
    await onHome();
    pressBack();
    expect(topName()).toBe('HomeS');
    expect(toasts).toEqual([]);
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('what the home reads from the store', () => {
  // A link left in the store would open in the next test as soon as its home shows, and a count
  // would appear on its badge.
  afterEach(() => {
    store.dispatch(setUnReadCount(0));
    store.dispatch(setAppLink(''));
  });

  // The store holds a link for after sign-in; what stands there opens only through the allow-list.
  it.each([
    ['a link the allow-list passes', 'HomeS?screen=Library', 'Library'],
    ['a link it refuses', 'NetworkError?name=Login', 'NotFound'],
  ])('a waiting app link, %s, opens once the home shows, and is used up', async (_label, link, shown) => {
    // Silences the warning that a refused link causes and lets the test count it: one for the
    // refused link, none for the other.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(setAppLink(link));
    // The same steps as `onHome` without its closing check, because the link leads away from the
    // home at once.
    render(
      <Provider store={store}>
        <Shell />
      </Provider>,
    );
    await act(async () => {
      navigate('HomeS', { screen: 'Home' });
    });
    // The innermost route is needed here: `topName` would say "HomeS" for the library tab.
    expect(navigationRef.getCurrentRoute()?.name).toBe(shown);
    // The link is cleared when it is refused too, so it cannot come up again on a later visit.
    expect(store.getState().common.appLink).toBe('');
    expect(warn).toHaveBeenCalledTimes(shown === 'NotFound' ? 1 : 0);
  });

  it('the message badge shows the unread count', async () => {
    // The mocked unread load resolves to 0 but writes nothing to the store, so this 7 is what the
    // badge reads.
    store.dispatch(setUnReadCount(7));
    await onHome();
    expect(screen.getByText('7')).toBeTruthy();
  });
});

describe('home carousel sizes', () => {
  it('scales the indicator height and the panel pull-up with the screen', async () => {
    // A header of type "banner" is needed for two reasons: without it no `Carousel` is drawn, and
    // the panel would take the header's height as its margin instead of the pull-up.
    jest.mocked(getPageConfigAction).mockResolvedValueOnce([
      { headers: [{ componentType: 'banner', details: [{ materialUrl: 'https://img.example/a.png' }, { materialUrl: 'https://img.example/b.png' }] }] },
    ]);
    await onHome();
    // The test window is wider than the design width, so a plain size would differ from a scaled one.
    expect(px2dp(30)).not.toBe(30);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Carousel).props.indicatorStyle)).toMatchObject({ bottom: px2dp(30) });
    expect(StyleSheet.flatten(screen.getByTestId('home-panel').props.style)).toMatchObject({ marginTop: -px2dp(20) });
  });
});
