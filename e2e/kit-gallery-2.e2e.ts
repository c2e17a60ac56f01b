import type { Page } from '@playwright/test';

import { expect, settled, test } from './fixtures';

/** The sheets are fixed to the viewport, so they are photographed as the member sees them. */
async function view(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Drives the second half of the kit in the development gallery of the web build. */
test.describe('kit gallery, pickers and sheets', () => {
  test.beforeEach(async ({ page, app }) => {
    page.on('pageerror', (e) => {
      throw e;
    });
    await app.gallery.open();
  });

  test('date range picker: start, then end, by keyboard and pointer', async ({ page, app }) => {
    const { gallery } = app;
    await gallery.kit2('range-open').click();
    const start = gallery.kit2('range-start');
    const end = gallery.kit2('range-end');
    await expect(start).toHaveText('2024-05-10');
    await expect(end).toHaveText('2024-05-20');
    await settled(gallery.kit2('range'));
    await view(page, 'range-open');

    // The wheel edits the start first: three days on with the keyboard.
    const day = gallery.kit2('range-wheel-day');
    await settled(day);
    await day.focus();
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowDown');
    await expect(start).toHaveText('2024-05-13');
    await expect(end).toHaveText('2024-05-20');

    // "确定" moves on to the end; the wheel now shows and edits the end.
    await gallery.kit2('range-ok').click();
    // The wheel turns to the end date before it takes the drag.
    await settled(day);
    const box = await day.boundingBox();
    if (!box) throw new Error('no day column');
    // A mouse drag of one row upwards moves the end one day on.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 24, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 44, { steps: 4 });
    await page.mouse.up();
    await expect(end).toHaveText('2024-05-21');
    await expect(start).toHaveText('2024-05-13');
    await view(page, 'range-end');

    await gallery.kit2('range-done').click();
    await expect(gallery.kit2('range-out')).toHaveText('2024-05-13 ~ 2024-05-21');
    await expect(gallery.kit2('range')).toHaveCount(0);
  });

  test('date range picker refuses a start after the end', async ({ page, app }) => {
    const { gallery } = app;
    await gallery.kit2('range-open').click();
    const month = gallery.kit2('range-wheel-month');
    await settled(month);
    await month.focus();
    await page.keyboard.press('ArrowDown');
    await expect(gallery.kit2('range-start')).toHaveText('2024-06-10');
    await gallery.kit2('range-done').click();
    // The toast shows in the sheet's own window, above the sheet.
    await expect(page.getByRole('dialog').getByText('开始时间不能大于结束时间')).toBeVisible();
    await expect(page.getByText('开始时间不能大于结束时间')).toHaveCount(1);
    await view(page, 'range-order');
    await expect(gallery.kit2('range-out')).toHaveText('');
    await expect(gallery.kit2('range-start')).toBeVisible();
  });

  test('option wheel snaps to the row under the band', async ({ page, app }) => {
    const { gallery } = app;
    await gallery.kit2('option-open').click();
    const column = gallery.kit2('option-wheel-column');
    await expect(column).toBeVisible();
    await settled(column);
    await view(page, 'option-open');
    // Turning the mouse wheel by two rows, then letting it settle.
    const box = await column.boundingBox();
    if (!box) throw new Error('no wheel');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 88);
    await settled(column);
    await view(page, 'option-wheel');
    await gallery.kit2('option-ok').click();
    await expect(gallery.kit2('option-out')).toHaveText('12@3');

    // Again, with the arrow keys from the given value 3.
    await gallery.kit2('option-open').click();
    await settled(column);
    await column.focus();
    await page.keyboard.press('ArrowUp');
    await settled(column);
    await gallery.kit2('option-ok').click();
    await expect(gallery.kit2('option-out')).toHaveText('1@0');
  });

  test('address cascade from province to town', async ({ page, app }) => {
    const { gallery, address } = app;
    // The gallery runs signed out; it asks for the region lists as the simulator's training member
    // (without one the lists would fail and the province page stay empty).
    const uids: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/v2/client_api?')) uids.push(new URL(r.url()).searchParams.get('uid') ?? '');
    });
    await gallery.kit2('address-open').click();
    await expect(address.tab(0)).toHaveText('省份/地区');
    await address.row(0, '440000').click();
    await expect(address.tab(1)).toHaveText('城市');
    await address.row(1, '440100').click();
    await address.row(2, '440106').click();
    await expect(address.tab(3)).toHaveText('街道/镇');
    expect(uids.length).toBeGreaterThan(0);
    expect(uids.every((u) => u === 'OT900001')).toBe(true);
    await settled(address.row(3, '440106002'));
    await view(page, 'address-towns');
    await address.row(3, '440106002').click();
    await expect(gallery.kit2('address-out')).toHaveText('广东省 广州市 天河区 林和街道');

    // Opening again with the stored ids shows the four names with the town level active.
    await gallery.kit2('address-open').click();
    await expect(address.tab(3)).toHaveText('林和街道');
    await expect(address.tab(0)).toHaveText('广东省');
    await settled(address.row(3, '440106002'));
    await view(page, 'address-reopen');
    // The tick of the chosen row is part of the row: tapping it moves on to the next level.
    await address.tab(0).click();
    await expect(address.tick(0)).toBeInViewport({ ratio: 1 });
    // the tick itself takes no pointer events, so the click is aimed at its place
    const tick = await address.tick(0).boundingBox();
    expect(tick).not.toBeNull();
    if (tick) await page.mouse.click(tick.x + tick.width / 2, tick.y + tick.height / 2);
    await expect(address.tick(1)).toBeInViewport({ ratio: 1 });
    await expect(address.tab(3)).toHaveText('林和街道');
    await address.mask.click({ position: { x: 10, y: 10 } });
    await expect(address.picker).toHaveCount(0);
    await expect(page.getByText('培训用户不存在')).toHaveCount(0);
  });

  test('file picker hands over a file from the browser chooser', async ({ page, app }) => {
    const { gallery } = app;
    await gallery.kit2('file-open').click();
    await expect(gallery.kit2('file-folder')).toBeVisible();
    await view(page, 'file-sheet');
    const chooser = page.waitForEvent('filechooser');
    await gallery.kit2('file-folder').click();
    const fc = await chooser;
    expect(await fc.element().getAttribute('accept')).toBe('application/pdf,image/png,image/jpg,image/jpeg');
    await fc.setFiles({ name: 'invoice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await expect(gallery.kit2('file-out')).toHaveText('invoice.pdf blob:');
    await expect(gallery.kit2('file-folder')).toHaveCount(0);
  });
});
