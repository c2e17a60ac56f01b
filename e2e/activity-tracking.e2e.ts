/*
 * Walks the activity tracking pages in a browser against the simulator, by way of the page objects
 * in `app`. Each test signs in and opens the menu through openActivityTracking, then takes its own
 * path: a camp's assessment, the seminar table, a refused list, or an assessment left early. The
 * clock set before each test fixes the years and months that the expectations spell out. Tests
 * change the simulator's replies with setState and fault before the step that asks for them, and
 * read its log to learn which requests the pages really sent.
 */
import { expect, headerBack, signInThroughLogin, test } from './fixtures';
import type { AppPages } from './pages';
import type { Page } from '@playwright/test';
import { settled } from './pages/settle';

/** "活动追踪": the member's meetings, a meeting's years, its assessment with badges and reminder, and the seminar points. */

test.beforeEach(async ({ sim }) => {
  // the simulator's years and months count from its clock
  await sim.setClock('2026-12-15');
});

/**
 * Ends with the tap on the menu's entry and does not wait for the rows. Callers wait with
 * `activity.drawn`, since the number of rows depends on the reply: five normally, two when the
 * meeting list is refused.
 */
async function openActivityTracking(page: Page, app: AppPages): Promise<void> {
  const { home, serviceCentre } = app;
  await signInThroughLogin(page);
  await home.block('kivo').click();
  await serviceCentre.drawn(4);
  await serviceCentre.entries(serviceCentre.module('活动与回馈')).first().click();
}

test('活动追踪 → 领航训练营 → 2026: the legend, six months with their ranks, badges, the reminder closed by its cross', async ({ page, sim, shot, app }) => {
  const { activity, meeting } = app;
  const errors: string[] = [];
  // Listens before the first page is opened, so errors thrown during the start and sign-in count
  // too; the list is checked at the very end.
  page.on('pageerror', (e) => errors.push(e.message));
  await openActivityTracking(page, app);
  // the back office lists the seminar, the camp and the summit (in mixed case); the lower-case entry and the plain one always show
  await activity.drawn(5);
  await expect(activity.rows).toHaveText(['领航训练营', '全球领袖峰会', '事业研讨会', '臻享俱乐部（本年度）', '忠诚顾客回馈计划']);
  // Waits for the sign-in message to go, so that it does not stand in the screenshot.
  await expect(page.getByText('登录成功')).toBeHidden();
  await shot(page, 'activity-01-menu');

  await activity.rows.filter({ hasText: '领航训练营' }).click();
  await expect(activity.header('领航训练营')).toBeVisible();
  await expect(activity.years).toHaveText(['2026', '2025', '2024']);
  await activity.years.filter({ hasText: '2026' }).click();

  await expect(meeting.popup).toBeVisible();
  await meeting.loaded();
  await expect(meeting.popup).toContainText('出行资料提交提醒');
  await expect(meeting.popup).not.toContainText('第二条提醒');
  const area = await page.getByTestId('remind-popup-area').boundingBox();
  // The popup has a fixed size. A missing box gives undefined for both sides and fails the
  // comparison.
  expect([area?.width, area?.height]).toEqual([355, 256]);
  await shot(page, 'activity-02-reminder');
  // a tap beside the popup does not close it
  await page.mouse.click(5, 5);
  await expect(meeting.popup).toBeVisible();
  await meeting.popupClose.click();
  // A count of 0 means the popup has left the page, not merely turned invisible.
  await expect(meeting.popup).toHaveCount(0);

  await expect(meeting.screen.getByText('该区域表示当月达成考核规则对应职级')).toBeVisible();
  await expect(meeting.months).toHaveCount(6);
  // Counting back from March at index 5, January 2026 falls at index 3 and October 2025 at index
  // 0. These two circles show their year in place of the month.
  await expect(meeting.label(0)).toHaveText('2025');
  await expect(meeting.label(3)).toHaveText('2026');
  await expect(meeting.label(5)).toHaveText('3月');
  // six months at 375 points: the circles shrink to fit one row
  const boxes = await Promise.all((await meeting.months.all()).map((m) => m.boundingBox()));
  // Equal y for all the circles means they share one row; a wrapped circle would have a larger y.
  expect(boxes.every((b) => b !== null && b.width < 60 && b.y === boxes[0]?.y)).toBe(true);
  // The last circle must end by 356: the width of 375 less a margin of 20, plus 1 for rounding.
  expect((boxes[5]?.x ?? 0) + (boxes[5]?.width ?? 0)).toBeLessThanOrEqual(375 - 20 + 1);
  await expect(meeting.badges).toHaveCount(3);
  await expect(meeting.congrats).toHaveText(/恭喜您已经成功考核2026领航训练营！/);
  await expect(meeting.screen.getByText('出行时间：')).toBeVisible();
  await shot(page, 'activity-03-assessment');

  // All the Kivo methods share this one path, so the `m` parameter tells them apart. The exact
  // list also shows that the assessment was asked for once, with the year that was tapped.
  const asked = (await sim.log({ backend: 'app', path: '/api/v2/app_api' })).map((r) => r.query as Record<string, string>).filter((q) => q.m === 'MT_02');
  expect(asked.map((q) => `${q.MeetingCode} ${q.Year}`)).toEqual(['Leadership 2026']);

  // The first step back leads to the year list, the second to the menu.
  await headerBack(page).click();
  await headerBack(page).click();
  await expect(activity.rows).toHaveCount(5);
  expect(errors).toEqual([]);
});

test('事业研讨会: the four-column table with its totals, "待更新", and one month\'s new customers', async ({ page, shot, app }) => {
  const { activity, seminar, meeting } = app;
  await openActivityTracking(page, app);
  await activity.drawn(5);
  await activity.rows.filter({ hasText: '事业研讨会' }).click();
  await expect(meeting.popup).toContainText('研讨会积分提醒');
  await meeting.popupClose.click();
  await seminar.loaded();
  await expect(activity.header('事业研讨会')).toBeVisible();
  await expect(seminar.table(4)).toBeVisible();
  await expect(seminar.row('head')).toHaveText('月份开发维护保持进步总计');
  // The cells' texts run together without spaces: 2026-10, 12, 待更新 and 12. The part not yet
  // updated adds nothing to the month's total.
  await expect(seminar.row(3)).toHaveText('2026-1012待更新12');
  // Again the cells joined: 54 and 18 make 72.
  await expect(seminar.row('total')).toHaveText('总计541872');
  // 0 points open nothing; -1 (not yet updated) does
  await expect(seminar.points(1)).toHaveCount(0);
  await expect(seminar.points(4)).toBeVisible();
  // a month keeps to one line in the narrow first column
  const month = await seminar.row(0).getByText('2026-07', { exact: true }).boundingBox();
  expect(month?.height).toBeLessThan(24);
  await expect(page.getByText('登录成功')).toBeHidden();
  await shot(page, 'activity-04-seminar');

  await seminar.points(0).click();
  await expect(seminar.detail).toBeVisible();
  // The header carries the month of the row that was tapped, here the first one.
  await expect(activity.header('研讨会积分（2026-07）')).toBeVisible();
  await expect(seminar.detail.getByText('林晓')).toBeVisible();
  await expect(seminar.detail.getByText('何雨桐')).toBeVisible();
  await shot(page, 'activity-05-seminar-detail');
  await headerBack(page).click();
  await expect(seminar.screen).toBeVisible();
  // the reminder came with the first load only
  await expect(meeting.popup).toHaveCount(0);
});

test('a refused meeting list leaves only the entries that always show', async ({ page, sim, app }) => {
  const { activity } = app;
  // Set before the menu is opened, because the list is asked for on the way in.
  await sim.setState({ kivoReplies: { MT_03: { code: 0, message: '系统繁忙' } } });
  await openActivityTracking(page, app);
  await activity.drawn(2);
  await expect(activity.rows).toHaveText(['臻享俱乐部（本年度）', '忠诚顾客回馈计划']);
  // the lower-case entry opens its link directly, on this calendar year
  await activity.rows.first().click();
  await expect(activity.header('臻享俱乐部（本年度）')).toBeVisible();
  await expect(app.meeting.months).toHaveCount(6);
  await expect(app.meeting.congrats).toHaveCount(0);
});

test('an assessment left while its badges were on the way: no reminder over the year list, no overlay left behind', async ({ page, sim, shot, app }) => {
  const { activity, meeting } = app;
  await openActivityTracking(page, app);
  await activity.drawn(5);
  await activity.rows.filter({ hasText: '领航训练营' }).click();
  await expect(activity.years).toHaveText(['2026', '2025', '2024']);
  // of the next two Kivo requests, the assessment goes through and the badges are held back
  await sim.fault({ backend: 'app', match: '/api/v2/app_api', kind: 'delay', delayMs: 0, times: 1 });
  await sim.fault({ backend: 'app', match: '/api/v2/app_api', kind: 'delay', delayMs: 1500, times: 1 });
  // Both waits begin before the tap; a reply that came before its wait had begun would be missed.
  const assessed = page.waitForResponse((r) => r.url().includes('m=MT_02'));
  const badges = page.waitForResponse((r) => r.url().includes('m=MT_06'));
  await activity.years.filter({ hasText: '2026' }).click();
  await assessed;
  // The overlay is up because the badges are still held back, which leaves about 1.5 seconds to go
  // back.
  await expect(page.getByText('加载中...', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(activity.years).toHaveText(['2026', '2025', '2024']);
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
  // The absence checks mean something only after the late reply has arrived and the page has had
  // time to act on it.
  await badges;
  await settled(page.locator('body'), 300);
  await expect(meeting.popup).toHaveCount(0);
  await expect(meeting.screen).toHaveCount(0);
  const methods = (await sim.log({ backend: 'app', path: '/api/v2/app_api' })).map((r) => (r.query as Record<string, string>).m);
  // One request of each kind: leaving early neither repeated the assessment nor kept the badges
  // from being asked for.
  expect([methods.filter((m) => m === 'MT_02').length, methods.filter((m) => m === 'MT_06').length]).toEqual([1, 1]);
  await shot(page, 'activity-06-left-early');
});
