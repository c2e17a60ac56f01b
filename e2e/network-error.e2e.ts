import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function probe(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  await page.waitForFunction(() => '__lumivane' in window);
  return page.evaluate(
    ([n, a]) => {
      const p = (window as unknown as { __lumivane: Record<string, (...x: unknown[]) => unknown> }).__lumivane;
      return p[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  );
}

async function agree(page: Page): Promise<void> {
  const button = page.getByText('同意', { exact: true });
  await button.waitFor({ timeout: 10_000 });
  await button.click();
  await expect(button).toHaveCount(0);
}

/** Signs the demo member in on the login screen, as a member would. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await agree(page);
  await page.getByTestId('login-pcno').fill('20260001');
  await page.getByTestId('login-password').fill('Lumi2026!');
  await page.getByTestId('login-submit').click();
  await agree(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test('a time-out on a main tab shows the network-error page; the app stays and the page comes back', async ({ page, sim, shot }) => {
  await signIn(page);
  // The member record is in: the home's back guard is armed.
  await expect(page.getByTestId('home-block-kivo')).toBeVisible();
  await page.getByTestId('tab-Library').click();
  await expect.poll(() => probe(page, 'currentRoute')).toBe('Library');

  await sim.fault({ backend: 'app', match: '/api/client/v1/memberauth/ui', kind: 'delay', delayMs: 4000 });
  await probe(page, 'setRequestTimeout', 300);
  // Two time-outs within two seconds: on the phone this once counted as a double back press.
  await probe(page, 'loadSysConfig');
  await probe(page, 'loadSysConfig');

  await expect(page.getByTestId('network-error')).toBeVisible();
  await expect.poll(() => probe(page, 'currentRoute')).toBe('NetworkError');
  await expect(page.getByText('再来一次退出应用')).toHaveCount(0);
  await shot(page, 'network-error-over-main-tab');

  await probe(page, 'setRequestTimeout', undefined);
  await page.getByTestId('network-error-reload').click();
  await expect.poll(() => probe(page, 'currentRoute')).toBe('Library');
  await expect(page.getByTestId('tab-Library')).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await shot(page, 'main-tab-back-after-network-error');
});
