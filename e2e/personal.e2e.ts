/*
 * Drives the personal tab in a browser: the message centre and its lists, the profile page with
 * its nickname form and QR card, and the refusal a retail member gets. Each test resets the
 * simulator, signs in through `openPersonal` and walks the screens in a fixed order, because
 * reading, deleting or renaming changes what later steps expect. The QR test goes beyond the
 * screen: it decodes the downloaded PNG and lets `qrMismatches` compare it with a freshly encoded
 * code.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

import { expect, settled, signInThroughLogin, test, type AppPages } from './fixtures';

/** The personal tab, the message centre and its lists, the profile page with its QR card and nickname. */

// Two packages the tooling already carries (the PNG reader and the QR encoder), typed for what is used here.
const load = createRequire(__filename);
const { PNG } = load('pngjs') as { PNG: { sync: { read(png: Buffer): { width: number; height: number; data: Buffer } } } };
const QRCode = load('qrcode') as {
  create(text: string, o: { errorCorrectionLevel: 'H' }): { modules: { size: number; get(r: number, c: number): number | boolean } };
};

/**
 * Reads the QR code off a captured card: its top-left dark pixel and the top finder's width give the
 * grid, and each module's centre is compared with the code of `text`. Answers the modules that differ.
 */
function qrMismatches(png: Buffer, text: string): number {
  const { width, height, data } = PNG.sync.read(png);
  // an opaque dark pixel: the card's rounded corners are see-through
  const dark = (x: number, y: number): boolean => {
    // Pixels lie row by row, four bytes each (red, green, blue, alpha): in a picture 300 wide, x
    // 10 and y 2 give (2 * 300 + 10) * 4 = 2440. Rounding comes first because module centres are
    // fractions.
    const at = (Math.round(y) * width + Math.round(x)) * 4;
    // Red alone is taken as brightness, which is enough for a near-black code on a light ground.
    return data[at + 3] > 128 && data[at] < 128;
  };
  let top = -1;
  let left = width;
  // The `break` only leaves the row; the outer loop then ends because `top` is no longer negative.
  // With no dark pixel at all `top` stays -1, and every dark module of the expected code counts as
  // wrong.
  for (let y = 0; y < height && top < 0; y++) for (let x = 0; x < width; x++) if (dark(x, y)) { top = y; left = x; break; }
  let right = left;
  // Scanning inwards from the right edge stops at the outer side of the top right finder, so
  // `left` to `right` spans the whole code, not one finder.
  for (let x = width - 1; x > left; x--) if (dark(x, top + 1)) { right = x; break; }
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'H' });
  const n = modules.size;
  // Pixels per module, possibly a fraction: a span of 330 pixels over 33 modules gives 10, so the
  // first module is sampled 5 pixels in from `left`.
  const cell = (right - left + 1) / n;
  let wrong = 0;
  // Sampling at the centre (+ 0.5) keeps clear of the blurred edges between modules. `get` may
  // answer 0 or 1, so `Boolean` is needed before the strict comparison.
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) if (dark(left + (c + 0.5) * cell, top + (r + 0.5) * cell) !== Boolean(modules.get(r, c))) wrong += 1;
  return wrong;
}

/**
 * Signs in and ends with the personal tab in front. The login toast must be gone before going on,
 * or it could lie over the screenshots; without `member` the choice of account is left to
 * `signInThroughLogin`.
 */
async function openPersonal(page: Page, app: AppPages, member?: { pcno: string; password: string }): Promise<void> {
  await signInThroughLogin(page, member);
  await expect(page.getByText('登录成功', { exact: true })).toBeHidden();
  await app.tabs.tab('Personal').click();
  await expect(app.personal.screen).toBeVisible();
}

test('messages: badges, dates and subtitles; read one, delete another; mark all read clears the badges here and on the tab', async ({ page, sim, shot, app }) => {
  await sim.reset();
  const errors: string[] = [];
  // Listening starts before the sign-in, so an uncaught page error at any later step fails the
  // check at the end of the test.
  page.on('pageerror', (e) => errors.push(e.message));
  const { personal, messages, messageList } = app;
  await openPersonal(page, app);
  // 4 app messages and 2 Kivo messages unread
  await expect(personal.badge).toHaveText('6');
  await expect(personal.chip).toHaveText('优惠顾客');
  await shot(page, 'personal-01-tab');

  await personal.tile('消息中心').click();
  await expect(messages.screen).toBeVisible();
  // Three of the four unread app messages are accounted for here (2 and 1), next to the 2 Kivo
  // ones. A row with nothing unread has no badge element at all, rather than a zero.
  await expect(messages.badge('sys')).toHaveText('2');
  await expect(messages.badge('ot')).toHaveText('1');
  await expect(messages.badge('kivo')).toHaveText('2');
  await expect(messages.badge('library')).toHaveCount(0);
  await expect(messages.date('kivo')).toHaveText('2026-03-02 10:15:00');
  await expect(messages.date('sys')).toHaveText('2026-03-01 09:00:00');
  await expect(messages.subTitle('sys')).toHaveText('系统将于3月2日 23:00进行维护，期间暂停服务约两小时。');
  await expect(messages.subTitle('hotline')).toHaveText('400-820-1234');
  await shot(page, 'personal-02-centre');

  await messages.row('sys').click();
  await expect(messageList.screen).toBeVisible();
  await expect(messageList.item('m-1')).toBeVisible();
  await expect(messageList.screen.getByText('暂停服务', { exact: true }).first()).toBeVisible();
  await expect(messageList.dot('m-1')).toBeVisible();
  // Opening the message is what marks it read: its dot is checked just before the click and must
  // vanish after it.
  await messageList.item('m-1').click();
  await expect(messageList.dot('m-1')).toHaveCount(0);
  await messageList.remove('m-2').click();
  await expect(page.getByText('是否删除此消息', { exact: true })).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(messageList.item('m-2')).toHaveCount(0);
  await expect(messageList.item('m-3')).toBeVisible();
  await expect(page.getByText('是否删除此消息', { exact: true })).toHaveCount(0);
  await shot(page, 'personal-03-list');

  await page.goBack();
  await expect(messages.screen).toBeVisible();
  // The badge drops from 2 to none because `m-1` was read and `m-2` deleted; the Kivo count is
  // kept apart and stays at 2.
  await expect(messages.badge('sys')).toHaveCount(0);
  await expect(messages.badge('kivo')).toHaveText('2');
  await messages.clean.click();
  await expect(page.getByText('是否将所有未读消息标记为已读', { exact: true })).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(messages.screen.getByTestId('badge')).toHaveCount(0);
  await expect(page.getByText('是否将所有未读消息标记为已读', { exact: true })).toHaveCount(0);
  // With nothing left unread, the same button answers with a notice instead of asking for
  // confirmation.
  await messages.clean.click();
  await expect(page.getByText('您没有未读消息可标记为已读', { exact: true })).toBeVisible();
  await shot(page, 'personal-04-all-read');
  await page.goBack();
  await expect(personal.screen).toBeVisible();
  await expect(personal.badge).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a training reminder opens its HTML body in an alert; a Kivo message is deleted', async ({ page, sim, shot, app }) => {
  await sim.reset();
  const { personal, messages, messageList } = app;
  await openPersonal(page, app);
  await personal.tile('消息中心').click();
  await messages.row('ot').click();
  await messageList.item('m-40').click();
  await expect(messageList.alert).toBeVisible();
  await expect(messageList.alert.getByText('第一课 认识顾客')).toBeVisible();
  await expect(messageList.alert.getByText('2026-02-27 18:30:00')).toBeVisible();
  // The alert is still moving when it first becomes visible, so the shot waits until it rests.
  await settled(messageList.alert);
  await shot(page, 'personal-05-training-alert');
  await page.getByText('确认', { exact: true }).click();
  await expect(messageList.alert).toHaveCount(0);

  await page.goBack();
  await messages.row('kivo').click();
  await expect(messageList.kivo).toBeVisible();
  // The same time stands on the Kivo row of the message centre in the test above.
  await expect(messageList.kivoItem('3')).toContainText('2026-03-02 10:15:00');
  await messageList.kivoRemove('2').click();
  await page.getByText('确认', { exact: true }).click();
  await expect(messageList.kivoItem('2')).toHaveCount(0);
  // A neighbour must survive, which shows that only the chosen message was deleted.
  await expect(messageList.kivoItem('1')).toBeVisible();
  await expect(page.getByText('是否删除此消息', { exact: true })).toHaveCount(0);
  await shot(page, 'personal-06-kivo');
});

test('the eye masks the number on the tab and the profile page; a new nickname shows on the tab at once', async ({ page, sim, shot, app }) => {
  await sim.reset();
  const { personal, profile } = app;
  await openPersonal(page, app);
  await expect(personal.number).toHaveText(/^编号：20260001\(.+\)$/);
  await personal.eye.click();
  await expect(personal.number).toHaveText('编号：********');
  await personal.header.click();
  await expect(profile.screen).toBeVisible();
  // Masking was switched on at the tab and the profile page opens masked too: both share one
  // setting. Unmasking here therefore also uncovers the number on the tab, as checked after going
  // back.
  await expect(profile.number).toHaveText('********');
  await profile.eye.click();
  await expect(profile.number).toHaveText('20260001');
  await expect(profile.row('gender')).toContainText('女');
  await expect(profile.row('birthday')).toContainText('1988-05-17');
  await shot(page, 'personal-07-profile');

  await profile.row('nickname').click();
  await expect(profile.nickInput).toHaveValue('许青禾');
  await profile.nickInput.fill('');
  await expect(page.getByText('请输入昵称', { exact: true }).filter({ visible: true })).toBeVisible();
  // Eleven characters, one over the limit of ten; the empty value before it covers the other end.
  // Both messages appear while typing, before saving is pressed.
  await profile.nickInput.fill('一二三四五六七八九十一');
  await expect(page.getByText('昵称最多支持10个字符哦', { exact: true })).toBeVisible();
  await profile.nickInput.fill('青禾小铺');
  await profile.nickSave.click();
  await expect(page.getByText('昵称修改成功', { exact: true })).toBeVisible();
  await expect(profile.row('nickname')).toContainText('青禾小铺');
  await page.goBack();
  await expect(personal.nickname).toHaveText('青禾小铺');
  await expect(personal.number).toHaveText(/^编号：20260001/);
  // the record the tab reloads on focus carries the new nickname too
  await app.tabs.tab('Home').click();
  await app.tabs.tab('Personal').click();
  await expect(personal.screen).toBeVisible();
  await expect(personal.nickname).toHaveText('青禾小铺');
  await shot(page, 'personal-08-nickname');
});

test('the QR card saves as a PNG download', async ({ page, sim, shot, app }) => {
  await sim.reset();
  const { personal, profile } = app;
  await openPersonal(page, app);
  await personal.header.click();
  await profile.qr.click();
  await expect(profile.card).toBeVisible();
  await expect(profile.card.getByText('申请成为优惠顾客，尽享优惠')).toBeVisible();
  await settled(profile.card);
  await shot(page, 'personal-09-qr');
  const box = await profile.card.boundingBox();
  expect(box && Math.round(box.width)).toBe(box && Math.round(box.height));
  // The wait is set up before the click and awaited after it; otherwise a quick download could
  // start unnoticed.
  const download = page.waitForEvent('download');
  await profile.save.click();
  const file = await download;
  const saved = test.info().outputPath('qr-card.png');
  await file.saveAs(saved);
  const bytes = await readFile(saved);
  // The first four bytes of the PNG signature: 0x89 and then the letters PNG.
  expect(Array.from(bytes.subarray(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  // a square picture, as the card is drawn: the header's width and height follow the signature and the chunk head
  expect(bytes.readUInt32BE(16)).toBe(bytes.readUInt32BE(20));
  // the picture holds, module by module, the level-"H" code of the card link
  expect(qrMismatches(bytes, 'https://wx.orvessa.example/Orvessa/scanCode?id=20260001')).toBe(0);
  await expect(page.getByText('图片保存成功', { exact: true })).toBeVisible();
  await expect(profile.card).toHaveCount(0);
});

test('a retail member is refused the service centre', async ({ page, sim, shot, app }) => {
  await sim.reset();
  const { personal } = app;
  await openPersonal(page, app, { pcno: '20260005', password: 'Lumi2026!' });
  // Confirms the kind of member first, so that the refusal below is tied to a retail account.
  await expect(personal.chip).toHaveText('零售顾客');
  await personal.tile('服务中心').click();
  await expect(page.getByText('您没有权限访问此项', { exact: true })).toBeVisible();
  await expect(personal.screen).toBeVisible();
  await shot(page, 'personal-10-retail');
});
