/*
 * Walks a signed-in member through the training world in a browser: entry from the home screen,
 * the learning plan with its chapters and locks, the prize draw, the black-list gate and the
 * clock-in record. What the screen shows is often checked together with the requests the simulator
 * logged, which tell whether an action asked for the right thing and how often. Tests that need
 * another back-end answer set it on the simulator after sign-in and before entering the world. The
 * draw rules open over a plan not yet awarded, so they are closed, or followed to the wheel,
 * before a test goes on.
 */
import { expect, signInThroughLogin, test } from './fixtures';
import { picturesLoaded, probe, settled } from './pages';
import AWARDS from '../devserver/fixtures/training/awards.json';

/** The training world: home, learning plan, course rows, the prize wheel and the black-list gate. */

/** The training client API's operations the simulator logged, with their parameters. */
async function operations(sim: { log(f: { path: string }): Promise<Array<Record<string, unknown>>> }, m: string): Promise<Array<Record<string, unknown>>> {
  const log = await sim.log({ path: '/api/v2/client_api' });
  // The operations share one path and are told apart by their m field, so the whole entry is
  // turned to text and searched, wherever the field is nested. The log's order is kept; the
  // chapter test relies on it by taking the last element.
  return log.filter((e) => JSON.stringify(e).includes(`"m":"${m}"`));
}

test('home → 岚风书院: the training home with carousel, badge and lit cells; "马上打卡" opens the learning plan', async ({ page, sim, shot, app }) => {
  const { home, otHome, learnPlan, luckyDraw } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInThroughLogin(page);
  await home.block('ot').click();
  await otHome.drawn(28);
  // Days 1-3 are clocked in; day 4 (flag 2) counts but stays unlit.
  await expect(otHome.litCells).toHaveCount(3);
  await expect(otHome.carousel.locator('img').first()).toBeVisible();
  await expect(otHome.badge).toHaveText('6');
  await expect(page.getByText('登录成功')).toBeHidden();
  await shot(page, 'training-01-home');

  await otHome.clockIn.click();
  await expect(learnPlan.screen).toBeVisible();
  // The first plan is not awarded yet: its draw rules come first.
  await expect(luckyDraw.rules).toBeVisible();
  await page.getByTestId('lucky-rule-close').click();
  await expect(luckyDraw.rules).toBeHidden();
  await learnPlan.drawn(4);
  await expect(learnPlan.activeMenu).toHaveText('28天成长计划');
  await shot(page, 'training-02-learn-plan');
  // At least one, not exactly one: a second copy of the plan can be mounted on the main tab and
  // asks for its chapters too.
  expect((await operations(sim, 'ot_06')).length).toBeGreaterThanOrEqual(1);
  expect(errors).toEqual([]);
});

test('choosing "合规专栏" asks its chapters with partid -1; a chapter unfolds into rows whose locks explain themselves', async ({ page, sim, shot, app }) => {
  const { home, otHome, learnPlan, otTip, tabs } = app;
  await signInThroughLogin(page);
  await home.block('ot').click();
  await otHome.drawn(28);
  // The main tab bar and the training world both have a tab of this id and may be in the page
  // together, so the visible one is taken.
  await tabs.tab('LearnPlan').filter({ visible: true }).click();
  await page.getByTestId('lucky-rule-close').click();
  await learnPlan.drawn(4);

  // The compliance column is the last entry, added because the first plan's IsWM is 1.
  await expect(learnPlan.menus).toHaveText(['28天成长计划', '进阶课程', '导师课程', '合规专栏']);
  await learnPlan.menu('合规专栏').click();
  await expect(learnPlan.activeMenu).toHaveText('合规专栏');
  await learnPlan.drawn(1);
  // Read after the column has drawn its single chapter, so that its request is already in the log.
  const asked = await operations(sim, 'ot_09');
  expect(JSON.stringify(asked.at(-1))).toContain('"partid":"-1"');
  expect(JSON.stringify(asked.at(-1))).toContain('"planid":"1"');
  await expect(page.getByText('登录成功')).toBeHidden();
  await shot(page, 'training-03-compliance');

  // A plan that is not available takes no press.
  await learnPlan.menu('导师课程').click({ force: true });
  // The forced press skipped Playwright's own wait for an enabled target, so it is the page that
  // has to ignore it; the column chosen before must still be active.
  await expect(learnPlan.activeMenu).toHaveText('合规专栏');

  await learnPlan.menu('28天成长计划').click();
  await learnPlan.drawn(4);
  const week1 = learnPlan.chapter('第一周：认识芳香');
  await week1.getByTestId('course-schedule-fold').click();
  await expect(learnPlan.rows(week1)).toHaveCount(7);
  await expect(week1.getByTestId('course-schedule-fold')).toHaveText('收起');
  await expect(week1.getByText('总学时：42分钟')).toBeVisible();
  // Rows count from 0, so this is day 4. The colour is compared in its computed form, hence rgb
  // and not a hex value.
  await expect(learnPlan.rows(week1).nth(3).getByTestId('course-item-degree')).toHaveCSS('color', 'rgb(22, 184, 104)');
  await shot(page, 'training-04-chapter-open');

  // Day 6 is closed for today.
  await learnPlan.rows(week1).nth(5).click();
  await otTip.shows('今日份打卡到此结束，我们明天再香约');
  await shot(page, 'training-05-locked-row');
  await page.getByTestId('gmodal-ok').filter({ hasText: '确定' }).click();
  await expect(otTip.body).toBeHidden();
  await expect(learnPlan.screen).toBeVisible();
});

test('draw rules → wheel → win → the award dialog of the won sector', async ({ page, sim, shot, app }) => {
  const { home, otHome, learnPlan, luckyDraw } = app;
  await signInThroughLogin(page);
  await home.block('ot').click();
  await otHome.drawn(28);
  await otHome.clockIn.click();
  await expect(luckyDraw.rules).toBeVisible();
  await expect(luckyDraw.rules).toContainText('抽奖须知');
  await settled(page.getByTestId('gmodal-panel'), 300);
  await shot(page, 'training-06-draw-rules');
  await luckyDraw.rulesButton.click();
  await expect(luckyDraw.wheel).toBeVisible();
  // Six is also the highest awardid accepted below, one for each prize; three more pictures make
  // up the rest of the wheel.
  await expect(luckyDraw.wheel.locator('img')).toHaveCount(3 + 6);
  await picturesLoaded(page);
  await settled(luckyDraw.wheel, 300);
  await shot(page, 'training-07-wheel');
  await luckyDraw.start.click();
  // The second press follows the first at once and must not start another draw; the single ot_25
  // entry below proves it.
  await luckyDraw.start.click();
  await expect(luckyDraw.award).toBeVisible({ timeout: 8000 });
  const draws = await operations(sim, 'ot_25');
  expect(draws).toHaveLength(1);
  // The quote is optional, so an id sent as text or as a number is read alike. For "awardid":"4"
  // this gives 4 and the prize at index 3, as ids start at 1. Were the field missing, the result
  // would be NaN, which fails both range checks.
  const awardid = Number(/"awardid":"?(\d)/.exec(JSON.stringify(draws[0]))?.[1]);
  expect(awardid).toBeGreaterThanOrEqual(1);
  expect(awardid).toBeLessThanOrEqual(6);
  // The dialog names the prize of the sector the phone picked and sent.
  await expect(luckyDraw.awardName).toHaveText(AWARDS[awardid - 1].Product);
  await expect(luckyDraw.wheel).toBeHidden();
  await picturesLoaded(page);
  await settled(luckyDraw.award, 300);
  await shot(page, 'training-08-award');
  await expect(learnPlan.screen).toBeVisible();
});

test('on a phone-wide screen the home header keeps the search bar inside its slot, and its far end takes the press', async ({ page, sim: _fresh, shot, app }) => {
  const { home, otHome } = app;
  // The fresh simulator (the fixture resets it) asks for the agreement again at sign-in.
  await page.setViewportSize({ width: 390, height: 844 });
  await signInThroughLogin(page);
  await home.block('ot').click();
  await otHome.drawn(28);
  await expect(page.getByText('登录成功')).toBeHidden();
  await shot(page, 'training-13-phone-header');
  // The slot is the header row's child that holds the bar; drawn outside it, a phone takes no touch there.
  const box = await page.getByTestId('ot-home-search').evaluate((bar) => {
    const envelope = document.querySelector('[data-testid="ot-home-message"]');
    let slot: Element = bar;
    // Climbs from the bar until the next parent would also hold the envelope; the element reached
    // is the bar's side of the header row. Without an envelope the loop does not run and the
    // envelope's edges become 0, so the check that the bar ends left of it fails instead of
    // passing unnoticed.
    while (slot.parentElement && envelope && !slot.parentElement.contains(envelope)) slot = slot.parentElement;
    const b = bar.getBoundingClientRect();
    const s = slot.getBoundingClientRect();
    const e = envelope?.getBoundingClientRect();
    return { bar: [b.left, b.right], slot: [s.left, s.right], envelope: [e?.left ?? 0, e?.right ?? 0] };
  });
  expect(box.bar[0]).toBeGreaterThanOrEqual(box.slot[0]);
  expect(box.bar[1]).toBeLessThanOrEqual(box.slot[1]);
  expect(box.bar[1]).toBeLessThanOrEqual(box.envelope[0]);
  expect(box.envelope[1]).toBeLessThanOrEqual(390);
  const bar = await page.getByTestId('ot-home-search').boundingBox();
  // Presses by coordinates, 8 pixels inside the right edge at half height: a bar at x 60 and 250
  // wide is hit at 302. A plain locator click would aim at the centre and tell nothing about the
  // far end.
  await page.mouse.click((bar?.x ?? 0) + (bar?.width ?? 0) - 8, (bar?.y ?? 0) + (bar?.height ?? 0) / 2);
  await expect.poll(() => probe(page, 'currentRoute')).toBe('Search');
});

test('with the plan also open on the main tab "课程", "马上打卡" offers the draw rules once, from the plan on show', async ({ page, sim, shot, app }) => {
  const { home, otHome, learnPlan, luckyDraw, tabs } = app;
  await signInThroughLogin(page);
  // The main tab's plan mounts first and offers its rules there; the page-change report of the tab
  // switch may close them before any press, so they are closed here if they still stand.
  await tabs.tab('LearnPlan').filter({ visible: true }).click();
  await learnPlan.drawn(4);
  const close = page.getByTestId('lucky-rule-close');
  // The count is taken at once, without waiting, and the dialog may still go between it and the
  // click. That failure is swallowed; the next line is what decides that no rules are left.
  if ((await close.count()) > 0) await close.click({ timeout: 2000 }).catch(() => undefined);
  await expect(luckyDraw.rules).toHaveCount(0);
  await tabs.tab('Home').filter({ visible: true }).click();
  await home.block('ot').click();
  await otHome.drawn(28);
  await expect(page.getByText('登录成功')).toBeHidden();
  // The log already holds the main tab's requests, so later ones are counted from here: with 1
  // before, the wait below ends at 3.
  const chaptersBefore = (await operations(sim, 'ot_06')).length;
  await otHome.clockIn.click();
  await expect(learnPlan.screen).toBeVisible();
  await expect(luckyDraw.rules).toHaveCount(1);
  // Each copy asks its chapters right after it has read the plans and chosen whether to speak, so
  // two more chapter requests mean both copies have reloaded; only the one on show spoke.
  await expect.poll(async () => (await operations(sim, 'ot_06')).length).toBeGreaterThanOrEqual(chaptersBefore + 2);
  await expect(luckyDraw.rules).toHaveCount(1);
  await settled(luckyDraw.rules, 300);
  await shot(page, 'training-14-one-rules-dialog');
  await page.getByTestId('lucky-rule-close').click();
  await expect(luckyDraw.rules).toHaveCount(0);
  await learnPlan.drawn(4);
});

test('black list switched on: the gate, "确认" returns home; a tab change leaves the world too', async ({ page, sim, shot, app }) => {
  const { home, otHome, otTip } = app;
  await signInThroughLogin(page);
  await sim.training({ black: true });
  await home.block('ot').click();
  await otTip.shows('您的账户异常，暂未获得权限进入请您谅解~');
  await expect(page.getByText('登录成功')).toBeHidden();
  await shot(page, 'training-09-gate');
  await page.getByTestId('gmodal-ok').filter({ hasText: '确认' }).click();
  await expect(home.screen).toBeVisible();
  await expect(otHome.screen).toBeHidden();

  // Again, and this time the page changes under the open gate (a link opens another training tab).
  await home.block('ot').click();
  await expect(otTip.body).toBeVisible();
  await probe(page, 'navigate', 'OT?screen=LearnPlan');
  await expect(otTip.body).toBeHidden();
  await expect(home.screen).toBeVisible();
  // The link asked for a training page, yet the route must be Home: a page change under the gate
  // leaves the world.
  expect(await probe(page, 'currentRoute')).toBe('Home');
});

test('a bar and a chapter lock the back end sends as true hold: the gate shows, a row of the locked chapter explains itself', async ({ page, sim, shot, app }) => {
  const { home, otHome, otTip, learnPlan } = app;
  await signInThroughLogin(page);
  await sim.training({ replies: { ot_33: [{ InBlack: true }] } });
  await home.block('ot').click();
  await otTip.shows('您的账户异常，暂未获得权限进入请您谅解~');
  await page.getByTestId('gmodal-ok').filter({ hasText: '确认' }).click();
  await expect(home.screen).toBeVisible();

  // ot_33 now answers false, or the gate would bar the way to the plan. The one chapter sent is
  // why a single chapter is waited for below, and its IsLock is the boolean true.
  await sim.training({ replies: { ot_33: [{ InBlack: false }], ot_06: [{ Id: 101, PartName: '第一周：认识芳香', PlanName: '28天成长计划', CompleteDegree: 0, IsLock: true }] } });
  await home.block('ot').click();
  await otHome.drawn(28);
  await expect(otTip.body).toBeHidden();
  await otHome.clockIn.click();
  await page.getByTestId('lucky-rule-close').click();
  await learnPlan.drawn(1);
  const chapter = learnPlan.chapters.first();
  await chapter.getByTestId('course-schedule-fold').click();
  await learnPlan.rows(chapter).first().click();
  await otTip.shows('待您达标导师及以上职级后，即可解锁精彩内容哦');
  await shot(page, 'training-15-lock-sent-as-true');
});

test('a lost draw offers "再次抽奖"; the wheel it reopens closes with Escape, so no member is trapped', async ({ page, sim, shot, app }) => {
  const { home, otHome, luckyDraw, learnPlan } = app;
  await signInThroughLogin(page);
  // The simulator fixes the outcome, so the loss doesn't hang on the sector the phone picks.
  await sim.training({ draw: 'loss', drawMsg: '' });
  await home.block('ot').click();
  await otHome.drawn(28);
  await otHome.clockIn.click();
  await luckyDraw.rulesButton.click();
  await expect(luckyDraw.wheel).toBeVisible();
  await luckyDraw.start.click();
  const again = page.getByTestId('gmodal-ok').filter({ hasText: '再次抽奖' });
  await expect(again).toBeVisible({ timeout: 8000 });
  await expect(page.getByText('很遗憾，您未中奖')).toBeVisible();
  await expect(luckyDraw.wheel).toBeHidden();
  await settled(page.getByTestId('gmodal-panel'), 300);
  await shot(page, 'training-10-loss');
  await again.click();
  await expect(luckyDraw.wheel).toBeVisible();
  // The browser's modal hears Escape once it has faded in and is the dialog in front.
  await expect(page.getByRole('dialog').filter({ has: luckyDraw.start })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(luckyDraw.wheel).toBeHidden();
  await expect(learnPlan.screen).toBeVisible();
});

test('the clock-in record: carousel, the counted panel, the points picture and the new certificate above it', async ({ page, sim, shot, app }) => {
  // The simulator isn't driven here, but naming it among the parameters makes Playwright set it
  // up, and that fixture's reset gives the test a fresh state.
  void sim;
  const { home } = app;
  await signInThroughLogin(page);
  await expect(home.screen).toBeVisible();
  await probe(page, 'navigate', 'ClockIn');
  const record = page.getByTestId('clock-in');
  await expect(record).toBeVisible();
  await expect(record.getByTestId('sign-in-panel-count')).toHaveText('已打卡4课');
  await expect(page.getByTestId('clock-in-points')).toBeVisible();
  const button = page.getByTestId('certificate-button');
  await expect(button).toHaveText('返回学习计划', { timeout: 5000 });
  await expect(page.getByTestId('certificate-tip')).toContainText('领航训练营');
  await picturesLoaded(page);
  await settled(page.getByTestId('certificate-popup'), 300);
  await shot(page, 'training-11-certificate');
  await button.click();
  await expect(page.getByTestId('certificate-popup')).toBeHidden();
  // The certificate lies above the points picture, so it had to be closed first; this button
  // belongs to the picture beneath.
  await page.getByTestId('gmodal-ok').filter({ hasText: '确认' }).click();
  await expect(page.getByTestId('clock-in-points')).toBeHidden();
  await settled(record, 300);
  await shot(page, 'training-12-clock-in');
  // Home was the page before this one, so arriving at the plan shows that back has a target of its
  // own here.
  await record.getByTestId('clock-in-back').click();
  await expect(app.learnPlan.screen).toBeVisible();
});
