/*
 * Checks in a real browser that a download task outlives a reload in the browser's own database,
 * and that text colours come out as expected once computed.
 */
import { expect, test } from './fixtures';

test('a download task written to the browser database survives a reload', async ({ page, shot, app }) => {
  const { tasks } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await tasks.open();
  const state = tasks.state;
  await expect(state).toHaveText(/^stored: /, { timeout: 20_000 });
  const before = (await state.textContent()) ?? '';

  await tasks.write.click();
  await expect(state).not.toHaveText(before);
  // With nothing stored the text is "stored: ", which splits into one empty string; the filter
  // drops it, leaving no ids.
  const ids = ((await state.textContent()) ?? '').replace('stored: ', '').split(',').filter(Boolean);
  // An id already in the first text is passed over, so the one found is the one this press wrote.
  const written = ids.find((id) => !before.includes(id));
  expect(written).toMatch(/^probe-\d+$/);

  await page.reload();
  await expect(state).toContainText(String(written), { timeout: 20_000 });
  await expect(tasks.error).toHaveCount(0);
  await shot(page, 'tasks-probe');
  expect(errors).toEqual([]);
});

test('texts take the default colour unless they set their own', async ({ page }) => {
  await page.goto('/');
  // The agreement text of the first start sets no colour of its own; the login links set white.
  const plain = page.getByText('隐私政策（第4版）', { exact: false }).first();
  await expect(plain).toBeVisible();
  expect(await plain.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(51, 51, 51)');
  const own = page.getByText('忘记编号').first();
  expect(await own.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
});
