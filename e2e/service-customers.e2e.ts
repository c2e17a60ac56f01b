import type { Page } from '@playwright/test';

import { DEMO_MEMBER, expect, onDay, probe, settled, signInThroughLogin, test, type SimControl } from './fixtures';

/** The service centre's customer lists and the PGV and TGV figures, against the simulator's generated customers. */

// The screens' months come from the page's clock, the simulator's from its own: both on one day.
onDay('2026-11-20');

type Query = Record<string, string>;
async function asked(sim: SimControl, m: string): Promise<Query[]> {
  return (await sim.log({ backend: 'app', path: '/api/v2/app_api' })).map((r) => r.query as Query).filter((q) => q.m === m);
}

async function open(page: Page, route: 'NewUsers' | 'Maintenance' | 'KPIenquiry'): Promise<void> {
  await signInThroughLogin(page);
  await expect(page.getByText('登录成功')).toBeHidden();
  await probe(page, 'navigate', route);
}

test('顾客服务: three pages, a sort, a search, a pin from page 2, a drill-down and the mini-program link', async ({ page, sim, shot, app }) => {
  const { newUsers, modal } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await open(page, 'NewUsers');
  await newUsers.drawn();
  await expect(newUsers.queried).toHaveText('上次查询时间：2026-11-20 08:30:00');
  await shot(page, 'customers-01-service');
  const pages = async (): Promise<string[]> => (await asked(sim, 'SC_02')).map((q) => q.PageIndex);

  // the list is drawn as it scrolls: the pages asked and the footer tell how far it reaches
  await newUsers.toEnd();
  await expect.poll(pages).toEqual(['0', '1']);
  await expect(newUsers.footer('上拉加载更多')).toBeVisible();
  await newUsers.toEnd();
  await expect.poll(pages).toEqual(['0', '1', '2']);
  await newUsers.toEnd();
  await expect(newUsers.footer('没有更多了')).toBeVisible();
  await newUsers.toEnd();
  expect(await pages()).toEqual(['0', '1', '2']);
  expect((await asked(sim, 'SC_02'))[0]).toMatchObject({ VipNo: DEMO_MEMBER.pcno, SortType: '1', SortOrder: '1', PageSize: '15', Period: '202611', CustomerName: '' });
  await shot(page, 'customers-02-service-end');

  // PV twice: ascending, then descending, each from the first page
  await newUsers.sort(3).click();
  await expect.poll(async () => (await asked(sim, 'SC_02')).length).toBe(4);
  await newUsers.sort(3).click();
  await expect.poll(async () => (await asked(sim, 'SC_02')).length).toBe(5);
  expect((await asked(sim, 'SC_02')).slice(3).map((q) => `${q.SortType}/${q.SortOrder}/${q.PageIndex}`)).toEqual(['3/0/0', '3/1/0']);

  // a name searched, then the field emptied
  const firstName = (await newUsers.cards.first().locator('[data-testid^="newusers-name-"]').innerText()).trim();
  await newUsers.search.fill(firstName);
  await newUsers.searchGo.click();
  await expect.poll(async () => (await asked(sim, 'SC_02')).at(-1)?.CustomerName).toBe(firstName);
  await expect(newUsers.cards.first().locator('[data-testid^="newusers-name-"]')).toHaveText(firstName);
  await expect(newUsers.footer('没有更多了')).toBeVisible();
  await shot(page, 'customers-03-service-search');
  await newUsers.search.fill('');
  await expect.poll(async () => (await asked(sim, 'SC_02')).at(-1)?.CustomerName).toBe('');
  await expect(newUsers.footer('没有更多了')).toHaveCount(0);

  // a customer of page 2 pinned comes first
  const before = (await asked(sim, 'SC_02')).length;
  await newUsers.toEnd();
  await expect.poll(async () => (await asked(sim, 'SC_02')).length).toBe(before + 1);
  await expect(newUsers.footer('上拉加载更多')).toBeVisible();
  const second = (await newUsers.shown()).at(-1) ?? '';
  await newUsers.pin(second).scrollIntoViewIfNeeded();
  await newUsers.pin(second).click();
  await expect.poll(async () => (await asked(sim, 'SC_21')).length).toBe(1);
  await newUsers.list.hover();
  await page.mouse.wheel(0, -40000);
  await expect.poll(async () => (await newUsers.shown())[0]).toBe(second);
  await expect(newUsers.pin(second, true)).toBeInViewport();
  // nothing was loaded again
  expect((await asked(sim, 'SC_02')).length).toBe(before + 1);
  await shot(page, 'customers-04-service-pinned');

  // the demo member's end rank is 7: a name opens that customer's own list
  const name = (await newUsers.name(second).innerText()).trim();
  await newUsers.name(second).click();
  await expect(page.getByRole('heading', { name: `顾客服务-${name}`, exact: true })).toBeVisible();
  await newUsers.drawn();
  expect((await asked(sim, 'SC_02')).at(-1)?.VipNo).toBe(second);
  await expect(newUsers.screen.locator('[data-testid^="newusers-pin-"]')).toHaveCount(0);
  await shot(page, 'customers-05-service-drilled');

  // "查看" asks, and the browser has no WeChat
  await newUsers.look((await newUsers.shown())[0]).click();
  await expect(modal.panel.getByText('即将跳转到微信青禾向导小程序')).toBeVisible();
  await expect(modal.panel.getByText('在微信中打开')).toBeVisible();
  await shot(page, 'customers-06-mini-program-ask');
  await modal.panel.getByText('立即打开', { exact: true }).click();
  await expect(page.getByText('无法打开微信，请确认已安装微信')).toBeVisible();
  await shot(page, 'customers-07-not-installed');
  expect(errors).toEqual([]);
});

test('顾客维护: the totals box folds and unfolds, the drawer filters on "完成", a mask tap keeps unapplied taps', async ({ page, sim, shot, app }) => {
  const { maintenance } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await open(page, 'Maintenance');
  await maintenance.drawn();
  await expect(maintenance.total('pv')).toHaveText(/^PV\/QVB：\d+\.\d\d\/\d+\.\d\d$/);
  await expect(maintenance.total('pgv')).toHaveText(/^忠诚顾客服务增量\(PGV\)：\d+\.\d\d$/);
  expect(await asked(sim, 'SC_03')).toEqual([expect.objectContaining({ VipNo: DEMO_MEMBER.pcno, name: '' })]);
  const unfiltered = await maintenance.shown();
  const pvTotal = await maintenance.total('pv').innerText();
  await shot(page, 'customers-10-maintenance');

  // the rows scrolled by the box's height fold it; the fold bar brings them back
  const full = (await maintenance.totals.boundingBox())?.height ?? 0;
  expect(full).toBeGreaterThan(60);
  await maintenance.list.hover();
  await page.mouse.wheel(0, full * 2);
  await expect(maintenance.foldBar).toBeVisible();
  await expect.poll(async () => (await maintenance.totals.boundingBox())?.height).toBeLessThanOrEqual(10.5);
  await shot(page, 'customers-11-maintenance-folded');
  await maintenance.foldBar.click();
  await expect(maintenance.foldBar).toHaveCount(0);
  await expect.poll(async () => (await maintenance.totals.boundingBox())?.height ?? 0).toBeGreaterThan(full - 5);

  // "YY" and "完成" confirmed
  await maintenance.openFilter();
  await expect(maintenance.drawer.getByText('顾客筛选')).toBeVisible();
  await maintenance.option('YY').click();
  await maintenance.option('完成').click();
  await shot(page, 'customers-12-maintenance-drawer');
  await maintenance.option('确定').click();
  await expect(maintenance.drawer).toHaveCount(0);
  await expect.poll(() => maintenance.shown()).not.toEqual(unfiltered);
  const filtered = await maintenance.shown();
  expect(filtered.length).toBeGreaterThan(0);
  for (let i = 0; i < Math.min(filtered.length, 3); i += 1) {
    const card = maintenance.cards.nth(i);
    await expect(maintenance.value(card, '状态 1')).toHaveText(/^YY\//);
    await expect(maintenance.value(card, '每月一物')).toHaveText('√');
  }
  await expect(maintenance.total('pv')).toHaveText(pvTotal);
  await shot(page, 'customers-13-maintenance-filtered');

  // a tap on the mask keeps what was applied, and the unapplied tap shows when the drawer opens again
  await maintenance.openFilter();
  await maintenance.option('YYY').click();
  await maintenance.mask.click({ position: { x: 20, y: 200 } });
  await expect(maintenance.drawer).toHaveCount(0);
  expect(await maintenance.shown()).toEqual(filtered);
  await maintenance.openFilter();
  const optionColour = (title: string): Promise<string> =>
    maintenance.option(title).evaluate((e) => {
      let n: HTMLElement | null = e as HTMLElement;
      while (n && getComputedStyle(n).backgroundColor === 'rgba(0, 0, 0, 0)') n = n.parentElement;
      return n ? getComputedStyle(n).backgroundColor : '';
    });
  await expect.poll(() => optionColour('YYY')).toBe('rgb(168, 121, 191)');
  await expect.poll(() => optionColour('Y')).not.toBe('rgb(168, 121, 191)');
  await shot(page, 'customers-14-maintenance-drawer-kept');

  // a search that finds nobody while the box is folded leaves it unfolded over the empty list (the
  // browser itself reports the scroll as the rows shrink away; a phone may not, the Jest case holds that)
  await maintenance.mask.click({ position: { x: 20, y: 200 } });
  await expect(maintenance.drawer).toHaveCount(0);
  await maintenance.list.hover();
  await page.mouse.wheel(0, full * 2);
  await expect(maintenance.foldBar).toBeVisible();
  await maintenance.screen.getByTestId('maintenance-search-input').fill('无此顾客');
  await maintenance.screen.getByTestId('maintenance-search-go').click();
  await expect(maintenance.screen.getByTestId('maintenance-nodata')).toBeVisible();
  await expect(maintenance.cards).toHaveCount(0);
  await expect(maintenance.foldBar).toHaveCount(0);
  await expect.poll(async () => (await maintenance.totals.boundingBox())?.height ?? 0).toBeGreaterThan(full - 5);
  await shot(page, 'customers-15-maintenance-nobody-unfolded');
  expect(errors).toEqual([]);
});

test('服务指标查询 → a PGV figure → the PGV customers, then the TGV tab and its picker', async ({ page, sim, shot, app }) => {
  const { kpi, pgvTgv } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await open(page, 'KPIenquiry');
  await kpi.drawn(3);
  await kpi.pgv(1).click();
  await expect(page.getByRole('heading', { name: '忠诚顾客服务增量(PGV)', exact: true })).toBeVisible();
  await expect(pgvTgv.head).toHaveText('忠诚顾客服务增量(PGV): 1,234,567');
  await expect(pgvTgv.items.first()).toBeVisible();
  expect(await asked(sim, 'SC_20')).toEqual([expect.objectContaining({ Period: '202611' })]);
  await shot(page, 'customers-20-pgv');

  await pgvTgv.tab(1).click();
  await expect(page.getByRole('heading', { name: '忠诚顾客管理增量(TGV)', exact: true })).toBeVisible();
  // the period's status 2 is a name ("银卡"), no level of the table: its figures and requirement stay empty
  await expect(pgvTgv.line('tgv-status')).toHaveText(' 银卡');
  await expect(pgvTgv.line('tgv-requirement')).toHaveText('：');
  // this month's period may be changed: the picker opens
  await pgvTgv.target.click();
  await expect(page.getByText('请选择', { exact: true })).toBeVisible();
  await shot(page, 'customers-21-tgv-picker');
  await page.getByText('9', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(pgvTgv.line('tgv-requirement')).toHaveText('：4,000');
  await expect(pgvTgv.line('tgv-level')).toHaveText(' 10,700');
  await expect(page.getByText('请选择', { exact: true })).toHaveCount(0);
  await settled(pgvTgv.screen, 300);
  await shot(page, 'customers-22-tgv-target');
  expect(errors).toEqual([]);
});
