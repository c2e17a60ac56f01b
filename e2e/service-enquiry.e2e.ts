/*
 * Walks to the service centre's enquiries by tapping through the app and checks what the two
 * screens show. openQueryEntry does the shared part, from sign-in to the tap on the wanted row.
 * The indicator tests then read the cards, follow a figure into its drill-down and measure how the
 * values line up; the last test checks the table of weeks. Route parameters come from the probe,
 * and the simulator's request log tells how often the data was asked for.
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBER, expect, headerBack, onDay, probe, signInThroughLogin, test, type AppPages } from './fixtures';

/** The service centre's two enquiries, reached the member's way: home → 服务中心 → 服务查询（青屿坊）. */

// The simulator's month and the page's agree: the screen asks for the device's month, the fixtures
// name the months relative to the simulator's clock.
onDay('2026-11-20');

/**
 * The entry text is matched as a part of a row's text, and the click accepts exactly one match. A
 * text that fits two rows would therefore fail here instead of opening the wrong screen.
 */
async function openQueryEntry(page: Page, app: AppPages, entry: string): Promise<void> {
  const { home, serviceCentre, serviceList } = app;
  await signInThroughLogin(page);
  await home.block('kivo').click();
  await serviceCentre.drawn(4);
  await serviceCentre.entries(serviceCentre.module('服务查询')).first().click();
  await serviceList.drawn(6);
  await expect(serviceList.header('服务查询（青屿坊）')).toBeVisible();
  await serviceList.rows.filter({ hasText: entry }).click();
}

test('服务指标查询 shows the cards of three periods; a PGV figure opens the drill-down of its period', async ({ page, sim, shot, app }) => {
  const { kpi, serviceList } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openQueryEntry(page, app, '服务指标查询');
  await kpi.drawn(3);
  await expect(serviceList.header('服务指标查询')).toBeVisible();
  await expect(kpi.queried).toHaveText('上次查询时间：2026-11-20 09:30:12');
  // Takes the first child of each card, its month. Comparing with an array also fixes the number
  // of cards and their order, newest first.
  await expect(kpi.cards.locator(':scope > :first-child')).toHaveText(['202611', '202610', '202609']);
  // "NOVEMBER 5, 2026 02:30:00" in UTC, on a device eight hours east.
  await expect(kpi.value(1, '更新时间')).toHaveText('2026-11-05 10:30:00');
  await expect(kpi.value(1, 'QVB次数/百分比')).toHaveText('3/12%');
  await expect(kpi.value(1, '状态 1')).toHaveText('YY/B2');
  await expect(kpi.value(3, '状态 1')).toHaveText('YYY/B3');
  await expect(kpi.pgv(1)).toHaveText('1,234,567');
  await expect(kpi.pgv(1)).toHaveCSS('color', 'rgb(168, 121, 191)');
  await expect(kpi.pgv(1)).toHaveCSS('text-decoration-line', 'underline');
  await expect(kpi.noData).toHaveCount(0);
  // Many calls share this one path and are told apart by the m parameter. Comparing with a
  // one-element array proves that the screen asked exactly once.
  const asked = (await sim.log({ backend: 'app', path: '/api/v2/app_api' })).map((r) => r.query as Record<string, string>).filter((q) => q.m === 'SC_19');
  expect(asked).toEqual([expect.objectContaining({ Period: '202611', VipNo: DEMO_MEMBER.pcno })]);
  await expect(page.getByText('登录成功')).toBeHidden();
  await shot(page, 'enquiry-01-kpi');
  await kpi.card(3).scrollIntoViewIfNeeded();
  await shot(page, 'enquiry-01b-kpi-third');

  await kpi.pgv(2).click();
  await expect.poll(() => probe(page, 'currentRoute')).toBe('PGV_TGV');
  const params = await probe(page, 'currentParams');
  // Cards are counted from 1, so the second one carries 202610. The figure travels as a plain
  // number, without the thousands separators of the card, and the time is the one shown in the
  // query line above the cards.
  expect(params).toMatchObject({ tab: 0, period: '202610', PGV: 980300, PaidRank: '银卡', lastUpdateTime: '2026-11-20 09:30:12' });
  expect(params?.TGVLevel).toEqual({ TGVLev3: 100300, TGVLev4: 80400, TGVLev5: 60500, TGVLev6: 40600, TGVLev7: 20700 });
  // Only the names of the five levels are checked here, not their values. Sorting makes the order
  // of the keys irrelevant, and a missing object gives an empty list, which fails with a readable
  // difference.
  expect(Object.keys(params?.TGVMonthLevel ?? {}).sort()).toEqual(['TGVMonthLev3', 'TGVMonthLev4', 'TGVMonthLev5', 'TGVMonthLev6', 'TGVMonthLev7']);
  await shot(page, 'enquiry-02-pgv-tgv');

  // Back on the cards, nothing is asked again.
  await headerBack(page).click();
  await expect(kpi.card(2)).toBeVisible();
  await kpi.tgv(3).click();
  // The parameters may lag behind the tap, so the period is polled first. Once it is 202609, the
  // tab can be read without waiting.
  await expect.poll(async () => (await probe(page, 'currentParams'))?.period).toBe('202609');
  expect(await probe(page, 'currentParams')).toMatchObject({ tab: 1 });
  // The log still holds the request from the first opening, so a length of 1 means that coming
  // back added none.
  const again = (await sim.log({ backend: 'app', path: '/api/v2/app_api' })).filter((r) => (r.query as Record<string, string>).m === 'SC_19');
  expect(again).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('服务指标查询: the values of a card end on one edge, a trailing blank included', async ({ page, shot, app }) => {
  const { kpi } = app;
  await openQueryEntry(page, app, '服务指标查询');
  await kpi.drawn(3);
  // "海外购 " shows its mark followed by a blank; the blank draws nothing and moves nothing.
  await expect(kpi.value(1, '海外购 ')).toHaveText(/^√\s?$/);
  // Returns the right edge, in pixels, of the last visible character of a value. The element's own
  // box would not do, since it can be wider than the text drawn in it.
  const glyphsEnd = (label: string): Promise<number> =>
    kpi.value(1, label).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.toString();
      // The right edge of the last drawn glyph, blanks after it left out.
      const node = Array.from(el.childNodes).reverse().find((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '') ?? el.firstChild;
      const content = node?.textContent ?? text;
      // For a mark followed by a blank the text is 2 long and end is 1, so the range below covers
      // 0 to 1, the mark alone.
      const end = content.trimEnd().length;
      if (node && node.nodeType === Node.TEXT_NODE) {
        // The lower bound keeps the start at 0 when the text is empty; a start of -1 would throw.
        range.setStart(node, Math.max(0, end - 1));
        range.setEnd(node, end);
      }
      return range.getBoundingClientRect().right;
    });
  const pv = await glyphsEnd('PV');
  // PV is the reference edge and one pixel is allowed for rounding. The label is passed as the
  // message, so a failure names the row.
  for (const label of ['海外购 ', 'QVB轻松购', '状态 2', '更新时间']) expect(Math.abs((await glyphsEnd(label)) - pv), label).toBeLessThanOrEqual(1);
  await shot(page, 'enquiry-01c-kpi-aligned');
});

test('新顾客服务绩效查询 shows its weeks in a 2 : 2 : 3 table', async ({ page, shot, app }) => {
  const { performance, serviceList } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openQueryEntry(page, app, '新顾客服务绩效查询');
  await performance.drawn(13);
  await expect(serviceList.header('新顾客服务绩效查询')).toBeVisible();
  expect(await performance.cells(performance.head)).toEqual(['月份', '周', '新顾客服务绩效']);
  expect(await performance.cells(performance.rows.first())).toEqual(['2026-11', '第1周', '120']);
  const months = await Promise.all((await performance.rows.all()).map(async (r) => (await performance.cells(r))[0]));
  // A Set keeps the order of first appearance, so this checks both which months occur and that
  // they run from newest to oldest.
  expect([...new Set(months)]).toEqual(['2026-11', '2026-10', '2026-09']);
  for (const row of [performance.head, performance.rows.first()]) {
    const [a, b, c] = await performance.widths(row);
    expect(Math.abs(a - b)).toBeLessThan(1);
    // Widths of 2 : 2 : 3 give 3 / 2 = 1.5; with one digit of precision the ratio may be off by
    // less than 0.05.
    expect(c / a).toBeCloseTo(1.5, 1);
  }
  await expect(performance.head.locator(':scope > *').first()).toHaveCSS('color', 'rgb(153, 153, 153)');
  await expect(performance.rows.first().locator(':scope > *').first()).toHaveCSS('color', 'rgb(51, 51, 51)');
  await performance.footer.scrollIntoViewIfNeeded();
  await expect(performance.footer).toBeVisible();
  await expect(page.getByText('登录成功')).toBeHidden();
  await shot(page, 'enquiry-03-performance');
  expect(errors).toEqual([]);
});
