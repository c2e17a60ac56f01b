import { expect, probe, settled, signInThroughLogin, test } from './fixtures';

/** The loyalty programme's points detail, and the rights detail reached from a right of the programme. */

test.beforeEach(async ({ sim }) => {
  // the simulator's points lists name their months from its clock
  await sim.setClock('2026-12-15');
});

test('点数明细 from "查看详情": one month at first, the expiring tab, then six months from the picker', async ({ page, sim, shot, app }) => {
  const { points, qvb } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInThroughLogin(page);
  await expect(page.getByText('登录成功', { exact: true })).toBeHidden();
  await probe(page, 'navigate', 'QVB');
  await qvb.drawn();
  await qvb.detail.scrollIntoViewIfNeeded();
  await shot(page, 'points-00-detail-button');
  await qvb.detail.click();
  await expect.poll(() => probe(page, 'currentRoute')).toBe('PointsDetail');
  await points.loaded();
  await expect(points.period).toHaveText(/日期筛选\s*1个月/);
  await expect(points.values('订单号')).toHaveText(['OV2026120201', 'OV2026120102']);
  await expect(points.values('更新点数')).toHaveText(['10', '2.5']);
  await expect(points.total).toHaveText('合计：12.50');
  await expect(points.footer).toBeVisible();
  await expect(page.getByText('登录成功')).toBeHidden();
  await shot(page, 'points-01-one-month');

  await points.tab(1).click();
  await expect(points.values('失效日期')).toHaveText(['2026-12-28']);
  await expect(points.total).toHaveText('合计：6.00');

  await points.choosePeriod('近6个月');
  await points.loaded();
  await expect(points.period).toHaveText(/日期筛选\s*6个月/);
  // the tab stays where the member left it
  await expect(points.values('失效日期')).toHaveText(['2026-12-28', '2027-01-28', '2027-03-28', '2027-05-28']);
  await expect(points.total).toHaveText('合计：46.50');
  await shot(page, 'points-02-six-months-expiring');
  await points.tab(0).click();
  await expect(points.values('更新点数')).toHaveText(['10', '2.5', '36', '18.75', '42', '5.2']);
  await expect(points.total).toHaveText('合计：114.45');

  const asked = (await sim.log({ backend: 'app', path: '/api/v2/app_api' }))
    .map((r) => r.query as Record<string, string>)
    .filter((q) => q.m === 'LC_04' || q.m === 'LC_05')
    .map((q) => `${q.m} y=${q.y}`);
  expect(asked.sort()).toEqual(['LC_04 y=1', 'LC_04 y=6', 'LC_05 y=1', 'LC_05 y=6']);
  expect(errors).toEqual([]);
});

test('点数明细 with both lists refused shows "无数据" and 0.00 on both tabs', async ({ page, sim, app }) => {
  const { points } = app;
  await sim.setState({ kivoReplies: { LC_04: { code: 0, message: '系统繁忙' }, LC_05: { code: 0, message: '系统繁忙' } } });
  await signInThroughLogin(page);
  await probe(page, 'navigate', 'PointsDetail');
  await points.loaded();
  for (const tab of [0, 1] as const) {
    await points.tab(tab).click();
    await expect(points.empty).toBeVisible();
    await expect(points.footer).toHaveCount(0);
    await expect(points.total).toHaveText('合计：0.00');
  }
});

test('a right tapped on the loyalty screen opens its detail centred; a mouse swipe brings the next right', async ({ page, shot, app }) => {
  const { qvb, rightDetail } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInThroughLogin(page);
  await expect(page.getByText('登录成功', { exact: true })).toBeHidden();
  await probe(page, 'navigate', 'QVB');
  await qvb.drawn();
  // the fourth right of the programme, code "4"
  await qvb.right('4').click();
  await expect.poll(() => probe(page, 'currentRoute')).toBe('RightDetail');
  await expect(page.getByText('QVB VIP 礼遇详情', { exact: true }).filter({ visible: true })).toBeVisible();
  // 200 ms after it opens the strip stands at 375 points, with the fourth right large in the middle
  await expect.poll(() => rightDetail.offset()).toBe(375);
  await settled(rightDetail.strip, 200);
  expect(Math.abs(await rightDetail.offCentre(3))).toBeLessThan(2);
  expect((await rightDetail.cell(3).locator('img').first().boundingBox())?.width).toBeCloseTo(125, 0);
  expect((await rightDetail.cell(4).locator('img').first().boundingBox())?.width).toBeCloseTo(90, 0);
  await expect(rightDetail.description).toHaveText('全年订单免运费，偏远地区除外。');
  await expect(rightDetail.levels).toHaveText(['玫瑰卡', '琥珀卡']);
  await expect(rightDetail.levels.getByText('玫瑰卡')).toHaveCSS('color', 'rgb(222, 168, 190)');
  await shot(page, 'rights-01-fourth');

  // a quick mouse swipe to the left: the next right, though it is let go short of half a cell
  const box = await rightDetail.strip.boundingBox();
  if (!box) throw new Error('no strip');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 50, box.y + box.height / 2);
  await page.mouse.up();
  await expect.poll(() => rightDetail.offset()).toBe(500);
  await expect(rightDetail.description).toHaveText('每年两次新品品鉴会邀请，现场体验新品并领取试用装。');
  await expect(rightDetail.levels).toHaveText(['琥珀卡']);
  // letting go never taps the icon under the pointer
  await expect.poll(() => probe(page, 'currentRoute')).toBe('RightDetail');

  // a slow drag a little way back rests on the same right
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2, { steps: 3 });
  await expect.poll(() => rightDetail.offset()).toBe(470);
  // held still before it is let go
  await settled(rightDetail.strip, 150);
  await page.mouse.up();
  await expect.poll(() => rightDetail.offset()).toBe(500);

  // a tap on the first right's icon, then nothing before it
  await rightDetail.cell(0).click();
  await expect.poll(() => rightDetail.offset()).toBe(0);
  await expect(rightDetail.levels).toHaveText(['金橙卡', '玫瑰卡', '琥珀卡']);
  await settled(rightDetail.strip, 200);
  await shot(page, 'rights-02-first');
  expect(errors).toEqual([]);
});
