/** @jest-environment node */
import '@/testing/simEnv';

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { originsFrom } from '@/devserver/ports';
import { config } from '../config';
import { resetToken, store } from '../store';
import { setReachability } from '@/platform/reachability';
import { signInDemo, toastsSettle, useSimulator } from '@/testing/harness';
import { Fetch } from './fetch';
import {
  CRMfetchDelete,
  CRMfetchGet,
  CRMfetchPost,
  fetchGet,
  fetchPost,
  jltFetchGet,
  jltFetchPOST,
  kivoFetchGet,
  kivoFetchPost,
  OTfetchGet,
  OTfetchPost,
  TQFetchDelete,
  TQfetchGet,
  TQfetchPost,
} from './variants';

const h = useSimulator();
/**
 * The port of the app back end less one is the base from which originsFrom derives the origins;
 * the plain fetches below use its fj origin.
 */
const o = originsFrom(Number(new URL(config.tqUrl).port) - 1);
const OT_TOKEN = 'sim-ot-api-token';

type Sent = { method: string; url: string; headers: Record<string, string>; query: Record<string, string>; body: unknown; backend: string };

/**
 * Reads the newest entry of the simulator's log, so the call under test must be awaited first.
 * With an empty log the result is undefined in spite of the cast.
 */
function lastSent(): Sent {
  const log = h.running.sim.log;
  return log[log.length - 1] as Sent;
}

describe('URL forms, headers and bodies of the variants', () => {
  // Filled before each test, which is later than the table below is built. The rows therefore only
  // flag bearer, and the test body compares the header with the actual token.
  let t: Record<string, unknown>;
  beforeEach(() => {
    t = signInDemo(h);
  });

  it.each([
    ['fetchGet', () => fetchGet(`${o.fj}/api/auth/oauth2/getwechatauthorization`, { authSource: 'WechatOpen', code: 'c1' }), 'GET', 'fj',
      '/api/auth/oauth2/getwechatauthorization?channel=RORirariZir&authSource=WechatOpen&code=c1', {}],
    ['fetchPost', () => fetchPost(`${o.fj}/api/client/third/v1/bindingauth/binding`, { userName: 'CN10086001' }), 'POST', 'fj',
      '/api/client/third/v1/bindingauth/binding?channel=RORirariZir', {}],
    ['TQfetchGet', () => TQfetchGet('/api/pageForm/pageconfig/querybypagecode', { code: 'Home' }), 'GET', 'app',
      '/api/pageForm/pageconfig/querybypagecode?channel=RORirariZir&code=Home', { bearer: true }],
    ['TQfetchPost', () => TQfetchPost('/api/record/seek/seek?src=5', { keywords: 'A' }), 'POST', 'app',
      '/api/record/seek/seek?src=5&channel=RORirariZir', { bearer: true }],
    ['TQFetchDelete', () => TQFetchDelete('/api/x/del', { id: 3 }), 'DELETE', 'app', '/api/x/del?channel=RORirariZir&id=3', { bearer: true }],
    ['CRMfetchGet', () => CRMfetchGet('/api/orvessaconnector/ssoauth/loginbytoken', { token: 'x', platform: 4 }), 'GET', 'crm',
      '/api/orvessaconnector/ssoauth/loginbytoken?channel=RORirariZir&token=x&platform=4', { bearer: true }],
    ['CRMfetchPost', () => CRMfetchPost('/api/crm/add', { a: 1 }), 'POST', 'crm', '/api/crm/add?channel=RORirariZir', { bearer: true }],
    ['CRMfetchDelete', () => CRMfetchDelete('/api/message/information/deletemy', { id: 9 }), 'DELETE', 'crm',
      '/api/message/information/deletemy?channel=RORirariZir&id=9', { bearer: true }],
    ['OTfetchGet', () => OTfetchGet('ot_64', 'ignored', { vipno: 'CN10086001' }), 'GET', 'app',
      `/api/v2/client_api?token=${OT_TOKEN}&m=ot_64&uid=OT900001&channel=RORirariZir&vipno=CN10086001`, {}],
    ['OTfetchPost', () => OTfetchPost('ot_10', '', { classid: 7 }), 'POST', 'app',
      `/api/v2/client_api?token=${OT_TOKEN}&m=ot_10&uid=OT900001&channel=RORirariZir`, { body: { paramss: { classid: 7 } } }],
    ['jltFetchGet', () => jltFetchGet('chc01', 'sso-x', 'u1', { config: 'config' }, { api_path: 'ext_api' }), 'GET', 'jlt',
      '/api/v1/ext_api?token=sso-x&m=chc01&uid=u1&channel=RORirariZir&config=config', { method: 'chc01', uid: 'u1' }],
    ['jltFetchPOST', () => jltFetchPOST('ms001', 'sso-x', 'u1', { address: 'a' }, { header: { 'X-Drop': '1' }, api_path: 'nope' }), 'POST', 'jlt',
      '/api/v1/client_api?token=sso-x&m=ms001&uid=u1&channel=RORirariZir', { method: 'ms001', uid: 'u1', hbrOrigin: true, body: { paramss: { address: 'a' } } }],
  ] as const)('%s', async (_name, call, method, backend, url, expect_) => {
    // The OT rows pass "ignored" and an empty user id, yet both expect OT900001 in the address,
    // the id of the signed-in session. The two jlt rows differ in api_path: "ext_api" is taken
    // into the path, while "nope" still ends at client_api.
    await call();
    const sent = lastSent();
    expect(sent.backend).toBe(backend);
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(url);
    const e = expect_ as { bearer?: boolean; method?: string; uid?: string; hbrOrigin?: boolean; body?: unknown };
    // For rows without the bearer flag this expects undefined, so it also proves that no
    // authorisation header was sent.
    expect(sent.headers.authorization).toBe(e.bearer ? `Bearer ${t.accessToken}` : undefined);
    expect(sent.headers.origin).toBe(e.hbrOrigin ? config.hbrUrl : config.baseUrl);
    if (e.method) expect(sent.headers['authorization-method']).toBe(e.method);
    if (e.uid) expect(sent.headers['authorization-token']).toBe(e.uid);
    // Only the jlt POST row passes this header, and it must not reach the server.
    expect(sent.headers['x-drop']).toBeUndefined();
    if (e.body) expect(sent.body).toEqual(e.body);
    // Only POST is announced as JSON; GET and DELETE both carry the form type.
    expect(sent.headers['content-type']).toBe(method === 'POST' ? 'application/json' : 'application/x-www-form-urlencoded');
  });

  // One call leaves two requests in the log: the first carries the token the caller passed, the
  // second the SSO token the simulator holds for this session.
  it('writes the member app URL with the caller token first and the session token on the second attempt', async () => {
    await kivoFetchGet('MyInfo004', 'sso-passed-by-caller', 'CN10086001');
    const sent = h.running.sim.requests({ path: '/api/v2/app_api' }).map((r) => r.url);
    expect(sent).toEqual([
      '/api/v2/app_api?token=sso-passed-by-caller&m=MyInfo004&VipNo=CN10086001&channel=RORirariZir',
      `/api/v2/app_api?token=${h.running.sim.sessions.byAccessToken(String(t.accessToken))?.ssoToken}&m=MyInfo004&VipNo=CN10086001&channel=RORirariZir`,
    ]);
    // This call passes the session's own SSO token, and the parameters must arrive wrapped under
    // paramss.
    await kivoFetchPost('mp003', String(t.ssoToken), 'CN10086001', { a: 1 });
    expect(lastSent().body).toEqual({ paramss: { a: 1 } });
  });

  // The same options are sent twice and only the session differs. Signed in, the session's token
  // replaces the caller's header; after resetToken the caller's header is the one that arrives.
  it('keeps a caller authorisation before sign-in and replaces it once the session has a token', async () => {
    const own = { header: { authorization: 'Bearer own' } };
    await TQfetchGet('/api/message/useragreement/queryavailable', undefined, own);
    expect(lastSent().headers.authorization).toBe(`Bearer ${t.accessToken}`);
    h.running.sim.reset();
    store.dispatch(resetToken({}));
    await TQfetchGet('/api/message/useragreement/queryavailable', undefined, own);
    expect(lastSent().headers.authorization).toBe('Bearer own');
  });
});

describe('query forming', () => {
  it.each([
    ['a parameter wins over the path query and keeps its place', '/api/q?size=5', { size: 7, page: 2 }, '/api/q?size=7&channel=RORirariZir&page=2'],
    ['no parameters', '/api/q', undefined, '/api/q?channel=RORirariZir'],
    ['an empty record of parameters', '/api/q', {}, '/api/q?channel=RORirariZir'],
    ['an absent value is left out, an empty text is sent empty', '/api/q', { a: undefined, b: '' }, '/api/q?channel=RORirariZir&b='],
    ['a value holding "&" and "=" stays one value', '/api/q', { kw: 'a&b=c' }, '/api/q?channel=RORirariZir&kw=a%26b%3Dc'],
    ['the path query keeps its own escapes', '/api/q?next=a%26b%3Dc&kw=%E4%B8%AD', { page: 2 }, '/api/q?next=a%26b%3Dc&kw=%E4%B8%AD&channel=RORirariZir&page=2'],
    ['only the text up to a second "?" is the query', '/api/q?a=1?b=2', { c: true }, '/api/q?a=1&c=true'],
    ['a nested record and a list', '/api/q', { Page: { Index: 1, Size: 10 }, ids: [3, 4] }, '/api/q?channel=RORirariZir&Page.Index=1&Page.Size=10&ids%5B0%5D=3&ids%5B1%5D=4'],
  ])('%s', async (_name, path, params, url) => {
    // Fetch is called directly with a whole address, so these rows test the forming of the query
    // without a variant's own parameters. In the first row size keeps its place ahead of channel
    // but takes the value 7 from the parameters, and page follows channel.
    await Fetch(`${config.tqUrl}${path}`, params);
    expect(lastSent().url).toBe(url);
    // The address above proves the escaping; this proves that the server reads "a&b=c" back as one
    // value and not as two parameters.
    if (url.includes('kw=a')) expect(lastSent().query.kw).toBe('a&b=c');
    // toMatchObject is used because the query also holds channel. The numeric page 2 arrives as
    // the text "2".
    if (url.includes('next=')) expect(lastSent().query).toMatchObject({ next: 'a&b=c', kw: '中', page: '2' });
  });

  it('sends a POST without parameters with no body and a caller Content-Type and Origin win', async () => {
    await Fetch(`${config.tqUrl}/api/p`, undefined, { type: 'POST', header: { Origin: 'https://other.example', 'Content-Type': 'text/plain' } });
    const sent = lastSent();
    // An empty text and undefined both count as no body here.
    expect(sent.body || undefined).toBeUndefined();
    expect(sent.headers.origin).toBe('https://other.example');
    expect(sent.headers['content-type']).toBe('text/plain');
  });
});

describe('failures, time-out and cache', () => {
  // Toasts of the tests above show late; let them pass before these count toasts.
  beforeAll(() => toastsSettle());
  // The reachability source is shared by the module, so an offline one left in place would stop
  // the requests of the following tests.
  afterEach(() => setReachability(undefined));

  it.each([
    ['offline', false],
    ['undetermined', null],
  ])('sends nothing while the network is %s', async (_name, connected) => {
    // The two rows differ only in determined: false gives a known offline state, null an unknown
    // one. Both have isConnected false and must end the same way.
    setReachability({ current: async () => ({ isConnected: connected === true, determined: connected !== null }), subscribe: () => () => undefined });
    const [r, e] = await Fetch(`${config.tqUrl}/health`);
    // Fetch resolves to a pair of reply and error instead of rejecting, so the failure is read
    // from the second place.
    expect([r, e]).toEqual([undefined, { code: -1, transient: true }]);
    expect(h.running.sim.log).toHaveLength(0);
    expect(h.events).toEqual([{ name: 'NetworkError', payload: -1 }]);
    // Toasts show with a delay, so counting them without this wait could pass too early.
    await toastsSettle();
    expect(h.toasts).toEqual(['网络错误']);
  });

  it('ends a time-out with one toast, one event and the time-out record', async () => {
    // The delay of 300 ms is well above the time-out of 80 ms below, so the time-out comes first.
    h.running.sim.faults.add({ backend: 'app', match: '/health', kind: 'delay', delayMs: 300, times: 1 });
    const onSuccess = jest.fn();
    const [r, e] = await Fetch(`${config.tqUrl}/health`, undefined, { timeout: 80, onSuccess });
    expect(r).toBeUndefined();
    expect(e).toMatchObject({ code: -2, message: '连接超时' });
    await toastsSettle();
    expect(h.toasts).toEqual(['连接超时']);
    expect(h.events).toEqual([{ name: 'NetworkError', payload: -2 }]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('does not report a time-out that cuts a reply short as a second failure', async () => {
    // Headers arrive, the body never ends.
    const stalled = createServer((_req, res) => {
      // The headers go out at once and the body stops in the middle of the JSON, so the time-out
      // strikes while the reply is being read and not while waiting for it.
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"code":');
    });
    // Port 0 lets the system choose a free port, which is read back from address() below.
    await new Promise<void>((r) => stalled.listen(0, '127.0.0.1', () => r()));
    try {
      const { port } = stalled.address() as AddressInfo;
      const [r, e] = await Fetch(`http://127.0.0.1:${port}/x`, undefined, { timeout: 80 });
      expect(r).toBeUndefined();
      expect(e).toMatchObject({ code: -2, message: '连接超时' });
      await toastsSettle();
      // One entry each in toasts and events: the broken read that follows the time-out must not
      // add a second.
      expect(h.toasts).toEqual(['连接超时']);
      expect(h.events).toEqual([{ name: 'NetworkError', payload: -2 }]);
    } finally {
      // close() waits for open connections to end, and the stalled one would not end by itself, so
      // the connections are cut first.
      stalled.closeAllConnections();
      await new Promise((r) => stalled.close(r));
    }
  });

  it('hands a transport failure on with its name', async () => {
    h.running.sim.faults.add({ backend: 'app', match: '/health', kind: 'drop', times: 1 });
    const [r, e] = await Fetch(`${config.tqUrl}/health`);
    expect(r).toBeUndefined();
    // fetch rejects with a TypeError when the connection fails, and that name is also the payload
    // of the event below.
    expect(e?.name).toBe('TypeError');
    expect(h.events).toEqual([{ name: 'NetworkError', payload: 'TypeError' }]);
    // The member reads our text, not the transport's English one.
    await toastsSettle();
    expect(h.toasts).toEqual(['网络不给力,请稍后重试']);
  });

  it('never passes a 570 to onSuccess', async () => {
    h.running.sim.faults.add({ backend: 'app', match: '/health', kind: 'maintain', times: 1 });
    const onSuccess = jest.fn();
    const [r] = await Fetch(`${config.tqUrl}/health`, undefined, { onSuccess });
    // Maintenance comes back in the place of the reply, not of the error, so a caller has to look
    // at the code; onSuccess is skipped all the same.
    expect(r).toEqual({ code: 570, message: '系统维护中' });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('answers a cached region list from the cache, sends again once it is stale, and never caches an error', async () => {
    signInDemo(h);
    // The lifetime of 200 ms is short enough for the test to outlive it.
    const provinces = (): ReturnType<typeof OTfetchGet> => OTfetchGet('Common_01', '', {}, { cacheControl: 'cache', cacheExpired: 200 });
    // The OT methods share one path and differ in the query's m, so the count is narrowed to this
    // method.
    const sent = (): number => h.running.sim.requests({ path: '/api/v2/client_api' }).filter((r) => r.query.m === 'Common_01').length;

    h.running.sim.faults.add({ backend: 'app', match: '/api/v2/client_api', kind: 'status', status: 500, times: 4 });
    expect(await provinces()).toBeUndefined();
    // The failing call alone accounts for two requests.
    expect(sent()).toBe(2);
    const first = await provinces();
    expect(first).toMatchObject({ response: { code: 1 } });
    // The count rises from 2 to 3, so the failed call left nothing in the cache that could answer
    // this one.
    expect(sent()).toBe(3);
    // 20 ms stays far inside the lifetime of 200 ms, so the next call must be answered without a
    // request and the count stays at 3.
    await new Promise((r) => setTimeout(r, 20));
    expect(await provinces()).toEqual(first);
    expect(sent()).toBe(3);
    // Together with the wait above, at least 270 ms have passed since the reply was stored. The
    // entry is stale and the count goes to 4.
    await new Promise((r) => setTimeout(r, 250));
    expect(await provinces()).toEqual(first);
    expect(sent()).toBe(4);
  });
});

