import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const MEMBER = '20260001';

async function acceptPrivacy(page: Page): Promise<void> {
  const agree = page.getByText('同意', { exact: true });
  await agree.waitFor({ timeout: 10_000 });
  await agree.click();
  await expect(agree).toHaveCount(0);
}

test('a failure toast leaves the screen below it tappable', async ({ page, sim, shot }) => {
  await page.goto('/');
  await acceptPrivacy(page);
  await page.getByTestId('login-pcno').fill(MEMBER);
  await page.getByTestId('login-password').fill('wrong');
  await page.getByTestId('login-submit').click();
  const toast = page.getByText('会员编号或密码错误');
  await expect(toast).toBeVisible();
  await shot(page, 'toast-over-login');

  // While the toast is still up, the button below takes the tap at once (no waiting it out).
  await page.getByTestId('login-submit').click({ timeout: 1000 });
  await expect(toast).toBeVisible();
  await expect.poll(async () => (await sim.log({ path: '/api/client/v1/memberauth/login' })).length).toBe(2);

  // The toast body itself still takes a tap and closes.
  await expect(toast).toHaveCount(2);
  await toast.last().click({ timeout: 1000 });
  await expect(toast).toHaveCount(1, { timeout: 1000 });
});
