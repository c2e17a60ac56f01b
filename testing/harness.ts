/*
 * Runs a test file against a live simulator and records its visible side effects. useSimulator
 * registers Jest hooks and returns one shared record: the simulator starts once per file, while
 * the recordings, the store and the listed storage keys are cleared before each test. signInDemo
 * needs that running simulator, so call it from a test or a later beforeEach; storedToken then
 * reads back what storage holds.
 */
import { startSimulator, type RunningSimulator } from '@/devserver/server';
import { load, StorageKey, save } from '@/core/storage';
import { registerToastPresenter } from '@/core/utils/toast';
import { resetToken, setUserInfo, store } from '@/core/store';
import type { CustomerRecord } from '@/core/store';
import { deviceEvents, type DeviceEventName } from '@/core/events';
import { installRenewal } from '@/core/auth/author';
import { setNavigator } from '@/core/navigation';
import { SIM_PORT_BASE } from './simEnv';

export interface Harness {
  running: RunningSimulator;
  toasts: string[];
  navigations: string[];
  events: { name: DeviceEventName; payload: unknown }[];
}

/** Starts the simulator for a test file and records what the data layer shows, emits and navigates. */
export function useSimulator(): Harness {
  // The cast hides that running is still undefined here: it is assigned in beforeAll, so reading
  // it while the file's describe blocks are being collected yields undefined.
  const h = { toasts: [], navigations: [], events: [] } as unknown as Harness;
  const names: DeviceEventName[] = ['NetworkError', 'TriggerMaintain'];
  beforeAll(async () => {
    h.running = await startSimulator({ portBase: SIM_PORT_BASE, quiet: true });
    registerToastPresenter({ show: (r) => h.toasts.push(r.text) });
    setNavigator((name) => h.navigations.push(name));
    installRenewal();
    for (const name of names) deviceEvents.addListener(name, (payload: unknown) => h.events.push({ name, payload }));
  });
  afterAll(async () => {
    // Drops every listener on deviceEvents, including those a test added itself.
    deviceEvents.removeAllListeners();
    await h.running.close();
  });
  beforeEach(() => {
    h.running.sim.reset();
    // Emptied in place: the presenter, navigator and listeners above push into these arrays, and a
    // test may hold a reference to one.
    h.toasts.length = 0;
    h.navigations.length = 0;
    h.events.length = 0;
    store.dispatch(resetToken({}));
    store.dispatch(setUserInfo({ customer: {} }));
    save(StorageKey.Token, undefined);
    save(StorageKey.networkCache, undefined);
    for (const key of [StorageKey.setPrivacy, StorageKey.searchHistory, StorageKey.Setting, StorageKey.launchOptions]) save(key, undefined);
  });
  return h;
}

/** Signs the demo member in on the simulator and puts the session where the app keeps it. */
export function signInDemo(h: Harness, index = 0): Record<string, unknown> {
  const members = h.running.sim.fixture<{ members: { memberCode: string; userCode: string; customer: CustomerRecord }[] }>('members').members;
  // An index past the fixture's last member leaves m undefined, and the next line throws.
  const m = members[index];
  const s = h.running.sim.sessions.issue(m.memberCode);
  const token = {
    accessToken: s.accessToken,
    refreshToken: s.refreshToken,
    ssoToken: s.ssoToken,
    ssoExpiredTime: Date.now() + 300_000,
    otExpiredTime: Date.now() + 300_000,
    userCode: m.userCode,
  };
  // Store and storage get the same token, so code reading either sees one session; both expiry
  // times lie 300,000 ms, five minutes, ahead.
  store.dispatch(resetToken(token));
  store.dispatch(setUserInfo({ customer: m.customer }));
  save(StorageKey.Token, token);
  return token;
}

export async function storedToken(): Promise<unknown> {
  return load(StorageKey.Token);
}

/** Lets the delayed toasts of the reply handling show. */
export function toastsSettle(): Promise<void> {
  // Waits on a real timer; under Jest fake timers it stays pending until the test advances them by
  // 350 ms.
  return new Promise((r) => setTimeout(r, 350));
}
