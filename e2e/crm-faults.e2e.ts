/*
 * Tests of the customer list and the Kivo import under awkward conditions: long scrolling, narrow
 * and wide screens, malformed rows, late replies, failed queries and lost answers. Each test opens
 * its screen through the login, and the ones about faults tell the simulator to spoil replies on a
 * given path, then compare the screen with the simulator's request log. When a fault is set
 * matters: before opening the screen it hits the first load, afterwards it hits the next action.
 * The simulator is shared state, so it is reset after every test. Geometry is measured in the
 * browser, through element boxes and the element found at a point.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { expect, probe, signInThroughLogin, test, type CustomerListPage } from './fixtures';
import { KivoPage } from './pages/KivoPage';

/**
 * These paths serve twice, as the match of a fault and as the filter of the request log, so both
 * speak of the same call.
 */
const C = '/api/client/crm/v1/crmclientcustomer';
const FILTER = `${C}/frontendfiltercustomer`;
const STAR = `${C}/setupglow`;
const KIVO_LIST = `${C}/getcustomerinfo`;
const KIVO_IMPORT = `${C}/frontendkivobatchimport`;

/**
 * A map from index letter to the surnames filed under it, read once when the module loads.
 * letterOf takes the first letter whose list holds a beginning of the name and falls back to "#".
 */
const surnames = (JSON.parse(readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'crm', 'people.json'), 'utf8')) as {
  surnames: Record<string, string[]>;
}).surnames;

/** The index letter the simulator gives a name: the letter of its surname. */
const letterOf = (name: string): string => Object.entries(surnames).find(([, list]) => list.some((s) => name.startsWith(s)))?.[0] ?? '#';

// Faults of one test must not reach the next.
test.afterEach(async ({ sim }) => {
  await sim.reset();
});

/**
 * Waits for section "A" as well as the count, because the tests that follow rely on the list being
 * drawn and standing at its top.
 */
async function openList(page: Page, customers: CustomerListPage): Promise<void> {
  await signInThroughLogin(page);
  await probe(page, 'navigate', 'CRMHome');
  await expect(customers.screen).toBeVisible();
  await expect(customers.count).toHaveText(/^您已拥有\d+位油粉$/);
  await expect(customers.section('A')).toBeVisible();
}

/** The letter of what the list shows at `dy` below the count line: a section header's, or the row's surname's. */
async function letterAt(page: Page, customers: CustomerListPage, dy: number): Promise<string> {
  // The point is taken from the count line's lower edge: a line at y 100, 20 high, with dy 12
  // gives 132.
  const line = await customers.count.boundingBox();
  const hit = await page.evaluate((y) => {
    // elementFromPoint returns the innermost element, perhaps a text or picture inside a row, so
    // closest climbs to the row or section that carries the id.
    const el = document.elementFromPoint(60, y)?.closest('[data-testid^="customer-"]');
    return { id: el?.getAttribute('data-testid') ?? '', text: (el as HTMLElement | null)?.innerText ?? '' };
  }, (line?.y ?? 0) + (line?.height ?? 0) + dy);
  // "customer-section-B" gives "B" directly. For a row the text is used instead, which works
  // because it begins with the customer's name; a point that hits neither ends as "#".
  if (hit.id.startsWith('customer-section-')) return hit.id.slice('customer-section-'.length);
  return letterOf(hit.text.trim());
}

/** How wide an input's placeholder is drawn, and the room the input gives it. */
async function placeholderFit(page: Page, testId: string): Promise<{ text: number; room: number; placeholder: string }> {
  // Only the visible input is measured, since another with the same id may be present but hidden,
  // and evaluate needs a single match.
  return page.getByTestId(testId).filter({ visible: true }).evaluate((el) => {
    const input = el as HTMLInputElement;
    const style = getComputedStyle(input);
    const ctx = document.createElement('canvas').getContext('2d');
    // clientWidth includes the padding, which the text cannot use: 300 with 10 on either side
    // leaves 280.
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    // Without a drawing context the text counts as endlessly wide, so the comparison fails instead
    // of passing unmeasured.
    if (!ctx) return { text: Number.POSITIVE_INFINITY, room, placeholder: input.placeholder };
    // The canvas starts with a font of its own; the width is comparable only after the input's
    // weight, size and family are set.
    ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    return { text: ctx.measureText(input.placeholder).width, room, placeholder: input.placeholder };
  });
}

/**
 * Reads the state at once and gives null when no letter is selected, instead of waiting for one,
 * so callers poll it.
 */
const activeLetter = (page: Page): Promise<string | null> =>
  page
    .locator('[data-testid^="customer-index-"][aria-selected="true"]')
    .filter({ visible: true })
    .evaluateAll((els) => (els[0] ? (els[0].getAttribute('data-testid') ?? '').slice('customer-index-'.length) : null));

test('the active letter follows the scroll position in the browser', async ({ page, sim, shot, app }) => {
  void sim;
  const { customers } = app;
  await openList(page, customers);
  await expect(customers.indexLetter('A')).toHaveAttribute('aria-selected', 'true');
  // At 375 points the search hint shows whole.
  const hint = await placeholderFit(page, 'customer-search-input');
  expect(hint.placeholder).toBe('输入顾客的姓名、手机号、标签、服务关键字段');
  expect(hint.text, JSON.stringify(hint)).toBeLessThanOrEqual(hint.room);
  const box = await customers.screen.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before the
  // scrolling begins.
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300);
  // Holds the active letter found after each scroll. The last one is what the next scroll must
  // leave behind, starting from "A".
  const seen: string[] = [];
  for (const distance of [2500, 4000, 6000]) {
    await page.mouse.wheel(0, distance);
    // The letter the list shows at its top, read when the scrolling has come to rest.
    await expect.poll(async () => letterAt(page, customers, 12), { timeout: 5000 }).not.toBe(seen.at(-1) ?? 'A');
    // A section boundary may lie near the top, so two heights are sampled and either letter is
    // accepted: "B" and "C" give the pattern ^[BC]$.
    const expected = new Set([await letterAt(page, customers, 10), await letterAt(page, customers, 20)]);
    await expect.poll(() => activeLetter(page)).toMatch(new RegExp(`^[${[...expected].join('')}]$`));
    seen.push((await activeLetter(page)) ?? '');
  }
  // Three different letters show that the index moved with every scroll and did not stick after
  // the first.
  expect(new Set(seen).size).toBe(3);
  await shot(page, 'crm-list-active-letter-scrolled');
  // And back to the top: "A" again.
  await page.mouse.wheel(0, -20000);
  // The scrolls down add up to 12500 at most, so going back by 20000 is sure to reach the top.
  await expect(customers.indexLetter('A')).toHaveAttribute('aria-selected', 'true');
});

// Wider than the design and narrower, where the design scale shrinks every size.
for (const [width, height] of [[390, 844], [360, 780]] as const) test.describe(`at ${width} points wide`, () => {
  // Applies to this describe block alone, so each width gets its own page size from the start.
  test.use({ viewport: { width, height } });

  test('no control overlaps another; star, letters, back and filter have 44-point hit areas', async ({ page, sim, shot, app }) => {
    void sim;
    const { customers } = app;
    await openList(page, customers);
    // The design is 375 points wide: 390 gives 1.04 and 360 gives 0.96. Only the drawn star is
    // measured against this; the hit areas are not scaled.
    const scale = width / 375;
    // Hit areas in the browser's points, whatever the design scale.
    const min = 44 - 0.5;
    const ids = (await customers.rowIds()).slice(0, 6);
    // With too few rows the overlap checks below would pass having compared almost nothing.
    expect(ids.length).toBeGreaterThan(3);
    type Box = { x: number; y: number; width: number; height: number; name: string };
    const boxOf = async (name: string, testId: string): Promise<Box> => {
      const b = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
      // A missing control stops the test here, since it could otherwise drop out of the comparison
      // unnoticed.
      if (!b) throw new Error(`${testId} not drawn`);
      return { ...b, name };
    };
    const letters = await Promise.all([...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'].map((l) => boxOf(`letter ${l}`, `customer-index-${l}`)));
    const stars = await Promise.all(ids.map((id) => boxOf(`star ${id}`, `customer-star-${id}`)));
    const rows = await Promise.all(ids.map((id) => boxOf(`row ${id}`, `customer-${id}`)));
    const back = await boxOf('back', 'header-back');
    const filter = await boxOf('filter', 'customer-filter');
    const add = await boxOf('add', 'customer-add');
    const search = await boxOf('search', 'customer-search');

    for (const b of [...stars, back, filter]) {
      // Soft expectations let the loop finish, so one run reports every control that is too small,
      // with its size.
      expect.soft(Math.min(b.width, b.height), `${b.name} ${b.width}x${b.height}`).toBeGreaterThanOrEqual(min);
    }
    // The letters stand one on another: 44 points across, the whole row of the column high.
    for (const b of letters) expect.soft(b.width, b.name).toBeGreaterThanOrEqual(min);
    // The drawn star keeps its size.
    const drawn = await page.getByTestId(`customer-star-${ids[0]}`).locator('svg').boundingBox();
    // The star is 22 points in the design, so about 22.9 at 390 and 21.1 at 360, with less than
    // one point of leeway. A larger hit area must not enlarge the drawing.
    expect(Math.abs((drawn?.width ?? 0) - 22 * scale)).toBeLessThan(1);

    // Half a point of shared edge is forgiven: a box from 0 to 44 and one starting at 43.6 only
    // touch, while one starting at 43 overlaps.
    const overlap = (a: Box, b: Box): boolean =>
      a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;
    // Each group is compared with the groups after it, not within itself. Stars stand before rows,
    // so in such a pair the star is the first box, as the exemption below expects.
    const groups: Box[][] = [letters, stars, rows, [back], [filter], [add], [search]];
    const clashes: string[] = [];
    groups.forEach((g, i) =>
      groups.slice(i + 1).forEach((h) => {
        for (const a of g) for (const b of h) if (overlap(a, b) && !(a.name.startsWith('star') && b.name.startsWith('row'))) clashes.push(`${a.name} / ${b.name}`);
      }),
    );
    // A star lies inside its own row, which it belongs to; it must not reach past it.
    stars.forEach((s, i) => expect(s.x + s.width).toBeLessThanOrEqual(rows[i].x + rows[i].width + 0.5));
    // Letters are one group and so were not yet compared with each other. A clash is listed in
    // both orders, which does no harm to a list that must be empty.
    for (const l of letters) for (const m of letters) if (l !== m && overlap(l, m)) clashes.push(`${l.name} / ${m.name}`);
    expect(clashes).toEqual([]);

    // A tap at the star's right edge is the star's, not the letter index's.
    const star = stars[0];
    const before = await page.getByTestId(`customer-star-${ids[0]}`).getAttribute('aria-checked');
    // Two points inside the right edge, close to where the index column begins. If the column took
    // the tap, the star would keep its state.
    await page.mouse.click(star.x + star.width - 2, star.y + star.height / 2);
    await expect(page.getByTestId(`customer-star-${ids[0]}`)).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
    await expect(customers.indexLetter('A')).toHaveAttribute('aria-selected', 'true');
    await shot(page, `crm-list-hit-areas-${width}`);
  });
});

test('rows named by a record and rows of one id: the list draws each customer once and keeps working', async ({ page, sim, shot, app }) => {
  const { customers } = app;
  // Listening begins before the screen opens, so an exception thrown while the odd rows are first
  // drawn is caught too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The overrides are spread last, so they replace the defaults: the fourth row ends with initials
  // "B" and a numeric phone.
  const row = (id: string, over: Record<string, unknown>) => ({
    id, phone: '13800000000', avatar: '', initials: 'A', customerRank: 2, qvbRank: '25', isGlow: false, ...over,
  });
  // Four rows but three ids, as the total says. Besides the repeated id there are a record as
  // name, a number as phone and a record as rank, all where plain strings are the usual form.
  const rows = [
    row('000000aa-0000-4000-8000-000000000001', { customerName: { first: '安' } }),
    row('000000aa-0000-4000-8000-000000000002', { customerName: '安宁' }),
    row('000000aa-0000-4000-8000-000000000002', { customerName: '安宁重复' }),
    row('000000aa-0000-4000-8000-000000000003', { customerName: '白露', initials: 'B', phone: 13900000000, qvbRank: { v: 1 } }),
  ];
  // Set before the list opens, so that the first load already receives these rows. The total and
  // the "A" initials are also what openList waits for.
  await sim.fault({ backend: 'crm', match: FILTER, kind: 'body', body: { code: 1, data: { total: 3, rows } } });
  await openList(page, customers);
  await expect(customers.count).toHaveText('您已拥有3位油粉');
  // The second and third rows share this id. One row must remain, and the next check shows that
  // the earlier of the two is kept.
  await expect(customers.row(rows[1].id)).toHaveCount(1);
  await expect(page.getByText('安宁重复')).toHaveCount(0);
  await expect(customers.row(rows[3].id)).toContainText('白露');
  // The row named by a record is drawn without a name, and the list goes on working.
  await expect(customers.row(rows[0].id)).toBeVisible();
  await customers.indexLetter('B').click();
  await expect(customers.indexLetter('B')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'crm-list-malformed-rows');
  expect(errors).toEqual([]);
});

test('a double press on the star with a late reply sends one request; star and toast follow it', async ({ page, sim, shot, app }) => {
  const { customers } = app;
  await openList(page, customers);
  const id = (await customers.rowIds())[0];
  const star = customers.star(id);
  // The starting state decides both the message and the state expected afterwards, so the test
  // holds for a starred and an unstarred customer.
  const before = (await star.getAttribute('aria-checked')) === 'true';
  // The delay keeps the first reply outstanding while the second press arrives; with a quick reply
  // the second press would be a legitimate new toggle.
  await sim.fault({ backend: 'crm', match: STAR, kind: 'delay', delayMs: 800, times: 1 });
  await star.click();
  await star.click();
  await expect(page.getByText(before ? '星标已撤销' : '设置星标成功')).toBeVisible();
  await expect(star).toHaveAttribute('aria-checked', String(!before));
  // Counted after the message has appeared, when the first request is complete. A second one would
  // have asked for the star twice.
  expect(await sim.log({ backend: 'crm', path: STAR })).toHaveLength(1);
  await shot(page, 'crm-list-star-double-press');
  // The back end holds what the row shows: the list loaded again ("重置") says so.
  const again = page.waitForResponse((r) => r.url().includes('frontendfiltercustomer'));
  await customers.openDrawer();
  await customers.drawer.getByText('重置', { exact: true }).click();
  // Without waiting for this reply, the last check could read the star still drawn from before the
  // reload.
  await again;
  await page.keyboard.press('Escape');
  await expect(customers.star(id)).toHaveAttribute('aria-checked', String(!before));
});

test('a filter whose query fails leaves the count line and the rows as they were', async ({ page, sim, shot, app }) => {
  const { customers } = app;
  await openList(page, customers);
  const line = await customers.count.innerText();
  const top = (await customers.rowIds())[0];
  await customers.openDrawer();
  await customers.option('仅星标顾客').click();
  // Set after the first load, so it strikes the filter query, and only once, so the later query is
  // answered normally.
  await sim.fault({ backend: 'crm', match: FILTER, kind: 'status', status: 500, times: 1 });
  await customers.drawer.getByText('确定', { exact: true }).click();
  await expect(customers.drawer).toBeHidden();
  // The opening load is one entry and the failed query another; waiting for both shows that the
  // filter was really sent before the screen is judged unchanged.
  await expect.poll(async () => (await sim.log({ backend: 'crm', path: FILTER })).length).toBeGreaterThanOrEqual(2);
  await expect(page.getByText('服务器未知错误')).toBeVisible();
  await expect(customers.count).toHaveText(line);
  await expect(customers.row(top)).toBeVisible();
  await shot(page, 'crm-list-filter-failed');
  // Pulled again, the list asks for what it shows.
  const next = page.waitForRequest((r) => r.url().includes('frontendfiltercustomer'));
  await customers.openDrawer();
  await customers.drawer.getByText('确定', { exact: true }).click();
  // get returns null for an absent parameter. The star filter that failed must not linger in the
  // next query, as the rows on screen were never filtered by it.
  expect(new URL((await next).url()).searchParams.get('isGlow')).toBeNull();
  await expect(customers.count).toHaveText(line);
});

test('Kivo: the whole search hint shows, and the back end\'s refusal is the screen\'s tip', async ({ page, sim, shot }) => {
  await signInThroughLogin(page);
  // Set before the screen opens because its list loads on entry. Code 0 with a message is a
  // refusal by the back end, distinct from a failed connection.
  await sim.fault({ backend: 'crm', match: KIVO_LIST, kind: 'body', body: { code: 0, msg: '会员资料暂不可用' }, times: 1 });
  await probe(page, 'navigate', 'Kivo');
  const kivo = new KivoPage(page);
  await expect(kivo.screen).toBeVisible();
  await expect(page.getByText('会员资料暂不可用')).toHaveCount(1);
  // Checked once the back end's own message is up, so the general network tip is shown not to
  // accompany or replace it.
  await expect(page.getByText('网络不给力,请稍后重试')).toHaveCount(0);
  const fits = await placeholderFit(page, 'kivo-search-input');
  expect(fits.placeholder).toBe('搜索顾客姓名、联系方式、标签等个人信息');
  expect(fits.text).toBeLessThanOrEqual(fits.room);
  await shot(page, 'kivo-hint-and-tip');
});

test('Kivo: an import whose reply is lost loads the list again before another import can go', async ({ page, sim, shot }) => {
  await signInThroughLogin(page);
  await probe(page, 'navigate', 'Kivo');
  const kivo = new KivoPage(page);
  await expect(kivo.rows.first()).toBeVisible();
  const [a, b] = (await kivo.shownNumbers()).slice(0, 2);
  await kivo.pick(a);
  await kivo.pick(b);
  await expect(kivo.count).toHaveText('已勾选2条信息');
  // A baseline, as opening the screen may take more than one list request; only a count above it
  // proves a reload after the import.
  const listed = (await sim.log({ backend: 'crm', path: KIVO_LIST })).length;
  // A gateway's 502: whether the back end made the customers, the app cannot tell.
  await sim.fault({ backend: 'crm', match: KIVO_IMPORT, kind: 'status', status: 502, times: 1 });
  await kivo.importButton.click();
  await expect.poll(async () => (await sim.log({ backend: 'crm', path: KIVO_LIST })).length).toBeGreaterThan(listed);
  await expect(kivo.rows.first()).toBeVisible();
  // The picks must go with the old list, since those customers may already have been made and
  // sending them again could create them twice.
  await expect(kivo.count).toHaveText('已勾选0条信息');
  await kivo.importButton.click();
  await expect(page.getByText('无需要导入的顾客')).toBeVisible();
  // The log includes the request that got the 502. One entry after two presses shows that the
  // second press, with nothing picked, stayed in the app.
  expect(await sim.log({ backend: 'crm', path: KIVO_IMPORT })).toHaveLength(1);
  await shot(page, 'kivo-lost-import');
});
