/*
 * Walks once through the kit gallery: it photographs the sections, then works the controls,
 * dialogs, toast and loading layer. The steps share one page, so a later one starts from what the
 * earlier ones left on screen. Page errors are gathered along the way and judged at the end.
 */
import { expect, settled, test } from './fixtures';

const SECTIONS = ['theme', 'button', 'loading', 'modal', 'tag', 'badge', 'circle', 'carousel', 'search', 'checkbox', 'segment'];

test('the kit gallery shows every control and its overlays', async ({ page, shot, app }) => {
  const { gallery, modal } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await gallery.open();

  for (const id of SECTIONS) {
    const section = gallery.section(id);
    await section.scrollIntoViewIfNeeded();
    await expect(section).toBeVisible();
    await section.screenshot({ path: test.info().outputPath(`section-${id}.png`) });
  }

  // Badge: 0 draws nothing, the others show their capped text.
  const badges = gallery.section('badge').getByTestId('badge');
  // Comparing with an array also fixes the number of matches at four, so a badge drawn for 0 would
  // fail here.
  await expect(badges).toHaveText(['5', '99', '99+', '99+']);

  // Tracked button and a disabled one: only the enabled one counts a press.
  await gallery.control('button-disabled').click();
  await gallery.control('button-enabled').click();
  await expect(gallery.control('button-presses')).toHaveText('pressed 1');

  // Check box and segment control redraw from their caller's state.
  await gallery.control('checkbox').click();
  await expect(gallery.control('checkbox')).toHaveAttribute('aria-checked', 'true');

  // A confirm dialog on the root layer answers its caller.
  await gallery.control('confirm').click();
  await expect(modal.panel).toBeVisible();
  await settled(modal.panel);
  await shot(page, 'overlay-confirm');
  await modal.cancel.click();
  await expect(gallery.control('modal-answer')).toHaveText('answer cancel');
  // The alert below is found through the same panel locator, so the confirm dialog must be gone
  // from the tree first.
  await expect(modal.panel).toHaveCount(0);

  await gallery.control('alert').click();
  await settled(modal.panel);
  await shot(page, 'overlay-alert');
  await modal.ok.click();
  await expect(gallery.control('modal-answer')).toHaveText('answer ok');

  await gallery.control('toast').click();
  await expect(page.getByText('下载成功')).toBeVisible();
  await settled(page.getByText('下载成功'));
  await shot(page, 'overlay-toast');
  // Nothing dismisses the toast here; it has to leave by itself within 4 s.
  await expect(page.getByText('下载成功')).toHaveCount(0, { timeout: 4000 });

  await gallery.control('loading-show').click();
  await expect(page.getByText('提交中...')).toBeVisible();
  await shot(page, 'overlay-loading');
  await expect(page.getByText('提交中...')).toHaveCount(0, { timeout: 4000 });

  // Collecting instead of throwing lets the walk finish and lists the messages together.
  expect(errors).toEqual([]);
});
