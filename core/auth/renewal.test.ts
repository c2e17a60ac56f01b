/** @jest-environment node */
import '@/testing/simEnv';

import { getHomeData, limitLogin } from '../api/app';
import { getAccessToken, getUserId, resetToken, store } from '../store';
import { save, StorageKey } from '../storage';
import { setDefaultTimeout } from '../http/fetch';
import { setReachability } from '@/platform/reachability';
import { limitLoginAction, limitLoginCheck } from '../actions/login';
import { kivoFetchGet, OTfetchGet, OTfetchPost } from '../http/variants';
import { signInDemo, storedToken, toastsSettle, useSimulator } from '@/testing/harness';
import { AuthorHandle } from './author';
import { getWholeUserAction } from '../actions/account';

/**
 * The exact request counts and navigation lists below hold only if this handle's records start
 * empty for every test.
 */
const h = useSimulator();

/**
 * Strips the scheme so that the result compares directly with the access tokens in the store; a
 * request without the header gives undefined.
 */
function bearerOf(headers: Record<string, string>): string | undefined {
  return headers.authorization?.replace('Bearer ', '');
}

describe('access-token renewal', () => {
  // The calls all leave with the expired bearer. The first 401 starts a renewal and the later ones
  // join its waiter list, so a second refresh request would mean that callers no longer share
  // `AuthorHandle`.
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
    // Two home calls, each sent once with the old bearer and once more after the renewal, make 4;
    // the single login-limit call makes the 2 entries compared above.
    expect(h.running.sim.requests({ path: '/api/client/crm/v1/crmclientcustomer/getcrmstatdata' })).toHaveLength(4);
    expect(h.navigations).toEqual([]);
  });

  // All three callers wait on one renewal. `single` releases every waiter with the same outcome
  // and then runs the failure handler once, which is why "Login" appears once and not three times.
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
    ['a 429 at peak time', { kind: 'status', status: 429 }],
    ['a 404', { kind: 'status', status: 404 }],
    ['a 408', { kind: 'status', status: 408 }],
    ['a 400', { kind: 'status', status: 400 }],
    ['an empty record', { kind: 'body', body: {} }],
    ['a record without a code', { kind: 'body', body: { msg: 'x', data: null } }],
    ['an unreadable body', { kind: 'badJson' }],
    ['no network', 'offline'],
  ] as const)('keeps the session when the refresh fails by %s', async (_name, fault) => {
    // The limit of 150 ms lies below the 400 ms delay of the time-out row, so that request is
    // given up before its answer arrives.
    setDefaultTimeout(150);
    try {
      const token = signInDemo(h);
      h.running.sim.sessions.expireAccessTokens();
      if (fault === 'offline') {
        // The request itself leaves; the network is gone when the refresh would.
        let calls = 0;
        // `calls` is 1 at the first ask, which reports a connection, and from 2 on the answer is
        // offline. The row therefore depends on the home request asking just once before it
        // leaves.
        setReachability({ current: async () => ({ isConnected: (calls += 1) === 1, determined: true }), subscribe: () => () => undefined });
      } else {
        h.running.sim.faults.add({ backend: 'app', match: '/api/orvessaconnector/ssoauth/refreshtoken', times: 1, ...fault });
      }
      // The caller still gets nothing, but the renewal has to end with `rejected: false`:
      // otherwise `dropSession` would empty both copies of the session and `Author` would show
      // "Login".
      expect(await getHomeData()).toBeUndefined();
      expect(getAccessToken(store.getState())).toBe(token.accessToken);
      expect(await storedToken()).toEqual(token);
      // Only "Login" is ruled out, so a row may lead to another screen without failing here.
      expect(h.navigations.filter((n) => n === 'Login')).toEqual([]);
    } finally {
      // Both overrides outlive the test that sets them, so they are undone even when an
      // expectation throws; otherwise later tests would run with the short limit or without a
      // network.
      setDefaultTimeout(undefined);
      setReachability(undefined);
    }
  });

  // Each check uses up two 401s, one for the request and one for its repeat, while the refresh
  // between them succeeds. A second 401 is thus no proof that the session is gone, and the check
  // must answer without signing out.
  it('keeps the session when the login-limit check is answered 401 again after a good refresh', async () => {
    const token = signInDemo(h);
    h.running.sim.faults.add({ backend: 'app', match: '/api/client/v1/memberauth/limitlogin', kind: 'status', status: 401, times: 2 });
    expect(await limitLoginCheck()).toBe('unknown');
    h.running.sim.faults.add({ backend: 'app', match: '/api/client/v1/memberauth/limitlogin', kind: 'status', status: 401, times: 2 });
    // The check on return to the foreground.
    expect(await limitLoginAction()).toBe(true);
    // Two checks with one refresh each make 2; the 401 on a repeat must not start another renewal.
    expect(h.running.sim.requests({ path: '/api/orvessaconnector/ssoauth/refreshtoken' })).toHaveLength(2);
    expect(getAccessToken(store.getState())).toBeTruthy();
    expect(getAccessToken(store.getState())).not.toBe(token.accessToken);
    expect(await storedToken()).toBeTruthy();
    expect(h.navigations).toEqual([]);
  });

  // The counterpart of the table above: a code of 0, as a number or as a text, is a refusal, while
  // a body with no code at all leaves the session alone.
  it.each([
    ['code 0', { kind: 'body', body: { code: 0, msg: '登录已失效，请重新登录' } }],
    ['code "0" without a message', { kind: 'body', body: { code: '0' } }],
    ['401 from the refresh itself', { kind: 'status', status: 401 }],
  ] as const)('signs out and shows "Login" once when the refresh is answered %s', async (_name, fault) => {
    signInDemo(h);
    h.running.sim.sessions.expireAccessTokens();
    // One fault is enough because both home calls wait for the same renewal; a second refresh
    // request would escape it.
    h.running.sim.faults.add({ backend: 'app', match: '/api/orvessaconnector/ssoauth/refreshtoken', times: 1, ...fault });
    expect(await Promise.all([getHomeData(), getHomeData()])).toEqual([undefined, undefined]);
    expect(getAccessToken(store.getState())).toBeUndefined();
    expect(await storedToken()).toBeUndefined();
    expect(h.navigations).toEqual(['Login']);
  });

  // The renewal sends the old refresh token and is refused. `winnerOver` then reloads "Token",
  // finds a refresh token other than the one sent and puts that record in the store, so the
  // outcome is not a rejection and the home request is repeated.
  it('keeps the session another renewal won: the refused old refresh token gives way to the stored newer record', async () => {
    const token = signInDemo(h);
    // Another instance of the app (a second tab) renewed first and stored the rotated record.
    const next = h.running.sim.sessions.refresh(String(token.refreshToken));
    const winner = { ...token, accessToken: next?.accessToken, refreshToken: next?.refreshToken };
    // Only storage gets the new record. The store keeps the rotated-out refresh token, which is
    // what this renewal has to send for the case to arise.
    await save(StorageKey.Token, winner);

    const reply = await getHomeData();
    expect(reply && (reply as { code: unknown }).code).toBe(1);
    expect(h.navigations).toEqual([]);
    expect(getAccessToken(store.getState())).toBe(winner.accessToken);
    // Taking over a winner changes the store alone. Passing it through `keepToken` with new expiry
    // times would overwrite what the other instance stored.
    expect(await storedToken()).toEqual(winner);
    const sent = h.running.sim.requests({ path: '/api/client/crm/v1/crmclientcustomer/getcrmstatdata' }).map((r) => bearerOf(r.headers));
    expect(sent.slice(-1)).toEqual([winner.accessToken]);
  });

  // A renewal asked for by the member-record action has to go through `AuthorHandle`, whose list
  // joins it to the running one; calling `renewAccessToken` directly would send the same refresh
  // token a second time.
  it('renews once for the home screen and a failed member-record request together', async () => {
    signInDemo(h);
    h.running.sim.faults.add({ backend: 'app', match: '/api/client/v1/memberauth/authinfo', kind: 'status', status: 500, times: 1 });
    // The home screen's renewal is still out when the member record fails.
    h.running.sim.faults.add({ backend: 'app', match: '/api/orvessaconnector/ssoauth/refreshtoken', kind: 'delay', delayMs: 200, times: 1 });
    await Promise.all([AuthorHandle.refresh(), getWholeUserAction()]);
    expect(h.running.sim.requests({ path: '/api/orvessaconnector/ssoauth/refreshtoken' })).toHaveLength(1);
    expect(getAccessToken(store.getState())).toBeTruthy();
    expect(h.navigations).toEqual([]);
  });

  it('stops after one repeat when the back end keeps answering 401', async () => {
    signInDemo(h);
    // Without `times` the fault also meets the repeat, so a missing stop would show up as an
    // endless loop of renewals. Expected are 2 sends and 1 refresh.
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
    // The order matters: the old record is in the store when the call starts, and the renewed one
    // is there before the 401 returns, so the token sent differs from the token held.
    const pending = getHomeData();
    store.dispatch({ type: 'common/resetToken', payload: renewed });
    expect(await pending).toMatchObject({ code: 1 });
    // The one refresh is the explicit call above; the late 401 only needs a repeat with the bearer
    // the store already holds.
    expect(h.running.sim.requests({ path: '/api/orvessaconnector/ssoauth/refreshtoken' })).toHaveLength(1);
  });
});

describe('SSO and training renewals', () => {
  const ssoPath = '/api/orvessaconnector/ssoauth/getssotoken';
  // Training calls share one path and differ in the query value `m`, so the path alone cannot tell
  // them apart.
  const so002 = (): number => h.running.sim.requests({ path: '/api/v2/client_api' }).filter((r) => r.query.m === 'so002').length;

  // Sets the store and storage alike: the renewals judge expiry by the stored record, so a patch
  // of the store alone would not change whether they send a request.
  async function withStored(patch: Record<string, unknown>): Promise<Record<string, unknown>> {
    const token = { ...signInDemo(h), ...patch };
    store.dispatch(resetToken(token));
    save(StorageKey.Token, token);
    return token;
  }

  // The last column is the number of SSO requests. An expiry 60,000 ms ahead returns 1 without
  // asking, force skips that check, and an expiry 1 ms in the past no longer counts as fresh.
  it.each([
    ['valid for another minute, not forced', 60_000, false, 0],
    ['valid for another minute, forced', 60_000, true, 1],
    ['expired, not forced', -1, false, 1],
  ])('refreshSSO when %s', async (_name, ahead, force, requests) => {
    await withStored({ ssoExpiredTime: Date.now() + ahead });
    expect(await AuthorHandle.refreshSSO(force)).toBe(1);
    expect(h.running.sim.requests({ path: ssoPath })).toHaveLength(requests);
  });

  // The second caller's run function is never invoked, so its force flag has no effect. With a
  // still fresh expiry both would get 1 without any request, the forced caller included.
  it('gives a forced caller that joins an unforced renewal the same outcome and no request of its own', async () => {
    await withStored({ ssoExpiredTime: Date.now() - 1 });
    const outcomes = await Promise.all([AuthorHandle.refreshSSO(false), AuthorHandle.refreshSSO(true)]);
    expect(outcomes).toEqual([1, 1]);
    expect(h.running.sim.requests({ path: ssoPath })).toHaveLength(1);
  });

  it('renews the SSO token once by force when "so002" knows no user, and asks again', async () => {
    await withStored({ ssoToken: 'sso-stale', otExpiredTime: Date.now() - 1, userCode: '' });
    const reply = await OTfetchGet('ot_64', '', { vipno: 'CN10086001' });

    expect(reply).toMatchObject({ response: { code: 1 } });
    // The first ask with the stale SSO token yields no user code, one forced SSO renewal follows,
    // and the second ask succeeds: 2 user requests around 1 SSO request.
    expect(so002()).toBe(2);
    expect(h.running.sim.requests({ path: ssoPath })).toHaveLength(1);
    const stored = (await storedToken()) as Record<string, unknown>;
    expect(stored.userCode).toBe('OT900001');
    // Guards the second read of the stored record in `renewOTUserId`: saving the user code onto
    // the record read at the start would bring the stale SSO token back.
    expect(stored.ssoToken).not.toBe('sso-stale');
    expect(getUserId(store.getState())).toBe('OT900001');
    const sent = h.running.sim.requests({ path: '/api/v2/client_api' }).filter((r) => r.query.m === 'ot_64');
    // The caller passed an empty uid, yet the only report request carries the new code, so the
    // user id was renewed before the request left.
    expect(sent.map((r) => r.query.uid)).toEqual(['OT900001']);
  });

  it('signs the member out when the back end refuses the SSO renewal, and keeps it when the renewal only timed out', async () => {
    await withStored({ ssoExpiredTime: Date.now() - 1 });
    h.running.sim.faults.add({ backend: 'app', match: ssoPath, kind: 'delay', delayMs: 300, times: 1 });
    setDefaultTimeout(100);
    try {
      expect(await AuthorHandle.refreshSSO()).toBe(0);
    } finally {
      setDefaultTimeout(undefined);
    }
    // A time-out gives 0 with `rejected: false`, and `refreshSSO` then returns before it reaches
    // `logoutAction`.
    expect(getAccessToken(store.getState())).toBeTruthy();
    expect(h.navigations).toEqual([]);

    h.running.sim.faults.add({ backend: 'app', match: ssoPath, kind: 'status', status: 200, times: 1 });
    h.running.sim.state.refreshReject = 401;
    h.running.sim.sessions.expireAccessTokens();
    expect(await AuthorHandle.refreshSSO()).toBe(0);
    expect(getAccessToken(store.getState())).toBeUndefined();
    expect(await storedToken()).toBeUndefined();
    // Not compared as an exact list, because a refused access-token renewal and a refused SSO
    // renewal each navigate to "Login" on their own.
    expect(h.navigations).toContain('Login');
  });

  // `renewSSOToken` treats a failure as a refusal unless the reported error is transient, so a 401
  // that follows a good refresh has to arrive here marked transient.
  it('keeps the session when the SSO request is answered 401 again after a good refresh', async () => {
    await withStored({ ssoExpiredTime: Date.now() - 1 });
    h.running.sim.faults.add({ backend: 'app', match: ssoPath, kind: 'status', status: 401, times: 2 });
    expect(await AuthorHandle.refreshSSO()).toBe(0);
    expect(h.running.sim.requests({ path: '/api/orvessaconnector/ssoauth/refreshtoken' })).toHaveLength(1);
    expect(getAccessToken(store.getState())).toBeTruthy();
    expect(await storedToken()).toBeTruthy();
    expect(h.navigations).toEqual([]);
  });

  it('keeps quiet about a member-app call that outlived its session: the SSO refusal signed the member out', async () => {
    const token = await withStored({ ssoExpiredTime: Date.now() - 1 });
    h.running.sim.faults.add({ backend: 'app', match: ssoPath, kind: 'body', body: { code: 0, msg: '请重新登录' } });
    expect(await kivoFetchGet('MyInfo004', 'stale-sso', String(token.vipNo ?? 'CN10086001'))).toBeUndefined();
    expect(getAccessToken(store.getState())).toBeUndefined();
    // Toasts can appear after the call has resolved; without this wait the check for the absent
    // message could pass too early.
    await toastsSettle();
    expect(h.toasts).toContain('请重新登录');
    expect(h.toasts).not.toContain('单点登录凭证已失效');
    // The member-app call goes out twice although the renewal was refused, so its silence comes
    // from the ended session and not from a skipped repeat.
    expect(h.running.sim.requests({ path: '/api/v2/app_api' })).toHaveLength(2);
  });

  // Code 1 means the write was taken, so an empty value must not trigger the repeat that reads
  // get; a second send could apply it twice.
  it('does not send an accepted training write twice, although its value is empty', async () => {
    await withStored({});
    const reply = await OTfetchPost('ot_10', '', { vipno: 'CN10086001', classid: 7, viewmin: 12.5 });
    expect(reply).toMatchObject({ response: { code: 1 } });
    expect(h.running.sim.requests({ path: '/api/v2/client_api' }).filter((r) => r.query.m === 'ot_10')).toHaveLength(1);
  });

  it('sends a training read again after a forced renewal when its value is empty', async () => {
    await withStored({});
    h.running.sim.state.otReportEmpty = true;
    await OTfetchGet('ot_64', '', { vipno: 'CN10086001' });
    expect(h.running.sim.requests({ path: '/api/v2/client_api' }).filter((r) => r.query.m === 'ot_64')).toHaveLength(2);
    // The user code came with the first ask, so the renewal did not go on to the SSO token and a
    // second ask, unlike the stale-token case above.
    expect(so002()).toBe(1);
  });
});
