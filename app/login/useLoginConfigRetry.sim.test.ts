/** @jest-environment node */
import '@/testing/simEnv';

import { setDefaultTimeout } from '@/core/http/fetch';
import { getLoginConfig, store } from '@/core/store';
import { setReachability } from '@/platform/reachability';
import { useSimulator } from '@/testing/harness';
import { loadSilently } from './useLoginConfigRetry';

const h = useSimulator();
const UI = '/api/client/v1/memberauth/ui';

afterEach(() => {
  // Both overrides are module-wide, so without this the offline answer or the short time-out would
  // carry over into the next case.
  setReachability(undefined);
  setDefaultTimeout(undefined);
});

describe('the background retry of the login configuration', () => {
  it('sends nothing while offline', async () => {
    // Only `current` counts here: the loader asks it before anything else and stops when
    // `isConnected` is false.
    setReachability({ current: async () => ({ isConnected: false, determined: true }), subscribe: () => () => undefined });
    await loadSilently();
    expect(h.running.sim.requests({ path: UI })).toHaveLength(0);
    expect(h.events).toEqual([]);
  });

  it.each([
    ['a time-out', { kind: 'delay', delayMs: 300 }],
    ['a dropped connection', { kind: 'drop' }],
    ['a 500', { kind: 'status', status: 500 }],
    ['an unreadable body', { kind: 'badJson' }],
  ] as const)('never calls for the network-error page when it meets %s', async (_name, fault) => {
    // With the limit at 100 ms, the first row's 300 ms delay ends as a time-out.
    setDefaultTimeout(100);
    h.running.sim.faults.add({ backend: 'app', match: UI, times: 1, ...fault });
    await loadSilently();
    // 350 ms outlasts the 300 ms delay, so anything a late answer sets off shows up before the
    // checks.
    await new Promise((r) => setTimeout(r, 350));
    // The fault applies once, so a hidden second attempt would succeed unnoticed but for this
    // count.
    expect(h.running.sim.requests({ path: UI })).toHaveLength(1);
    expect(h.events.filter((e) => e.name === 'NetworkError')).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  it('puts the configuration into the store when it comes', async () => {
    await loadSilently();
    expect(getLoginConfig(store.getState())).toBeTruthy();
  });
});
