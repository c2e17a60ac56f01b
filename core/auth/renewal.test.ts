/** @jest-environment node */
import '../testing/simEnv';

import { getHomeData, limitLogin } from '../api/app';
import { getAccessToken, getUserId, store } from '../deps';
import { setDefaultTimeout } from '../http/fetch';
import { signInDemo, storedToken, useSimulator } from '../testing/harness';
import { AuthorHandle } from './author';

const h = useSimulator();

function bearerOf(headers: Record<string, string>): string | undefined {
  return headers.authorization?.replace('Bearer ', '');
}

describe('access-token renewal', () => {
  it('answers three 401s at once with one refresh and repeats each request once with the new bearer', async () => {
    const token = signInDemo(h);
    h.running.sim.sessions.expireAccessTokens();
    const replies = await Promise.all([getHomeData(), getHomeData(), limitLogin()]);

    expect(replies.map((r) => r && (r as { code: unknown }).code)).toEqual([1, 1, 1]);
    expect(h.running.sim.requests({ path: '/api/orvessaconnector/ssoauth/refreshtoken' })).toHaveLength(1);
    const fresh = getAccessToken(store.getState());
    expect(fresh).not.toBe(token.accessToken);
    const sent = h.running.sim.requests({ path: '/api/client/v1/memberauth/limitlogin' }).map((r) => bearerOf(r.headers));
    expect(sent).toEqual([token.accessToken, fresh]);
    expect(h.running.sim.requests({ path: '/api/client/crm/v1/crmclientcustomer/getcrmstatdata' })).toHaveLength(4);
    expect(h.navigations).toEqual([]);
  });

  it('empties the session and shows "Login" once when the back end rejects the refresh', async () => {
    signInDemo(h);
    h.running.sim.sessions.expireAccessTokens();
    h.running.sim.state.refreshReject = 401;
    const replies = await Promise.all([getHomeData(), getHomeData(), getHomeData()]);

    expect(replies).toEqual([undefined, undefined, undefined]);
    expect(h.running.sim.requests({ path: '/api/orvessaconnector/ssoauth/refreshtoken' })).toHaveLength(1);
    expect(getAccessToken(store.getState())).toBeUndefined();
    expect(await storedToken()).toBeUndefined();
    expect(h.navigations).toEqual(['Login']);
  });

  it.each([
    ['a time-out', { kind: 'delay', delayMs: 400 }],
    ['a dropped connection', { kind: 'drop' }],
    ['a 503', { kind: 'status', status: 503 }],
    ['maintenance', { kind: 'maintain' }],
  ] as const)('keeps the session when the refresh fails by %s', async (_name, fault) => {
    setDefaultTimeout(150);
    try {
      const token = signInDemo(h);
      h.running.sim.sessions.expireAccessTokens();
      h.running.sim.faults.add({ backend: 'app', match: '/api/orvessaconnector/ssoauth/refreshtoken', times: 1, ...fault });
      expect(await getHomeData()).toBeUndefined();
      expect(getAccessToken(store.getState())).toBe(token.accessToken);
      expect(await storedToken()).toEqual(token);
      expect(h.navigations.filter((n) => n === 'Login')).toEqual([]);
    } finally {
      setDefaultTimeout(undefined);
    }
  });

  it('stops after one repeat when the back end keeps answering 401', async () => {
    signInDemo(h);
    h.running.sim.faults.add({ backend: 'app', match: '/api/client/crm/v1/crmclientcustomer/getcrmstatdata', kind: 'status', status: 401 });
    expect(await getHomeData()).toBeUndefined();
    expect(h.running.sim.requests({ path: '/api/client/crm/v1/crmclientcustomer/getcrmstatdata' })).toHaveLength(2);
    expect(h.running.sim.requests({ path: '/api/orvessaconnector/ssoauth/refreshtoken' })).toHaveLength(1);
  });

  it('repeats a 401 sent with an older token without renewing again', async () => {
    const token = signInDemo(h);
    h.running.sim.sessions.expireAccessTokens();
    const renewed = await AuthorHandle.refresh();
    expect(renewed).toBeTruthy();
    // A request that left with the old token comes back late.
    h.running.sim.faults.add({ backend: 'app', match: '/api/client/crm/v1/crmclientcustomer/getcrmstatdata', kind: 'status', status: 401, times: 1 });
    store.dispatch({ type: 'common/resetToken', payload: token });
    const pending = getHomeData();
    store.dispatch({ type: 'common/resetToken', payload: renewed });
    expect(await pending).toMatchObject({ code: 1 });
    expect(h.running.sim.requests({ path: '/api/orvessaconnector/ssoauth/refreshtoken' })).toHaveLength(1);
  });
});
