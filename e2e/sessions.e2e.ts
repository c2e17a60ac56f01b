import type { BrowserContext, Page } from '@playwright/test';

import { origins } from './env';
import {
  appPages,
  DEMO_MEMBER,
  expect,
  framesDrawn,
  probe,
  settled,
  signInAtSimulator,
  test,
  watchRequests,
  type SimControl,
} from './fixtures';

/** Sessions under faults: only a real refusal signs out; a sign-in stores nothing before its check. */

const TOKEN_KEY = 'lumivane.secure.Token';
const REFRESH = '/api/orvessaconnector/ssoauth/refreshtoken';
const AUTHINFO = '/api/client/v1/memberauth/authinfo';
const LIMIT = '/api/client/v1/memberauth/limitlogin';
const LOGIN = '/api/client/v1/memberauth/login';
const SYSCONFIG = '/api/client/v1/memberauth/ui';
const VERCODE = '/api/client/v1/member/getvercode';
const PAGECONFIG = '/api/pageForm/pageconfig/querybypagecode';
const SSO = '/api/orvessaconnector/ssoauth/getssotoken';
const CONSENT = { v: { version: 4, isAgree: true } };

const signInDemo = (): Promise<Record<string, unknown>> => signInAtSimulator(DEMO_MEMBER.pcno, DEMO_MEMBER.password);

/** The token record this profile holds under "Token", or nothing. */
async function storedToken(page: Page): Promise<Record<string, unknown> | undefined> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);
  const parsed = text ? (JSON.parse(text) as { v?: Record<string, unknown> }) : undefined;
  return parsed?.v && typeof parsed.v.accessToken === 'string' ? parsed.v : undefined;
}

/** A profile with consent given, before the app's first script runs; with `token`, signed in too. */
async function prepare(context: BrowserContext, sim: SimControl, token?: Record<string, unknown>): Promise<void> {
  // The member has answered its own agreement, so no dialog stands in front of the screens.
  await sim.setState({ privacyConfirmed: [{ memberCode: DEMO_MEMBER.pcno }] });
  await context.addInitScript(
    ([consent, key, record]) => {
      // Once per profile: a second tab or a reload finds what the app has stored since.
      if (localStorage.getItem('e2e.prepared')) return;
      localStorage.setItem('e2e.prepared', '1');
      localStorage.setItem('setPrivacy', consent);
      if (record) localStorage.setItem(key, record);
    },
    [JSON.stringify(CONSENT), TOKEN_KEY, token ? JSON.stringify({ v: token }) : ''] as const,
  );
}

async function fillAndSubmit(page: Page): Promise<void> {
  const { login } = appPages(page);
  await login.fill(DEMO_MEMBER.pcno, DEMO_MEMBER.password);
  await login.submit.click();
}

/** The login screen once its start requests are answered and it has stopped moving. */
async function loginReady(page: Page, requests: { idle(): Promise<void> }): Promise<void> {
  const { login } = appPages(page);
  await expect(login.screen).toBeVisible();
  await requests.idle();
  await settled(login.screen);
}

/**
 * Still on the home tab with a session once the renewal has reached the simulator and every request
 * the page sent since `requests` started watching has been answered.
 */
async function expectStillSignedIn(page: Page, sim: SimControl, requests: { idle(): Promise<void> }, refreshes = 1): Promise<void> {
  const { home } = appPages(page);
  await expect(home.screen).toBeVisible();
  await expect.poll(async () => (await sim.log({ backend: 'app', path: REFRESH })).length).toBeGreaterThanOrEqual(refreshes);
  await requests.idle();
  await expect(home.screen).toBeVisible();
  expect(await probe(page, 'currentRoute')).toBe('Home');
  expect(await storedToken(page)).toBeTruthy();
}

/** Ended on "Login" and stays there once the page has nothing left to hear back. */
async function expectStaysOnLogin(page: Page, requests: { idle(): Promise<void> }): Promise<void> {
  const { login } = appPages(page);
  await expect.poll(() => probe(page, 'currentRoute'), { timeout: 10_000 }).toBe('Login');
  await requests.idle();
  expect(await probe(page, 'currentRoute')).toBe('Login');
  await expect(login.screen).toBeVisible();
}

test.describe('faults that are no refusal keep the member signed in', () => {
  const cases: Array<[string, Record<string, unknown>[]]> = [
    // The home screen's renewal is still out when the member record fails.
    ['authinfo 500 once at start', [{ match: AUTHINFO, kind: 'status', status: 500, times: 1 }, { match: REFRESH, kind: 'delay', delayMs: 400, times: 1 }]],
    ['refresh 429', [{ match: REFRESH, kind: 'status', status: 429, times: 1 }]],
    ['refresh 404', [{ match: REFRESH, kind: 'status', status: 404, times: 1 }]],
    ['refresh 408', [{ match: REFRESH, kind: 'status', status: 408, times: 1 }]],
    ['refresh {}', [{ match: REFRESH, kind: 'body', body: {}, times: 1 }]],
  ];
  // Success without a usable token is no refusal either: the member is told the renewal failed.
  const unusable: Array<[string, Record<string, unknown>]> = [
    ['refresh code 1 without an access token', { code: 1, data: { refreshToken: 'r-x' } }],
    ['refresh code 1 with the access token 12345', { code: 1, data: { accessToken: 12345 } }],
  ];
  for (const [name, body] of unusable) cases.push([name, [{ match: REFRESH, kind: 'body', body, times: 1 }]]);
  for (const [name, faults] of cases) {
    test(name, async ({ page, context, sim, shot }) => {
      await prepare(context, sim, await signInDemo());
      for (const f of faults) await sim.fault({ backend: 'app', ...f });
      const requests = watchRequests(page);
      await page.goto('/');
      // The toast comes once the renewal has come to its end, whatever it came to.
      if (unusable.some(([n]) => n === name)) await expect(page.getByText('网络不给力,请稍后重试')).toBeVisible();
      await expectStillSignedIn(page, sim, requests);
      await shot(page, `kept-${name.replace(/\W+/g, '-')}`);
    });
  }

  test('authinfo 500 once just after sign-in', async ({ page, context, sim, app }) => {
    await prepare(context, sim);
    await page.goto('/');
    await expect(app.login.screen).toBeVisible();
    await sim.fault({ backend: 'app', match: AUTHINFO, kind: 'status', status: 500, times: 1 });
    await sim.fault({ backend: 'app', match: REFRESH, kind: 'delay', delayMs: 400, times: 1 });
    const requests = watchRequests(page);
    await fillAndSubmit(page);
    await expectStillSignedIn(page, sim, requests);
  });
});

test.describe('a real refusal ends on "Login" once', () => {
  const cases: Array<[string, Record<string, unknown>]> = [
    // Late enough that the member record (and with it the home screen's back guard) is in.
    ['refresh code 0', { match: REFRESH, kind: 'body', body: { code: 0, msg: '登录已失效，请重新登录' }, delayMs: 1200, times: 1 }],
    ['refresh 401', { match: REFRESH, kind: 'status', status: 401, delayMs: 1200, times: 1 }],
  ];
  for (const [name, fault] of cases) {
    test(name, async ({ page, context, sim, shot, app }) => {
      await prepare(context, sim, await signInDemo());
      await sim.fault({ backend: 'app', ...fault });
      const requests = watchRequests(page);
      await page.goto('/');
      await expect(app.home.screen).toBeVisible();
      await expectStaysOnLogin(page, requests);
      expect(await storedToken(page)).toBeUndefined();
      if (fault.match === REFRESH) expect(await sim.log({ backend: 'app', path: REFRESH })).toHaveLength(1);
      await shot(page, `refused-${name.replace(/\W+/g, '-')}`);
    });
  }
});

test('an SSO refusal after the member record loaded ends on "Login" once', async ({ page, context, sim, shot, app }) => {
  await prepare(context, sim, await signInDemo());
  await page.goto('/');
  await expect(app.home.screen).toBeVisible();
  // The home screen's back guard holds from the member number on: the refusal comes after it.
  await expect.poll(() => probe(page, 'memberNumber'), { timeout: 10_000 }).toBeTruthy();
  await sim.fault({ backend: 'app', match: SSO, kind: 'body', body: { code: 0, msg: '单点登录凭证已失效' }, times: 1 });
  const requests = watchRequests(page);
  await probe(page, 'renewSSO');
  await expectStaysOnLogin(page, requests);
  expect(await storedToken(page)).toBeUndefined();
  await shot(page, 'refused-SSO-after-member-record');
});

test('an SSO renewal answered code 1 without a UserToken keeps the member signed in, with the failure toast', async ({ page, context, sim, shot, app }) => {
  await prepare(context, sim, await signInDemo());
  await page.goto('/');
  await expect(app.home.screen).toBeVisible();
  await expect.poll(() => probe(page, 'memberNumber'), { timeout: 10_000 }).toBeTruthy();
  await sim.fault({ backend: 'app', match: SSO, kind: 'body', body: { code: 1, data: {} }, times: 1 });
  const requests = watchRequests(page);
  await probe(page, 'renewSSO');
  await expect(page.getByText('网络不给力,请稍后重试')).toBeVisible();
  await requests.idle();
  expect(await probe(page, 'currentRoute')).toBe('Home');
  expect(await storedToken(page)).toBeTruthy();
  await shot(page, 'kept-SSO-without-UserToken');
});

test.describe('login', () => {
  test('a reload during a slow limit check that then refuses ends on "Login" with nothing stored', async ({ page, context, sim, app }) => {
    const slowMs = 2500;
    await prepare(context, sim);
    await sim.setState({ limitLogin: 'deny' });
    await sim.fault({ backend: 'app', match: LIMIT, kind: 'delay', delayMs: slowMs, times: 1 });
    await page.goto('/');
    await expect(app.login.screen).toBeVisible();
    await fillAndSubmit(page);
    await expect.poll(async () => (await sim.log({ backend: 'app', path: LIMIT })).length).toBe(1);
    const [check] = await sim.log({ backend: 'app', path: LIMIT });
    expect(await storedToken(page)).toBeUndefined();
    const requests = watchRequests(page);
    await page.reload();
    await expect(app.login.screen).toBeVisible();
    await requests.idle();
    // The simulator has given its refusal by now.
    await expect.poll(() => Date.now(), { timeout: slowMs + 5000 }).toBeGreaterThan(Number(check.at) + slowMs);
    await framesDrawn(page);
    expect(await probe(page, 'currentRoute')).toBe('Login');
    expect(await storedToken(page)).toBeUndefined();
  });

  test('"登录" after the configuration failed at start fetches it and signs in', async ({ page, context, sim, shot, app }) => {
    await prepare(context, sim);
    await sim.fault({ backend: 'app', match: SYSCONFIG, kind: 'status', status: 500, times: 1 });
    const configFailed = page.waitForResponse((r) => r.url().includes(SYSCONFIG) && r.status() === 500);
    await page.goto('/');
    await expect(app.login.screen).toBeVisible();
    await expect.poll(async () => (await sim.log({ backend: 'app', path: SYSCONFIG })).length).toBe(1);
    await configFailed;
    await framesDrawn(page);
    await fillAndSubmit(page);
    await expect(app.home.screen).toBeVisible();
    expect(await storedToken(page)).toBeTruthy();
    await shot(page, 'signed-in-after-config-retry');
  });

  test('login answered 401 says "登录失败，请稍后重试"', async ({ page, context, sim, shot }) => {
    await prepare(context, sim);
    const requests = watchRequests(page);
    await page.goto('/');
    await loginReady(page, requests);
    await sim.fault({ backend: 'app', match: LOGIN, kind: 'status', status: 401, times: 1 });
    await fillAndSubmit(page);
    await expect(page.getByText('登录失败，请稍后重试')).toBeVisible();
    await shot(page, 'login-401');
    await expect(page.getByText('登录中...')).toHaveCount(0);
    expect(await storedToken(page)).toBeUndefined();
  });

  test('three presses of the SMS button send one SMS request', async ({ page, context, sim, shot }) => {
    await prepare(context, sim);
    await sim.setState({ sysConfigLogin: { enableVerification: true, verifyCodeNeedImage: false, verifyCodeWaitTime: 60 } });
    const requests = watchRequests(page);
    await page.goto('/');
    await loginReady(page, requests);
    await sim.fault({ backend: 'app', match: VERCODE, kind: 'delay', delayMs: 1000, times: 1 });
    await fillAndSubmit(page);
    const send = page.getByTestId('sms-send');
    await expect(send).toBeVisible();
    for (let i = 0; i < 3; i += 1) await send.click();
    await expect(page.getByText('(60s)').or(page.getByText('(59s)'))).toBeVisible();
    await shot(page, 'sms-once');
    const sms = (await sim.log({ backend: 'app', path: VERCODE })).filter((r) => (r.query as Record<string, unknown>).createType === '99');
    expect(sms).toHaveLength(1);
  });
});

test('a banner link to a route off the allow-list opens "NotFound"', async ({ page, context, sim, shot, app }) => {
  await prepare(context, sim, await signInDemo());
  const picture = `${origins.cdn}/none.png`;
  await sim.fault({
    backend: 'app',
    match: PAGECONFIG,
    kind: 'body',
    body: { code: 1, data: [{ id: 'p', headers: [{ id: 'h', componentType: 'banner', details: [{ id: 'd', materialUrl: picture, link: 'NetworkError?name=Login' }] }] }] },
  });
  await page.goto('/');
  await expect(app.home.banner).toBeVisible();
  await settled(app.home.banner);
  await app.home.banner.click();
  await expect(app.notFound.screen).toBeVisible();
  await shot(page, 'banner-refused');
});

test('two tabs both stay signed in after one renews', async ({ context, sim }) => {
  await prepare(context, sim, await signInDemo());
  // The first tab's renewal reaches the back end last, with a refresh token the second tab has rotated.
  await sim.fault({ backend: 'app', match: REFRESH, kind: 'delay', delayMs: 2000, times: 1 });
  const first = await context.newPage();
  const firstRequests = watchRequests(first);
  await first.goto('/');
  await expect.poll(async () => (await sim.log({ backend: 'app', path: REFRESH })).length).toBe(1);
  const second = await context.newPage();
  await second.goto('/');
  await expect(appPages(second).home.screen).toBeVisible();
  await expect.poll(async () => (await sim.log({ backend: 'app', path: REFRESH })).length).toBe(2);
  // The first tab's late renewal has come back and been handled.
  await firstRequests.idle();
  for (const [name, page] of [['first', first], ['second', second]] as const) {
    await expect.poll(() => probe(page, 'currentRoute'), { message: `${name} tab` }).toBe('Home');
  }
  expect(await storedToken(second)).toBeTruthy();
  // Both go on with the session that won: a new start of either stays signed in.
  const reloaded = watchRequests(first);
  await first.reload();
  await expectStillSignedIn(first, sim, reloaded, 3);
});
