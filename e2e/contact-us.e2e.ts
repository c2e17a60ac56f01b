/*
 * Checks both ways out of the picture's long-press menu: its entry gives a PNG download and a
 * message, a tap elsewhere gives neither. Both tests reset the simulator, sign in and jump to the
 * page by its route through the probe. Each listens for downloads before the step that could start
 * one.
 */
import { readFile } from 'node:fs/promises';

import { expect, probe, signInThroughLogin, test } from './fixtures';

/** "联系我们": a long press on a QR picture offers "保存图片"; the browser takes the picture as a download. */

test('a long press on a QR picture saves it as a PNG download with "图片保存成功"', async ({ page, sim, shot, app }) => {
  await sim.reset();
  const { contact } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInThroughLogin(page);
  await probe(page, 'navigate', 'ContactUs');
  await expect(contact.screen).toBeVisible();
  await expect(contact.hotline).toHaveText('400-820-1234');
  await expect(contact.hotline).toHaveCSS('color', 'rgb(70, 144, 255)');
  await expect(contact.screen.getByText('扫描识别下载澄芳集APP')).toBeVisible();
  await expect(page.getByText('登录成功')).toBeHidden();
  // the pictures have come: their frames are drawn from them
  await expect.poll(() => contact.picture('app').evaluate((el) => Array.from(el.querySelectorAll('img')).every((i) => i.complete && i.naturalWidth > 0))).toBe(true);
  await shot(page, 'contact-01-page');

  // a short tap opens nothing
  await contact.picture('app').click();
  await expect(page.getByText('保存图片', { exact: true })).toHaveCount(0);

  await contact.longPress('app');
  const entry = page.getByText('保存图片', { exact: true });
  await expect(entry).toBeVisible();
  // the menu stands above the picture
  const menuBox = await page.getByTestId('pop-menu').boundingBox();
  const pictureBox = await contact.picture('app').boundingBox();
  // The menu's lower edge may pass the picture's top by 1 at most: a menu at 300 with height 40
  // needs a picture at 339 or lower. A missing box makes the expression null, which fails too.
  expect(menuBox && pictureBox && menuBox.y + menuBox.height <= pictureBox.y + 1).toBe(true);
  await shot(page, 'contact-02-menu');

  // The wait starts before the tap, or a quick download could be missed.
  const download = page.waitForEvent('download');
  await entry.click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('lumivane-app-qr.png');
  const saved = test.info().outputPath('saved-qr.png');
  await file.saveAs(saved);
  const bytes = await readFile(saved);
  // The signature is read from the saved bytes, since the suggested name alone would not prove the
  // format.
  expect(Array.from(bytes.subarray(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  // a real picture, not an empty canvas: the QR code's dark modules are in it
  expect(bytes.length).toBeGreaterThan(1000);
  await expect(page.getByText('图片保存成功', { exact: true })).toBeVisible();
  await expect(entry).toHaveCount(0);
  await shot(page, 'contact-03-saved');
  expect(errors).toEqual([]);
});

test('a tap beside the menu closes it and saves nothing', async ({ page, sim, app }) => {
  await sim.reset();
  const { contact } = app;
  await signInThroughLogin(page);
  await probe(page, 'navigate', 'ContactUs');
  await expect(contact.screen).toBeVisible();
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await contact.longPress('brand');
  await expect(page.getByText('保存图片', { exact: true })).toBeVisible();
  // A point away from the picture and its menu, near the lower left.
  await page.mouse.click(20, 780);
  await expect(page.getByText('保存图片', { exact: true })).toHaveCount(0);
  // Read only after the menu has gone, when the tap has been handled.
  expect(downloads).toBe(0);
  await expect(page.getByText('图片保存成功', { exact: true })).toHaveCount(0);
});
