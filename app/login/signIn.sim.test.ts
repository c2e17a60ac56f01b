/** @jest-environment node */
import '@/testing/simEnv';

import { AuthorHandle } from '@/core/auth';
import { getAccessToken } from '@/core/store';
import { limitLoginAction, type Agreement } from '@/core/actions';
import { signInDemo, storedToken, toastsSettle, useSimulator } from '@/testing/harness';
import { setPrivacyGateDeps, showPrivacy } from '../privacy/privacyGate';
import { LOGIN_FAILED, PendingOpenId, submitLogin, wechatLogin, type SignInDeps, type WechatDeps } from './signIn';
import { coreSignInDeps, coreWechatDeps } from './signInWiring';

const h = useSimulator();
const demo = { pcno: 'CN10086001', password: 'Lumi2026!', verCode: '', verId: '' };
const LIMIT = '/api/client/v1/memberauth/limitlogin';

/** The real road with the real data layer; only the kit's overlay, toast and navigation are stood in. */
function road(ask: (a: Agreement) => Promise<boolean>, over: Partial<SignInDeps> = {}): SignInDeps & { said: string[] } {
  setPrivacyGateDeps({ ask, authorisePush: () => undefined, afterConsent: () => undefined });
  const said: string[] = [];
  return {
    ...coreSignInDeps,
    showPrivacy,
    bindWechat: () => undefined,
    showLoading: () => undefined,
    hideLoading: () => undefined,
    toast: (text) => void said.push(text),
    goHome: () => void said.push('HomeS'),
    said,
    ...over,
  };
}

afterEach(() => setPrivacyGateDeps(undefined));

describe('the password sign-in road', () => {
  it('signs the demo member in, asks the privacy gate with the new token and keeps "Token"', async () => {
    const ask = jest.fn(async () => true);
    const deps = road(ask);
    await expect(submitLogin(demo, new PendingOpenId(), deps)).resolves.toBe('signed-in');
    const token = await storedToken();
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ agreementVersionNo: 4, tqtoken: getAccessToken() }));
    expect(token).toMatchObject({ accessToken: getAccessToken() });
    expect(deps.said).toEqual(['登录成功', 'HomeS']);
    const login = h.running.sim.requests({ path: '/api/client/v1/memberauth/login' })[0];
    expect(login.body).toMatchObject({ memberCode: 'CN10086001', password: 'Lumi2026!' });
  });

  it.each([
    ['a wrong password', { ...demo, password: 'nope' }, {}, true, 'no-token', ['会员编号或密码错误'], []],
    ['a declined agreement', demo, {}, false, 'declined', [], []],
    ['a refused login-limit check', demo, { limitLogin: 'deny' }, true, 'limited', ['您的账号暂时无法登录'], []],
  ] as const)('stops on %s and keeps nothing under "Token"', async (_n, form, state, accept, outcome, toasts, said) => {
    Object.assign(h.running.sim.state, state);
    const deps = road(async () => accept);
    await expect(submitLogin(form, new PendingOpenId(), deps)).resolves.toBe(outcome);
    expect(getAccessToken()).toBeUndefined();
    expect(await storedToken()).toBeUndefined();
    await toastsSettle();
    expect(h.toasts).toEqual(toasts);
    expect(deps.said).toEqual(said);
  });

  it.each([
    ['login answered 401', '/api/client/v1/memberauth/login', { kind: 'status', status: 401 }],
    ['login answered code 1 without a token', '/api/client/v1/memberauth/login', { kind: 'body', body: { code: 1, data: { accessToken: 5 } } }],
    ['login answered 570 without a notice', '/api/client/v1/memberauth/login', { kind: 'maintain' }],
    ['a limit check answered 401 again and again', LIMIT, { kind: 'status', status: 401 }],
  ] as const)('says "登录失败，请稍后重试" when %s', async (_n, match, fault) => {
    h.running.sim.faults.add({ backend: 'app', match, ...fault });
    const deps = road(async () => true);
    await expect(submitLogin(demo, new PendingOpenId(), deps)).resolves.not.toBe('signed-in');
    expect(await storedToken()).toBeUndefined();
    expect(deps.said).toEqual([LOGIN_FAILED]);
  });

  it('stores nothing while the login-limit check is still out', async () => {
    h.running.sim.faults.add({ backend: 'app', match: LIMIT, kind: 'delay', delayMs: 600, times: 1 });
    h.running.sim.state.limitLogin = 'deny';
    const deps = road(async () => true);
    const done = submitLogin(demo, new PendingOpenId(), deps);
    await new Promise((r) => setTimeout(r, 250));
    expect(getAccessToken()).toEqual(expect.any(String));
    expect(await storedToken()).toBeUndefined();
    // What the shell renews for a new access token meanwhile works on the held session, in memory.
    expect(await AuthorHandle.refreshSSO()).toBe(1);
    expect(getAccessToken()).toEqual(expect.any(String));
    expect(await storedToken()).toBeUndefined();
    await expect(done).resolves.toBe('limited');
    expect(await storedToken()).toBeUndefined();
  });

  it.each([
    ['a dropped connection', { kind: 'drop' }],
    ['a 503', { kind: 'status', status: 503 }],
  ] as const)('stores nothing when the limit check of a sign-in meets %s', async (_n, fault) => {
    h.running.sim.faults.add({ backend: 'app', match: LIMIT, ...fault, times: 1 });
    const deps = road(async () => true);
    await expect(submitLogin(demo, new PendingOpenId(), deps)).resolves.toBe('limited');
    expect(getAccessToken()).toBeUndefined();
    expect(await storedToken()).toBeUndefined();
  });

  it('lets a member already signed in stay when the check meets maintenance, a 429 or a 404', async () => {
    signInDemo(h);
    for (const fault of [{ kind: 'maintain' }, { kind: 'status', status: 429 }, { kind: 'status', status: 404 }] as const) {
      h.running.sim.faults.add({ backend: 'app', match: LIMIT, ...fault, times: 1 });
    }
    expect([await limitLoginAction(), await limitLoginAction(), await limitLoginAction()]).toEqual([true, true, true]);
  });
});

describe('the WeChat sign-in road', () => {
  const info = encodeURIComponent(Buffer.from(JSON.stringify({ data: { accessToken: 'fj-demo' } }), 'utf8').toString('base64'));

  /** The real exchange, hold and check; only the WeChat app's answer and the kit are stood in. */
  function wechatRoad(): WechatDeps & { said: string[] } {
    h.running.sim.state.fjTokens = { 'fj-demo': 'CN10086001' };
    const said: string[] = [];
    return {
      ...coreWechatDeps,
      newState: () => 's-1',
      sendAuth: async (_scope, state) => ({ code: 'c-1', state }),
      wechatAuth: async () => ({ act: 'auth', token: '', info }),
      toast: (text) => void said.push(text),
      goHome: () => void said.push('HomeS'),
      said,
    };
  }

  it('signs a bound member in and keeps "Token" once the check allowed it', async () => {
    const deps = wechatRoad();
    await expect(wechatLogin(new PendingOpenId(), deps)).resolves.toBe('signed-in');
    expect(await storedToken()).toMatchObject({ accessToken: getAccessToken() });
    expect(deps.said).toEqual(['登录成功', 'HomeS']);
  });

  it('stores nothing while the login-limit check is still out, nor after it refused', async () => {
    h.running.sim.faults.add({ backend: 'app', match: LIMIT, kind: 'delay', delayMs: 600, times: 1 });
    h.running.sim.state.limitLogin = 'deny';
    const deps = wechatRoad();
    const done = wechatLogin(new PendingOpenId(), deps);
    await new Promise((r) => setTimeout(r, 250));
    expect(getAccessToken()).toEqual(expect.any(String));
    expect(await storedToken()).toBeUndefined();
    await expect(done).resolves.toBe('limited');
    expect(getAccessToken()).toBeUndefined();
    expect(await storedToken()).toBeUndefined();
  });

  it.each([
    ['a dropped connection', { kind: 'drop' }],
    ['a 503', { kind: 'status', status: 503 }],
  ] as const)('stores nothing when the limit check meets %s', async (_n, fault) => {
    h.running.sim.faults.add({ backend: 'app', match: LIMIT, ...fault, times: 1 });
    const deps = wechatRoad();
    await expect(wechatLogin(new PendingOpenId(), deps)).resolves.toBe('limited');
    expect(getAccessToken()).toBeUndefined();
    expect(await storedToken()).toBeUndefined();
  });
});
