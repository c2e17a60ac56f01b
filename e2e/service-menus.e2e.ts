import { expect, headerBack, signInThroughLogin, test } from './fixtures';

/** The service centre's menus: the home's module grid, the limit rule, and a one-level list. */

const ALL = ['服务查询', '合规天地', '调整申请', '活动与回馈'];

test('home → 服务中心: the configured modules as cards of entries, three to a row, under a purple bar', async ({ page, sim, shot, app }) => {
  const { home, serviceCentre } = app;
  void sim;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInThroughLogin(page);
  await home.block('kivo').click();
  await serviceCentre.drawn(4);
  expect(await serviceCentre.titles()).toEqual(ALL);

  const query = serviceCentre.module('服务查询');
  const entries = serviceCentre.entries(query);
  // Eight entries are configured; one has passed its window.
  await expect(entries).toHaveCount(7);
  const boxes = await Promise.all((await entries.all()).map(async (e) => (await e.boundingBox()) ?? { x: -1, y: -1, width: 0, height: 0 }));
  // Entries of a row line up at the top, a title of one line beside one of two.
  expect(boxes[1].y).toBe(boxes[0].y);
  expect(boxes[2].y).toBe(boxes[0].y);
  expect(boxes[3].y).toBeGreaterThan(boxes[0].y);
  expect(boxes[3].x).toBe(boxes[0].x);
  expect(boxes[2].x).toBeGreaterThan(boxes[1].x);
  await expect(serviceCentre.bar(query)).toHaveCSS('background-color', 'rgb(168, 121, 191)');
  // The first line-break mark of a title breaks the line.
  await expect(entries.first()).toContainText('服务查询\n（青屿坊）');
  const icons = query.getByTestId('kivo-icon');
  const [twoLines, oneLine] = await Promise.all([icons.nth(0).boundingBox(), icons.nth(2).boundingBox()]);
  expect(oneLine?.y).toBe(twoLines?.y);
  await expect(page.getByText('登录成功')).toBeHidden();
  await shot(page, 'service-01-home');

  await headerBack(page).click();
  await expect(home.screen).toBeVisible();
  expect(errors).toEqual([]);
});

test('the menu limit entry switched on hides its module', async ({ page, sim, shot, app }) => {
  const { home, serviceCentre } = app;
  await signInThroughLogin(page);
  await sim.switchLimit('kivoServiceMenu', true);
  // The home asks for the limit configuration again each time it opens.
  await home.block('kivo').click();
  await serviceCentre.drawn(3);
  expect(await serviceCentre.titles()).toEqual(['服务查询', '合规天地', '调整申请']);
  await expect(serviceCentre.screen.getByText('活动追踪')).toHaveCount(0);
  await expect(page.getByText('登录成功')).toBeHidden();
  await shot(page, 'service-02-limited');

  await sim.switchLimit('kivoServiceMenu', false);
  await headerBack(page).click();
  await home.block('kivo').click();
  await serviceCentre.drawn(4);
  expect(await serviceCentre.titles()).toEqual(ALL);
});

test('服务查询（青屿坊） opens its list under the shop-named header', async ({ page, sim, shot, app }) => {
  const { home, serviceCentre, serviceList } = app;
  void sim;
  await signInThroughLogin(page);
  await home.block('kivo').click();
  await serviceCentre.drawn(4);
  await serviceCentre.entries(serviceCentre.module('服务查询')).first().click();
  await serviceList.drawn(6);
  await expect(serviceList.header('服务查询（青屿坊）')).toBeVisible();
  await expect(serviceList.rows).toHaveText(['新顾客服务绩效查询', '服务指标查询', '顾客服务', '顾客维护', '服务评估查询', '服务费发票信息确认表']);
  await expect(page.getByText('登录成功')).toBeHidden();
  await shot(page, 'service-03-query-list');

  await headerBack(page).click();
  await expect(serviceCentre.screen).toBeVisible();
  // Another list opens from its own entry, titled by its configuration.
  await serviceCentre.entries(serviceCentre.module('合规天地')).first().click();
  await serviceList.drawn(5);
  await expect(serviceList.header('合规天地')).toBeVisible();
  await shot(page, 'service-04-compliance-list');
});
