/** @jest-environment node */
import { scratchPortBase } from '../ports';
import { startSimulator, type RunningSimulator } from '../server';

let running: RunningSimulator;

beforeAll(async () => {
  // Each pass draws a new port base, as the one before may have had no usable ports. After six
  // failed starts the last error is thrown, so a lasting fault still fails the suite.
  for (let attempt = 0; ; attempt += 1) {
    try {
      running = await startSimulator({ portBase: scratchPortBase(), attempts: 8, quiet: true });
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
  ['/client/index.html#/personal?token=sso-1', '个人资料修改'],
])('the app back end serves %s as a page', async (address, title) => {
  // `fetch` does not send the part after "#", so the server cannot tell the routes of one file
  // apart. The text is found because the pages of a file are embedded in it as data.
  const res = await fetch(`${running.origins.app}${address}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  const html = await res.text();
  expect(html).toMatch(/^<!DOCTYPE html>/);
  expect(html).toContain(title);
});

// A banner that leaves the app opens a page the simulator serves, not a made-up host.
it('the home banners lead outside only to pages of the simulator', async () => {
  const res = await fetch(`${running.origins.app}/api/pageForm/pageconfig/querybypagecode?code=Home`);
  const { data } = (await res.json()) as { data: { headers: { componentType: string; details: { link: string }[] }[] }[] };
  // The link's query carries the page address encoded in `uri`, and `URLSearchParams` decodes it.
  const addresses = data
    .flatMap((c) => c.headers.filter((h) => h.componentType === 'banner').flatMap((h) => h.details))
    .map((d) => d.link.split('?'))
    .filter(([name]) => name === 'WebPage')
    .map(([, q]) => new URLSearchParams(q).get('uri') ?? '');
  // Comparing the full list also makes sure the loop below does not pass by having nothing to
  // visit.
  expect(addresses).toEqual([`${running.origins.app}/client/index.html#/spring`]);
  for (const address of addresses) {
    const page = await fetch(address);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('春季新品');
  }
});
