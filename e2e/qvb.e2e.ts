/*
 * Drives the QVB screen in a browser as a signed-in member and checks its card strip, its reminder
 * form and its card download. Each test starts with openQvb, which signs in and jumps straight to
 * the screen. What the member sees is read through the page objects, while the saved reminder is
 * read back from the simulator with simState. The strip moves by itself after loading, so tests
 * that use it poll offCentre until the expected card stands in the middle.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { origins } from './env';
import { expect, onDay, probe, settled, signInThroughLogin, test, type QvbPage } from './fixtures';

// The page's day of the month decides the reminder's wording: the 10th of December 2026.
onDay('2026-12-10');

async function openQvb(page: Page, qvb: QvbPage): Promise<void> {
  await signInThroughLogin(page);
  await expect(page.getByText('登录成功', { exact: true })).toBeHidden();
  await probe(page, 'navigate', 'QVB');
  await qvb.drawn();
}

/**
 * Asks the simulator directly from the test process, not through the page, so the answer shows
 * what was stored and not what the screen claims. The cast checks nothing: callers must narrow
 * each field themselves.
 */
async function simState(): Promise<Record<string, unknown>> {
  return (await (await fetch(`${origins.app}/__control/state`)).json()) as Record<string, unknown>;
}

test('忠诚顾客回馈计划: the level-3 card in the middle, greyed rights, chart and points; a mouse drag brings the next card', async ({ page, shot, app }) => {
  const { qvb } = app;
  const errors: string[] = [];
  // Hooked up before the sign-in, so an uncaught page error during loading also fails the final
  // check.
  page.on('pageerror', (e) => errors.push(e.message));
  await openQvb(page, qvb);
  await expect(page.getByText('忠诚顾客回馈计划', { exact: true }).filter({ visible: true })).toBeVisible();
  // 500 ms after the load the strip stands on the member's own card, in the middle of the window.
  await expect.poll(() => qvb.offCentre(2)).toBeLessThan(2);
  await expect(qvb.label(2)).toHaveText('当前等级：金橙卡');
  await expect(qvb.label(3)).toHaveText(' ');
  await expect(qvb.rightsTitle).toHaveText('当前福利（已解锁3项)');
  const lacking: string[] = [];
  // count() does not wait, so this relies on the title awaited above. Seven codes are looked at
  // and four come back tinted, which leaves the three unlocked rights that the title counts.
  for (const code of ['1', '2', '3', '4', '5', '6', '11']) if ((await qvb.tinted(code).count()) > 0) lacking.push(code);
  expect(lacking).toEqual(['3', '4', '5', '6']);
  await expect(qvb.bar(0)).toHaveCSS('background-color', 'rgba(158, 91, 190, 0.2)');
  await expect(qvb.bar(1)).toHaveCSS('background-color', 'rgba(158, 91, 190, 0.4)');
  await expect(qvb.bar(2)).toHaveCSS('background-color', 'rgba(143, 164, 208, 0.25)');
  await expect(qvb.times).toHaveText('5/15%');
  await expect(qvb.point).toHaveText('1280.5');
  await expect(qvb.expiry).toHaveText('120');
  await shot(page, 'qvb-01-level-3');
  await qvb.times.scrollIntoViewIfNeeded();
  await settled(qvb.times);
  await shot(page, 'qvb-01b-chart-and-points');
  await qvb.strip.scrollIntoViewIfNeeded();
  await settled(qvb.strip);

  // A quick drag to the left lets go fast enough to move one card on.
  await qvb.drag(2, -120, 4);
  // The middle card is now one the member has not reached, so the label moves from index 2 to 3
  // and the title loses its count.
  await expect.poll(() => qvb.offCentre(3)).toBeLessThan(2);
  await expect(qvb.label(3)).toHaveText('待升级：玫瑰卡');
  await expect(qvb.label(2)).toHaveText(' ');
  await expect(qvb.rightsTitle).toHaveText('当前福利');
  await shot(page, 'qvb-02-dragged-to-level-4');
  expect(errors).toEqual([]);
});

test('a reminder day chosen, "完成", the dialog and "保存成功": the simulator keeps the record', async ({ page, shot, app }) => {
  const { qvb, modal } = app;
  await openQvb(page, qvb);
  await qvb.reminder.scrollIntoViewIfNeeded();
  // The saved configuration: the 12th chosen, the switch row shown and on.
  await expect(qvb.day(12)).toHaveAttribute('aria-selected', 'true');
  await expect(qvb.screen.getByText('QVB轻松购短信提醒')).toHaveCount(2);
  await qvb.day(20).click();
  await expect(qvb.day(20)).toHaveAttribute('aria-selected', 'true');
  // a closed day takes no tap
  await qvb.day(26).click({ force: true });
  // The forced click skips Playwright's own checks and is really sent, so the 20th staying
  // selected shows that the screen ignored it.
  await expect(qvb.day(20)).toHaveAttribute('aria-selected', 'true');
  await qvb.done.click();
  await expect(modal.panel).toContainText("您的QVB轻松购订单将会在本月'20'日自动提醒");
  await expect(modal.panel).toContainText('小ov温馨提示');
  await settled(modal.panel);
  await shot(page, 'qvb-03-reminder-dialog');
  await modal.ok.click();
  await expect(modal.panel).toHaveCount(0);
  await expect(page.getByText('保存成功', { exact: true })).toBeVisible();
  await shot(page, 'qvb-04-reminder-saved');
  // Read once, without polling: the success toast awaited above is what tells that the save has
  // arrived.
  const saves = (await simState()).qvbSaves as Array<Record<string, unknown>>;
  expect(saves).toEqual([
    expect.objectContaining({ step: '0', configid: 7, iscurrentmonth: 0, qvbdate: 20, status: 1, qvb_flag: 1, sms_reminding: 1, vipno: '20260001', appuid: '' }),
  ]);
});

test('the own card tapped: a PNG download and "卡片保存成功"', async ({ page, shot, app }) => {
  const { qvb } = app;
  await openQvb(page, qvb);
  await expect.poll(() => qvb.offCentre(2)).toBeLessThan(2);
  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // download.
  const download = page.waitForEvent('download');
  await qvb.cardBody(2).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.png$/);
  const saved = test.info().outputPath('qvb-06-downloaded-card.png');
  await file.saveAs(saved);
  const bytes = readFileSync(saved);
  // The file name alone proves nothing about the content, so the leading bytes are compared too.
  // Spreading them gives a plain array to compare.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(bytes.length).toBeGreaterThan(2000);
  await expect(page.getByText('卡片保存成功', { exact: true })).toBeVisible();
  await shot(page, 'qvb-05-card-saved');

});
