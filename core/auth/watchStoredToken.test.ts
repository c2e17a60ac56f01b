/** @jest-environment jsdom */
import type * as TokenActions from './tokenActions';
import type * as Store from '../store';
import type * as Storage from '../storage';

/**
 * The three modules come from one module registry, so the store that auth dispatches to is the one
 * the test reads; mixing in a normally imported store would show a different state.
 */
interface Loaded {
  auth: typeof TokenActions;
  st: typeof Store;
  storage: typeof Storage;
}

/** The token actions over the web or the phone build of the secure store (the platform seam). */
function on(platform: 'web' | 'native'): Loaded {
  let loaded: Loaded | undefined;
  // Each call gets a fresh registry, so every test starts with its own store. The callback runs
  // synchronously, which is why loaded is set by the time it returns.
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use the platform argument, but it must run before the
    // modules below are required.
    jest.doMock('@/platform/secure-storage', () =>
      jest.requireActual(`../../platform/secure-storage/index.${platform}`),
    );
    loaded = {
      auth: jest.requireActual<typeof TokenActions>('./tokenActions'),
      st: jest.requireActual<typeof Store>('../store'),
      storage: jest.requireActual<typeof Storage>('../storage'),
    };
  });
  if (!loaded) throw new Error('did not load');
  return loaded;
}

const KEY = 'lumivane.secure.Token';
/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
const mine = { accessToken: 'at-1', refreshToken: 'rt-1', userCode: 'OT900001', ssoToken: 'sso-1' };

/** What a second tab does: it writes the shared storage, and the browser tells the other tabs. */
function otherTabStores(record: Record<string, unknown>): void {
  // The write comes first because the event carries only the key: the new record has to be read
  // from storage. Browsers do not raise this event in the window that wrote, so it is dispatched
  // by hand.
  window.localStorage.setItem(KEY, JSON.stringify({ v: record }));
  window.dispatchEvent(new StorageEvent('storage', { key: KEY }));
}

let stop: () => void = () => undefined;
beforeEach(() => {
  window.localStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The window outlives each test, so a watcher left on it would also react to the next test's
  // events.
  stop();
  jest.restoreAllMocks();
});

describe('a session stored by another tab', () => {
  // The last column tells whether onOther is expected. A record without a userCode cannot be
  // matched to the member, so it counts as another one.
  it.each([
    ['a renewal of the same member', { ...mine, accessToken: 'at-2', refreshToken: 'rt-2' }, false],
    ['another member signed in', { accessToken: 'at-9', refreshToken: 'rt-9', userCode: 'OT900002' }, true],
    ['a sign-in whose member is not known yet', { accessToken: 'at-9', refreshToken: 'rt-9' }, true],
  ])('is taken over after %s', async (_name, record, otherMember) => {
    const { auth, st, storage } = on('web');
    st.store.dispatch(st.resetToken(mine));
    storage.save(storage.StorageKey.Token, mine);
    await flush();
    const onOther = jest.fn();
    stop = auth.watchStoredToken(onOther);
    otherTabStores(record);
    await flush();
    await flush();
    // The record replaces the old one and is not merged: in the third case a merge would keep
    // OT900001 and sso-1.
    expect(st.store.getState().common.token).toEqual(record);
    expect(onOther).toHaveBeenCalledTimes(otherMember ? 1 : 0);
  });

  it('does not sign a signed-out tab in, nor react to other keys', async () => {
    const { auth, st } = on('web');
    const onOther = jest.fn();
    stop = auth.watchStoredToken(onOther);
    otherTabStores({ accessToken: 'at-9', refreshToken: 'rt-9' });
    window.dispatchEvent(new StorageEvent('storage', { key: 'lumivane.secure.Other' }));
    await flush();
    await flush();
    expect(st.store.getState().common.token).toEqual({});
    expect(onOther).not.toHaveBeenCalled();
  });

  it('changes nothing on a phone, where no other instance writes', async () => {
    const { auth, st } = on('native');
    st.store.dispatch(st.resetToken(mine));
    const onOther = jest.fn();
    stop = auth.watchStoredToken(onOther);
    // On the web this record would pass as a renewal, so at-1 staying in the store is due to the
    // native build.
    otherTabStores({ ...mine, accessToken: 'at-2' });
    await flush();
    await flush();
    expect(st.store.getState().common.token).toEqual(mine);
    expect(onOther).not.toHaveBeenCalled();
  });
});
