import { LOGIN_FAILED, PendingOpenId, randomState, submitLogin, wechatLogin, WECHAT_FAILED, WECHAT_UNBOUND } from './signIn';
import type { SignInDeps, WechatDeps } from './signIn';

const form = { pcno: '00001234', password: 'pw', verCode: '', verId: '' };
const enc = (text: string): string => encodeURIComponent(Buffer.from(text, 'utf8').toString('base64'));

function signInDeps(over: Partial<SignInDeps> = {}): SignInDeps & { calls: string[] } {
  const calls: string[] = [];
  const log = (name: string) => () => {
    calls.push(name);
  };
  return {
    calls,
    login: jest.fn(async () => ({ accessToken: 'at-1' })),
    showPrivacy: jest.fn(async () => true),
    holdToken: jest.fn(log('hold')),
    storeToken: jest.fn(log('store')),
    dropToken: jest.fn(log('drop')),
    showFailure: jest.fn(log('failure')),
    limitLogin: jest.fn(async () => true),
    bindWechat: jest.fn(log('bind')),
    showLoading: jest.fn(log('loading')),
    hideLoading: jest.fn(log('hide')),
    toast: jest.fn((t: string) => {
      calls.push(`toast:${t}`);
    }),
    goHome: jest.fn(log('home')),
    ...over,
  };
}

describe('submitLogin', () => {
  it('holds the session through the limit check, then stores it, greets and goes home', async () => {
    const deps = signInDeps();
    await expect(submitLogin(form, new PendingOpenId(), deps)).resolves.toBe('signed-in');
    expect(deps.calls).toEqual(['loading', 'hold', 'hide', 'store', 'toast:登录成功', 'home']);
    expect(deps.showPrivacy).toHaveBeenCalledWith('at-1');
  });

  const told: SignInDeps['login'] = async (_f, onError) => {
    onError(0, '会员编号或密码错误');
    return undefined;
  };
  const limitTold: SignInDeps['limitLogin'] = async (onError) => {
    onError(0, '您的账号暂时无法登录');
    return false;
  };
  const fallback = `toast:${LOGIN_FAILED}`;
  it.each([
    ['a reply without access token', { login: jest.fn(async () => ({})) }, 'no-token', ['loading', 'hide', fallback]],
    ['a silent failure', { login: jest.fn(async () => undefined) }, 'no-token', ['loading', 'hide', fallback]],
    ['a login that broke', { login: jest.fn(() => Promise.reject(new Error('x'))) }, 'no-token', ['loading', 'hide', fallback]],
    ['a failure the back end explained', { login: told }, 'no-token', ['loading', 'failure', 'hide']],
    ['a declined agreement', { showPrivacy: jest.fn(async () => false) }, 'declined', ['loading', 'hide']],
    ['a silent login-limit refusal', { limitLogin: jest.fn(async () => false) }, 'limited', ['loading', 'hold', 'hide', 'drop', fallback]],
    ['an explained login-limit refusal', { limitLogin: limitTold }, 'limited', ['loading', 'hold', 'failure', 'hide', 'drop']],
    ['an agreement check that broke', { showPrivacy: jest.fn(() => Promise.reject(new Error('x'))) }, 'declined', ['loading', 'hide']],
    ['a login-limit check that broke', { limitLogin: jest.fn(() => Promise.reject(new Error('x'))) }, 'limited', ['loading', 'hold', 'hide', 'drop', fallback]],
  ])('stops after %s without greeting', async (_name, over, outcome, calls) => {
    const deps = signInDeps(over as Partial<SignInDeps>);
    await expect(submitLogin(form, new PendingOpenId(), deps)).resolves.toBe(outcome);
    expect(deps.calls).toEqual(calls);
  });

  it('binds a pending open id to the next sign-in only', async () => {
    const pending = new PendingOpenId();
    pending.set('open-1');
    const deps = signInDeps();
    await submitLogin(form, pending, deps);
    await submitLogin(form, pending, deps);
    expect(deps.bindWechat).toHaveBeenCalledTimes(1);
    expect(deps.bindWechat).toHaveBeenCalledWith({ userName: '00001234', password: 'pw', openId: 'open-1' });
  });

  it('keeps the pending open id when the sign-in was refused', async () => {
    const pending = new PendingOpenId();
    pending.set('open-1');
    await submitLogin(form, pending, signInDeps({ limitLogin: jest.fn(async () => false) }));
    expect(pending.get()).toBe('open-1');
  });
});

function wechatDeps(record: unknown, over: Partial<WechatDeps> = {}): WechatDeps {
  return {
    newState: () => 's-1',
    sendAuth: jest.fn(async (_scope: string, state: string) => ({ code: 'c-1', state })),
    wechatAuth: jest.fn(async () => record),
    exchangeFJ: jest.fn(async () => ({ accessToken: 'at-1' })),
    limitLogin: jest.fn(async () => true),
    holdToken: jest.fn(),
    storeToken: jest.fn(),
    dropToken: jest.fn(),
    toast: jest.fn(),
    goHome: jest.fn(),
    ...over,
  };
}

describe('wechatLogin', () => {
  const bound = { act: 'auth', token: 't-1', info: enc(JSON.stringify({ data: { accessToken: 'fj-1' } })) };

  it('exchanges the FJ token of a bound account and runs the login-limit check', async () => {
    const deps = wechatDeps(bound);
    await expect(wechatLogin(new PendingOpenId(), deps)).resolves.toBe('signed-in');
    expect(deps.sendAuth).toHaveBeenCalledWith('snsapi_userinfo', 's-1');
    expect(deps.exchangeFJ).toHaveBeenCalledWith('t-1', 'fj-1');
    expect(deps.limitLogin).toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('登录成功');
  });

  it.each([
    ['refused', jest.fn(async () => false)],
    ['broke', jest.fn(() => Promise.reject(new Error('x')))],
  ])('keeps a member out when the login-limit check %s', async (_name, limitLogin) => {
    const deps = wechatDeps(bound, { limitLogin });
    await expect(wechatLogin(new PendingOpenId(), deps)).resolves.toBe('limited');
    expect(deps.dropToken).toHaveBeenCalled();
    expect(deps.goHome).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalledWith('登录成功');
  });

  it('refuses an answer whose state is not the one sent', async () => {
    const deps = wechatDeps(bound, { sendAuth: jest.fn(async () => ({ code: 'c-1', state: '123' })) });
    await expect(wechatLogin(new PendingOpenId(), deps)).resolves.toBe('bad-state');
    expect(deps.wechatAuth).not.toHaveBeenCalled();
  });

  it.each([
    ['info not base64', { act: 'auth', info: '%%%' }],
    ['info not JSON', { act: 'auth', info: enc('plain') }],
    ['no data in the JSON', { act: 'auth', info: enc('{}') }],
  ])('shows the failure toast for %s', async (_name, record) => {
    const deps = wechatDeps(record);
    await expect(wechatLogin(new PendingOpenId(), deps)).resolves.toBe('failed');
    expect(deps.toast).toHaveBeenCalledWith(WECHAT_FAILED);
    expect(deps.exchangeFJ).not.toHaveBeenCalled();
  });

  it('shows the failure toast when the FJ exchange fails', async () => {
    const deps = wechatDeps(bound, { exchangeFJ: jest.fn(async () => undefined) });
    await expect(wechatLogin(new PendingOpenId(), deps)).resolves.toBe('failed');
    expect(deps.toast).toHaveBeenCalledWith(WECHAT_FAILED);
  });

  it('remembers the open id of an unbound account', async () => {
    const pending = new PendingOpenId();
    const deps = wechatDeps({ act: 'login', info: enc('open-9') });
    await expect(wechatLogin(pending, deps)).resolves.toBe('pending');
    expect(pending.get()).toBe('open-9');
    expect(deps.toast).toHaveBeenCalledWith(WECHAT_UNBOUND);
  });

  it.each([
    ['a cancelled authorisation', { sendAuth: jest.fn(async () => undefined) }, 'cancelled'],
    ['a failed authorisation request', { wechatAuth: jest.fn(async () => 0) }, 'ignored'],
  ])('ends silently after %s', async (_name, over, outcome) => {
    const deps = wechatDeps(bound, over as Partial<WechatDeps>);
    await expect(wechatLogin(new PendingOpenId(), deps)).resolves.toBe(outcome);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('asks with a different state each time', () => {
    expect(randomState()).toMatch(/^[0-9a-f]{32}$/);
    expect(randomState()).not.toBe(randomState());
  });
});
