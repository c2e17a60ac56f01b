import type { Page } from '@playwright/test';

import { expect, headerBack, onDay, probe, signInThroughLogin, test } from './fixtures';
import { pictureRightOf, settled, type PodTotalsPage } from './pages';

/** The totals behind the maintenance list's header, over the simulator's generated customers. */

onDay('2026-11-20');

async function openMaintenance(page: Page): Promise<void> {
  await signInThroughLogin(page);
  await expect(page.getByText('登录成功')).toBeHidden();
  await probe(page, 'navigate', 'Maintenance');
}

const numbers = async (totals: PodTotalsPage): Promise<number[]> => (await totals.volumes()).map(Number);
const ascending = (xs: number[]): boolean => xs.every((x, i) => i === 0 || xs[i - 1] <= x);
/** The figure after the colon of a total line. */
const figure = (line: string): string => line.slice(line.indexOf('：') + 1);

test('顾客维护 → Pod totals: search, sort flip, a bucket and a typed range, total unchanged; the PE totals', async ({ page, sim, shot, app }) => {
  const { maintenance, podTotals: totals } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openMaintenance(page);
  await maintenance.drawn();
  const podLine = await maintenance.total('pod').innerText();
  const peLine = await maintenance.total('pe').innerText();
  const asked = async (): Promise<number> => (await sim.log({ backend: 'app', path: '/api/v2/app_api' })).length;
  const before = await asked();

  await maintenance.total('pod').click();
  await expect(page.getByRole('heading', { name: '顾客维护(单元) (Pod)汇总', exact: true })).toBeVisible();
  await totals.drawn();
  const total = `顾客维护(单元) (Pod)汇总：${figure(podLine)}`;
  await expect(totals.total).toHaveText(total);
  await expect(totals.queried).toHaveText(/^上次查询时间：2026-11-20 \d\d:\d\d:\d\d$/);
  // ascending from the start, the bucket edges' 0 first
  const start = await numbers(totals);
  expect(start[0]).toBe(0);
  expect(ascending(start)).toBe(true);
  expect(await pictureRightOf(page.getByTestId('totals-filter-open').filter({ visible: true }), '筛选')).toBe(true);
  await shot(page, 'totals-01-pod');

  // a part of a name, searched: every row drawn holds it, the total stays the month's
  const name = (await totals.names())[3];
  const part = name.slice(1);
  await totals.search.fill(part);
  // typing alone searches nothing
  expect(await totals.names()).toHaveLength(start.length);
  await totals.searchGo.click();
  // the searched customer is drawn, and no one without the part: an empty list would pass the second alone
  await expect.poll(async () => (await totals.names()).includes(name)).toBe(true);
  expect((await totals.names()).every((n) => n.includes(part))).toBe(true);
  await expect(totals.total).toHaveText(total);
  await shot(page, 'totals-02-pod-search');
  await totals.search.fill('');
  await expect.poll(async () => (await totals.names()).length).toBe(start.length);

  // the sort button flips to descending
  await totals.sort('asc').click();
  await expect(totals.sort('desc')).toBeVisible();
  await expect.poll(async () => (await numbers(totals))[0]).toBeGreaterThan(125);
  const down = await numbers(totals);
  expect(ascending([...down].reverse())).toBe(true);
  await shot(page, 'totals-03-pod-descending');

  // the bucket "50-100", confirmed
  await totals.openFilter();
  await expect(totals.drawer.getByText('筛选', { exact: true })).toBeVisible();
  await totals.option('50-100').click();
  await settled(totals.drawer, 300);
  await shot(page, 'totals-04-pod-drawer-bucket');
  await totals.option('确定').click();
  await expect(totals.drawer).toHaveCount(0);
  await expect.poll(async () => (await numbers(totals)).every((v) => v >= 50 && v < 100)).toBe(true);
  const bucketed = await numbers(totals);
  expect(bucketed[0]).toBe(99.99);
  expect(bucketed).toContain(50);
  expect(bucketed).toContain(99.99);
  await expect(totals.total).toHaveText(total);

  // typed bounds 100 to 125 replace the bucket; both ends belong to the range
  await totals.openFilter();
  await totals.bound('lower').fill('100');
  await totals.bound('upper').fill('125');
  await expect(totals.bound('upper')).toHaveValue('125');
  await settled(totals.drawer, 300);
  await shot(page, 'totals-05-pod-drawer-range');
  await totals.option('确定').click();
  await expect(totals.drawer).toHaveCount(0);
  await expect.poll(async () => (await numbers(totals)).every((v) => v >= 100 && v <= 125)).toBe(true);
  const ranged = await numbers(totals);
  // descending still: the upper end on top
  expect(ranged[0]).toBe(125);
  expect(ranged).toEqual(expect.arrayContaining([124.99, 100]));
  expect(ascending([...ranged].reverse())).toBe(true);
  await expect(totals.total).toHaveText(total);
  await shot(page, 'totals-06-pod-range');

  // the PE totals of the same month: their own label, figure and volume
  await headerBack(page).click();
  await maintenance.drawn();
  await maintenance.total('pe').click();
  await expect(page.getByRole('heading', { name: '顾客维护(PE)汇总', exact: true })).toBeVisible();
  await totals.drawn();
  await expect(totals.total).toHaveText(`顾客维护(PE) 汇总：${figure(peLine)}`);
  // a new screen: ascending, no filter; the volumes that read as no number come last
  await expect(totals.sort('asc')).toBeVisible();
  await totals.rows.first().hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      return (await totals.volumes()).at(-1);
    })
    .toBe('n/a');
  await shot(page, 'totals-07-pe-end');
  // from the end of the list, a flip shows the new order from its first row
  await totals.sort('asc').click();
  await expect.poll(async () => (await numbers(totals))[0]).toBeGreaterThan(125);
  await expect(totals.rows.filter({ hasText: 'n/a' })).toHaveCount(0);
  await shot(page, 'totals-08-pe-descending-top');
  await totals.openFilter();
  await totals.option('125以上').click();
  await totals.option('确定').click();
  await expect(totals.drawer).toHaveCount(0);
  await expect.poll(async () => (await numbers(totals)).every((v) => v >= 125)).toBe(true);
  expect((await numbers(totals)).length).toBeGreaterThan(0);
  await shot(page, 'totals-09-pe-bucket');

  // neither screen asked the back end for anything
  expect(await asked()).toBe(before);
  expect(errors).toEqual([]);
});
