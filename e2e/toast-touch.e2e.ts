import { DEMO_MEMBER, expect, test } from './fixtures';

test('a failure toast leaves the screen below it tappable', async ({ page, sim, shot, app }) => {
  const { privacy, login } = app;
  await page.goto('/');
  await privacy.accept();
  await login.fill(DEMO_MEMBER.pcno, 'wrong');
  await login.submit.click();
  const toast = page.getByText('会员编号或密码错误');
  await expect(toast).toBeVisible();
  await shot(page, 'toast-over-login');

  // While the toast is still up, the button below takes the tap at once (no waiting it out).
  await login.submit.click({ timeout: 1000 });
  await expect(toast).toBeVisible();
  await expect.poll(async () => (await sim.log({ path: '/api/client/v1/memberauth/login' })).length).toBe(2);

  // The toast body itself still takes a tap and closes.
  await expect(toast).toHaveCount(2);
  await toast.last().click({ timeout: 1000 });
  await expect(toast).toHaveCount(1, { timeout: 1000 });
});
