import { expect, test } from './fixtures';

test('the web build starts and shows the Lumivane root', async ({ page, shot, app }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The first screen of the stack is the login screen, whose route names the page.
  await expect(app.login.screen).toBeVisible();
  await expect(page).toHaveTitle('登录');
  await shot(page, 'boot');
  expect(errors).toEqual([]);
});
