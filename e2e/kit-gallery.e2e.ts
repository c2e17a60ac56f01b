import { expect, test } from './fixtures';

const SECTIONS = ['theme', 'button', 'loading', 'modal', 'tag', 'badge', 'circle', 'carousel', 'search', 'checkbox', 'segment'];

test('the kit gallery shows every control and its overlays', async ({ page, shot }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?gallery=1');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();

  for (const id of SECTIONS) {
    const section = page.getByTestId(`gallery-section-${id}`);
    await section.scrollIntoViewIfNeeded();
    await expect(section).toBeVisible();
    await section.screenshot({ path: test.info().outputPath(`section-${id}.png`) });
  }

  // Badge: 0 draws nothing, the others show their capped text.
  const badges = page.getByTestId('gallery-section-badge').getByTestId('badge');
  await expect(badges).toHaveText(['5', '99', '99+', '99+']);

  // Tracked button and a disabled one: only the enabled one counts a press.
  await page.getByTestId('gallery-button-disabled').click();
  await page.getByTestId('gallery-button-enabled').click();
  await expect(page.getByTestId('gallery-button-presses')).toHaveText('pressed 1');

  // Check box and segment control redraw from their caller's state.
  await page.getByTestId('gallery-checkbox').click();
  await expect(page.getByTestId('gallery-checkbox')).toHaveAttribute('aria-checked', 'true');

  // A confirm dialog on the root layer answers its caller.
  await page.getByTestId('gallery-confirm').click();
  await expect(page.getByTestId('gmodal-panel')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'overlay-confirm');
  await page.getByTestId('gmodal-cancel').click();
  await expect(page.getByTestId('gallery-modal-answer')).toHaveText('answer cancel');
  await expect(page.getByTestId('gmodal-panel')).toHaveCount(0);

  await page.getByTestId('gallery-alert').click();
  await page.waitForTimeout(300);
  await shot(page, 'overlay-alert');
  await page.getByTestId('gmodal-ok').click();
  await expect(page.getByTestId('gallery-modal-answer')).toHaveText('answer ok');

  await page.getByTestId('gallery-toast').click();
  await expect(page.getByText('下载成功')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'overlay-toast');
  await expect(page.getByText('下载成功')).toHaveCount(0, { timeout: 4000 });

  await page.getByTestId('gallery-loading-show').click();
  await expect(page.getByText('提交中...')).toBeVisible();
  await shot(page, 'overlay-loading');
  await expect(page.getByText('提交中...')).toHaveCount(0, { timeout: 4000 });

  expect(errors).toEqual([]);
});
