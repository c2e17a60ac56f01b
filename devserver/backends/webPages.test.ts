/** @jest-environment node */
import { startSimulator, type RunningSimulator } from '../server';

let running: RunningSimulator;

beforeAll(async () => {
  for (let attempt = 0; ; attempt += 1) {
    try {
      running = await startSimulator({ portBase: 52000 + Math.floor(Math.random() * 1000) * 10, quiet: true });
      return;
    } catch (e) {
      if (attempt >= 5) throw e;
    }
  }
});
afterAll(() => running.close());

// The addresses the sign-in screen builds from baseUrl and tqUrl (both the app back end here).
it.each([
  ['/sso/index.html#/ovapp/forgetPCNo?from=app', '找回顾客编号'],
  ['/sso/index.html#/ovapp/forgetPassword?from=app', '重置登录密码'],
  ['/client/index.html#/privacy', '青屿坊隐私政策'],
])('the app back end serves %s as a page', async (address, title) => {
  const res = await fetch(`${running.origins.app}${address}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  const html = await res.text();
  expect(html).toMatch(/^<!DOCTYPE html>/);
  expect(html).toContain(title);
});
