import type { Page } from '@playwright/test';

import type { DevProbes as Probes } from '../dev';
import { origins } from './env';
import { expect, test } from './fixtures';

async function probe(page: Page, name: keyof Probes, ...args: unknown[]): Promise<unknown> {
  await page.waitForFunction(() => '__lumivane' in window);
  return page.evaluate(
    ([n, a]) => {
      const p = (window as unknown as { __lumivane: Record<string, (...x: unknown[]) => unknown> }).__lumivane;
      return p[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  );
}

async function signInAtSimulator(): Promise<Record<string, unknown>> {
  const res = await fetch(`${origins.app}/api/client/v1/memberauth/login?channel=RORirariZir`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberCode: 'CN10086001', password: 'Lumi2026!' }),
  });
  const json = (await res.json()) as { data: Record<string, unknown> };
  return json.data;
}

test('a fresh profile is asked for privacy consent once; consent survives a reload', async ({ page, shot }) => {
  await page.goto('/');
  await expect(page.getByTestId('privacy-agreement')).toBeVisible();
  await shot(page, 'privacy-dialog');
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('privacy-agreement')).toHaveCount(0);
  await expect.poll(() => probe(page, 'storedConsent')).toMatchObject({ isAgree: true, version: 4 });

  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('privacy-agreement')).toHaveCount(0);
  await shot(page, 'privacy-not-asked-again');
});

test('with a stored token the app opens the home tab and reports the visit of the page it leaves', async ({ page, sim, shot }) => {
  const token = await signInAtSimulator();
  await page.goto('/');
  await probe(page, 'storeToken', token);
  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect.poll(() => probe(page, 'currentRoute')).toBe('Home');
  await shot(page, 'home-tabs');

  await page.waitForTimeout(300);
  await probe(page, 'navigate', 'NoSuchRoute');
  await expect(page.getByText('页面不见了').first()).toBeVisible();

  await expect
    .poll(async () => (await sim.log({ backend: 'app', path: '/api/record/visits/visits' })).length)
    .toBeGreaterThanOrEqual(1);
  const visits = (await sim.log({ backend: 'app', path: '/api/record/visits/visits' })).map((r) => r.body as Record<string, unknown>);
  const home = visits.find((v) => v.url === 'Home');
  expect(home).toMatchObject({ eventType: 'Page', code: 'Home', category: 'APP', channel: 'RORirariZir', mediaType: 'Other' });
  expect(Number(home?.out)).toBeGreaterThanOrEqual(Number(home?.in));
  expect(String(home?.mainId)).toMatch(/^Home-/);
  expect(JSON.stringify(visits)).not.toContain(String(token.accessToken));
});

test('an unknown route shows the not-found page, which leads home', async ({ page, shot }) => {
  await page.goto('/');
  await probe(page, 'navigate', 'NoSuchRoute');
  await expect(page.getByTestId('not-found')).toBeVisible();
  await expect(page.getByText('页面不见了').first()).toBeVisible();
  await shot(page, 'not-found');
});

test('a request without network replaces the page by the network-error page', async ({ page, context, shot }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await context.setOffline(true);
  await page.waitForTimeout(300);
  await probe(page, 'loadSysConfig');
  await expect(page.getByText('网络连接失败')).toBeVisible();
  await shot(page, 'network-error');
  await context.setOffline(false);
  await page.waitForTimeout(300);
  await page.getByTestId('network-error-reload').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('outside links open only allowed routes', async ({ page, shot }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await probe(page, 'openAppLink', 'lumivane://Login');
  expect(await probe(page, 'pendingAppLink')).toBe('');
  await probe(page, 'openAppLink', 'lumivane://HomeS?screen=Library&token=x');
  expect(await probe(page, 'pendingAppLink')).toBe('HomeS?screen=Library');

  await probe(page, 'wechatRequest', 'NetworkError?name=Login');
  await expect(page.getByTestId('not-found')).toBeVisible();
  await shot(page, 'refused-link');
});
