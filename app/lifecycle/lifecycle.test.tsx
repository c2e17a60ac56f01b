/*
 * Exercises the life-cycle hooks against faked app-state events, a recorded navigation dispatch
 * and the real store. Before each test the setup captures what the hooks subscribe to and signs
 * the member out; a test then renders one hook, plays a return to the foreground or emits an
 * event, lets promises settle and checks the calls made. Since the store and Platform.OS are
 * shared by the tests, the first is reset in the setup and the second put back by the test that
 * changes it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, Linking, Platform, type AppStateStatus } from 'react-native';

import { getPageConfigAction, getSysConfigAction, limitLoginAction } from '@/core/actions/start';
import { logoutAction } from '@/core/auth';
import { deviceEvents } from '@/core/events';
import { load, save } from '@/core/storage';
import { resetToken, setAppLink, setUserInfo, store } from '@/core/store';
import { appIcon } from '@/platform/app-icon';
import { deliverAppLink } from '@/platform/app-links';
import * as nav from '../navigation/NavigationService';
import { LOCAL_HOME_ICON, useAppIcon } from './useAppIcon';
import { useAllowList } from './useAllowList';
import { useAppLink } from './useAppLink';
import { useNetworkError } from './useNetworkError';
import { useSysConfig } from './useSysConfig';
import { joinWorlds } from '../joinWorlds';

// The navigation service learns the app's routes as at start-up.
beforeAll(() => void joinWorlds());

// Jest hoists these mocks above the imports, so the hooks receive the stubs too; requireActual
// keeps the other exports real.
jest.mock('@/core/actions/start', () => ({
  ...jest.requireActual('@/core/actions/start'),
  limitLoginAction: jest.fn(),
  getSysConfigAction: jest.fn(async () => undefined),
  getPageConfigAction: jest.fn(async () => []),
}));
jest.mock('@/core/auth', () => ({ ...jest.requireActual('@/core/auth'), logoutAction: jest.fn() }));

let appStateListeners: Array<(s: AppStateStatus) => void>;
let dispatched: Array<{ type: string; payload?: { name?: string; params?: Record<string, unknown> } }>;

beforeEach(() => {
  appStateListeners = [];
  // onForeground reads this as its starting state, so a bare "active" event would not count as a
  // return.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (s: AppStateStatus) => void);
    // Removal takes the listener out of the array, so a hook whose effect was cleaned up no longer
    // hears foreground().
    return { remove: () => void appStateListeners.splice(appStateListeners.indexOf(listener as never), 1) } as never;
  });
  dispatched = [];
  // A ready navigator makes useNetworkError dispatch at once instead of holding the error for
  // later.
  jest.spyOn(nav.navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(nav.navigationRef, 'dispatch').mockImplementation((a) => void dispatched.push(a as never));
  // No token, no member number and no pending link: each test starts signed out and adds what it
  // needs.
  store.dispatch(resetToken({}));
  store.dispatch(setUserInfo({ customer: {} }));
  store.dispatch(setAppLink(''));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The app goes to the background and comes back. */
function foreground(): void {
  act(() => {
    // The "background" step is required, because onForeground calls back only when the state
    // before "active" was another one. The copy keeps the loop steady if a listener unsubscribes
    // while it runs.
    for (const l of [...appStateListeners]) l('background');
    for (const l of [...appStateListeners]) l('active');
  });
}

async function settle(): Promise<void> {
  await act(async () => {
    // Ten microtask turns let short promise chains finish without any timer, so this also works
    // under fake timers.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe('useAllowList', () => {
  // The last column is the expected number of sign-outs, and it also decides whether "Login" is
  // opened.
  it.each([
    ['refused', false, 1],
    ['allowed', true, 0],
  ])('a member %s on return to the foreground', async (_label, allowed, logouts) => {
    // Faked before the hook runs, so that its 10 ms delay before navigating stands still until the
    // test advances it.
    jest.useFakeTimers();
    jest.mocked(limitLoginAction).mockResolvedValue(allowed);
    store.dispatch(resetToken({ accessToken: 'tok' }));
    const go = jest.spyOn(nav, 'navigate').mockImplementation(() => undefined);
    renderHook(() => useAllowList());
    expect(limitLoginAction).not.toHaveBeenCalled();
    foreground();
    await settle();
    expect(limitLoginAction).toHaveBeenCalledTimes(1);
    expect(logoutAction).toHaveBeenCalledTimes(logouts);
    // Sign-out comes first and navigation 10 ms later, hence one check before the clock moves and
    // one after.
    expect(go).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10));
    expect(go.mock.calls).toEqual(logouts ? [['Login']] : []);
  });

  it('without an access token nothing is asked', async () => {
    renderHook(() => useAllowList());
    foreground();
    await settle();
    expect(limitLoginAction).not.toHaveBeenCalled();
  });
});

describe('useSysConfig', () => {
  it('loads once the network is up, again on every return to the foreground, never offline', async () => {
    // While the network state is undefined the effect neither loads nor subscribes, so the return
    // to the foreground finds no listener.
    const view = renderHook(({ up }: { up: boolean | undefined }) => useSysConfig(up), { initialProps: { up: undefined } });
    foreground();
    expect(getSysConfigAction).not.toHaveBeenCalled();
    // Going up loads at once (1) and the next return loads again (2); going down removes the
    // listener, so the count stays at 2.
    view.rerender({ up: true });
    expect(getSysConfigAction).toHaveBeenCalledTimes(1);
    foreground();
    expect(getSysConfigAction).toHaveBeenCalledTimes(2);
    view.rerender({ up: false });
    foreground();
    expect(getSysConfigAction).toHaveBeenCalledTimes(2);
  });
});

describe('useAppIcon', () => {
  // customParams is JSON text holding, for the last and the current icon, one name per system.
  const config = (current: string): unknown[] => [
    { customParams: JSON.stringify({ lastHomeIcon: { [Platform.OS]: 'old' }, currentHomeIcon: { [Platform.OS]: current } }) },
  ];

  // Columns: configured name, stored name, expected disable calls, expected set calls. In the
  // third row '' differs from 'spring', so 'old' is disabled, the setter gets undefined and '' is
  // stored.
  it.each([
    ['another icon than the stored one switches', 'spring', 'winter', [['old']], [['spring']]],
    ['the stored icon switches nothing', 'spring', 'spring', [], []],
    ['an empty name switches to the default icon', '', 'spring', [['old']], [[undefined]]],
  ])('%s', async (_label, current, stored, offs, ons) => {
    save(LOCAL_HOME_ICON, stored);
    jest.mocked(getPageConfigAction).mockResolvedValue(config(current) as never);
    const off = jest.spyOn(appIcon, 'disableAlternateIconName').mockResolvedValue(undefined);
    const on = jest.spyOn(appIcon, 'setAlternateIconName').mockResolvedValue(undefined);
    renderHook(() => useAppIcon(true));
    // Unlike the system configuration, the icon is not looked up on mounting, only on a return to
    // the foreground.
    expect(getPageConfigAction).not.toHaveBeenCalled();
    foreground();
    await act(async () => {
      // A real wait of 20 ms gives the chain of configuration, storage and icon calls time to
      // finish before the checks.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(off.mock.calls).toEqual(offs);
    expect(on.mock.calls).toEqual(ons);
    expect(await load(LOCAL_HOME_ICON)).toBe(current);
  });

  it.each([
    ['android', 'a-old', 'a-new'],
    ['ios', 'i-old', 'i-new'],
  ])('on %s the record of that system is applied', async (os, last, current) => {
    // Restoring mocks does not undo a plain assignment, so finally puts the system back even when
    // an expectation fails.
    const realOS = Platform.OS;
    Platform.OS = os as typeof Platform.OS;
    try {
      save(LOCAL_HOME_ICON, 'stored');
      jest.mocked(getPageConfigAction).mockResolvedValue([
        {
          customParams: JSON.stringify({
            lastHomeIcon: { android: 'a-old', ios: 'i-old' },
            currentHomeIcon: { android: 'a-new', ios: 'i-new' },
          }),
        },
      ] as never);
      const off = jest.spyOn(appIcon, 'disableAlternateIconName').mockResolvedValue(undefined);
      const on = jest.spyOn(appIcon, 'setAlternateIconName').mockResolvedValue(undefined);
      renderHook(() => useAppIcon(true));
      foreground();
      await act(async () => {
        await new Promise((r) => setTimeout(r, 20));
      });
      expect(off.mock.calls).toEqual([[last]]);
      expect(on.mock.calls).toEqual([[current]]);
      expect(await load(LOCAL_HOME_ICON)).toBe(current);
    } finally {
      Platform.OS = realOS;
    }
  });

  it('customParams that are not JSON leave the icon', async () => {
    // The parse error is caught and yields no names, so the switch ends before storage or the icon
    // is touched.
    jest.mocked(getPageConfigAction).mockResolvedValue([{ customParams: '{oops' }] as never);
    const on = jest.spyOn(appIcon, 'setAlternateIconName').mockResolvedValue(undefined);
    renderHook(() => useAppIcon(true));
    foreground();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(on).not.toHaveBeenCalled();
  });
});

describe('useNetworkError', () => {
  const rootWith = (top: { name: string; params?: object; state?: object }): void => {
    // Index 1 makes the given route the top one; the key "root" is what the replace action must
    // target.
    jest.spyOn(nav.navigationRef, 'getRootState').mockReturnValue({
      key: 'root',
      index: 1,
      routes: [{ key: 'l', name: 'Login' }, { key: 't', ...top }],
    } as never);
  };

  it('replaces the top by "NetworkError" with its name and parameters, only for -1 and -2', () => {
    rootWith({ name: 'MessageDetail', params: { id: '7' } });
    renderHook(() => useNetworkError());
    for (const code of [500, 401, 3, 'TypeError']) act(() => deviceEvents.emit('NetworkError', code));
    expect(dispatched).toEqual([]);
    act(() => deviceEvents.emit('NetworkError', -2));
    expect(dispatched).toMatchObject([
      { type: 'REPLACE', payload: { name: 'NetworkError', params: { name: 'MessageDetail', params: { id: '7' } } }, target: 'root' },
    ]);
  });

  it('a tab set keeps its focused tab for the way back', () => {
    // The nested index 1 selects "Library", which is handed on as screen and params of the host
    // "HomeS".
    rootWith({ name: 'HomeS', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Library', params: { a: 1 } }] } });
    renderHook(() => useNetworkError());
    act(() => deviceEvents.emit('NetworkError', -1));
    expect(dispatched[0].payload?.params).toEqual({ name: 'HomeS', params: { screen: 'Library', params: { a: 1 } } });
  });

  it('changes nothing while "NetworkError" is on top', () => {
    // A second replace would record the error page itself as the page to restore and lose "Home".
    rootWith({ name: 'NetworkError', params: { name: 'Home' } });
    renderHook(() => useNetworkError());
    act(() => deviceEvents.emit('NetworkError', -1));
    expect(dispatched).toEqual([]);
  });
});

describe('useAppLink', () => {
  // A link that the route check refuses is reported by a warning, which is kept out of the test
  // output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it.each([
    ['android', 'Message'],
    ['ios', ''],
  ] as const)('on %s a link that started the app becomes the pending link %j', async (os, pending) => {
    const realOS = Platform.OS;
    Platform.OS = os;
    try {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('lumivane://Message');
      renderHook(() => useAppLink());
      await settle();
      expect(store.getState().common.appLink).toBe(pending);
    } finally {
      Platform.OS = realOS;
    }
  });

  it('a link while signed in opens at once; before sign-in it is kept; other schemes are ignored', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    const view = renderHook(() => useAppLink());
    // The foreign scheme is dropped before any route check; the second link passes, but without a
    // member number it is only kept.
    act(() => deliverAppLink('https://example.com/Message'));
    act(() => deliverAppLink('lumivane://Feedback'));
    expect(dispatched).toEqual([]);
    expect(store.getState().common.appLink).toBe('Feedback');
    store.dispatch(setUserInfo({ customer: { vipNo: '20260001' } }));
    // Rendering again lets the hook read the new member number and subscribe afresh.
    view.rerender({});
    act(() => deliverAppLink('lumivane://Message'));
    expect(dispatched.map((a) => a.payload?.name)).toEqual(['Message']);
  });

  it('a member number only at the top level of the member record counts as signed in', () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    // The sign-in test above puts the number inside customer; here customer is empty, so only the
    // top level can supply it.
    store.dispatch(setUserInfo({ vipNo: '30000001', customer: {} }));
    renderHook(() => useAppLink());
    act(() => deliverAppLink('lumivane://Message'));
    expect(dispatched.map((a) => a.payload?.name)).toEqual(['Message']);
    // A link opened directly must not stay pending as well, or it could open a second time.
    expect(store.getState().common.appLink).toBe('');
  });
});
