import { expect, test } from './fixtures';

test('the web build starts and shows the Lumivane root', async ({ page, shot }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByText('Lumivane').first()).toBeVisible();
  await shot(page, 'boot');
  expect(errors).toEqual([]);
});
