/** @jest-environment node */
import '@/testing/simEnv';

import { getHomeData } from '../api/app';
import { getAccessToken, store } from '../store';
import { StorageKey } from '../storage';
import type { SecureStore } from '@/platform/secure-storage/types';
import { signInDemo, useSimulator } from '@/testing/harness';
import { WINNER_GRACE_MS } from './tokenActions';

// The platform seam: a keystore of one instance (the phone's) or one the browser's tabs share.
let mockShared = false;
// jest.mock is hoisted above the imports, and its factory may use outer variables only if their
// names begin with "mock". The data map lives as long as this mocked module, so both tests use the
// same one.
jest.mock('@/platform/secure-storage', () => {
  const data = new Map<string, string>();
  const web = jest.requireActual('@/platform/secure-storage/index.web');
  const native = jest.requireActual('@/platform/secure-storage/index.native');
  return {
    secureStore: {
      getItem: async (k: string) => data.get(k) ?? null,
      setItem: async (k: string, v: string) => void data.set(k, v),
      removeItem: async (k: string) => void data.delete(k),
      // Never reports a change, so a winner can only be found by reading the keystore again.
      watch: () => () => undefined,
      // A getter, so mockShared is read at each access and not while the imports load; a test can
      // therefore switch platforms after the modules are in place.
      get canWatch() {
        return (mockShared ? web : native).secureStore.canWatch;
      },
    },
  };
});

const h = useSimulator();

describe('a refused renewal waiting for the winner of another instance', () => {
  afterEach(() => {
    mockShared = false;
  });

  it('signs out at once on a phone, where no second instance exists', async () => {
    signInDemo(h);
    // The expired access token forces a renewal, and the 401 then refuses it.
    h.running.sim.sessions.expireAccessTokens();
    h.running.sim.state.refreshReject = 401;
    const started = Date.now();
    expect(await getHomeData()).toBeUndefined();
    // Finishing sooner than the grace period shows that the refusal was not followed by the full
    // wait.
    expect(Date.now() - started).toBeLessThan(WINNER_GRACE_MS);
    expect(getAccessToken(store.getState())).toBeUndefined();
  });

  it('takes over a winner another tab stores a moment after the refusal', async () => {
    mockShared = true;
    const token = signInDemo(h);
    h.running.sim.sessions.expireAccessTokens();
    // Refuses a single renewal, the one this tab is about to try.
    h.running.sim.faults.add({ backend: 'app', match: '/api/orvessaconnector/ssoauth/refreshtoken', kind: 'body', body: { code: 0 }, times: 1 });
    const next = h.running.sim.sessions.refresh(String(token.refreshToken));
    const winner = { ...token, accessToken: next?.accessToken, refreshToken: next?.refreshToken };
    // Not awaited yet: the winner has to arrive while this request is still waiting, so the delay
    // of the write below must stay shorter than WINNER_GRACE_MS.
    const pending = getHomeData();
    // The other tab writes straight into the shared keystore, behind this tab's copy.
    setTimeout(() => void storageWrite(winner), 150);
    expect(await pending).toMatchObject({ code: 1 });
    expect(getAccessToken(store.getState())).toBe(winner.accessToken);
  });
});

async function storageWrite(record: Record<string, unknown>): Promise<void> {
  // requireMock returns the same mocked module the app code uses, so the write lands in the shared
  // map.
  const { secureStore } = jest.requireMock<{ secureStore: SecureStore }>('@/platform/secure-storage');
  await secureStore.setItem(StorageKey.Token, JSON.stringify({ v: record }));
}
