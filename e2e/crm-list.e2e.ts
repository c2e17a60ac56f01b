import { expect, probe, signInThroughLogin, test, type CustomerListPage } from './fixtures';
import type { Page } from '@playwright/test';

async function openList(page: Page, customers: CustomerListPage): Promise<void> {
  await signInThroughLogin(page);
  await probe(page, 'navigate', 'CRMHome');
  await expect(customers.screen).toBeVisible();
  await expect(customers.count).toHaveText(/^您已拥有\d+位油粉$/);
  await expect(customers.section('A')).toBeVisible();
}

test('the customer list: sections, count and stars; letter "M"; the filter drawer confirmed and reset', async ({ page, sim, shot, app }) => {
  void sim; // fresh fixtures: stars as generated
  const { customers } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openList(page, customers);
  const all = Number((await customers.count.innerText()).replace(/\D/g, ''));
  expect(all).toBeGreaterThan(500);
  await shot(page, 'crm-list-browse');
  // Each row's avatar and rank badge are single loaded <img> elements, the avatar round.
  const pictures = (): Promise<{ imgs: number; loaded: boolean; round: boolean; backgrounds: number }[]> => page.locator('[data-testid^="customer-"]').evaluateAll((cells) =>
    cells
      .filter((c) => /^customer-[0-9a-f]{8}-/.test(c.getAttribute('data-testid') ?? ''))
      .slice(0, 8)
      .map((row) => {
        const imgs = Array.from(row.querySelectorAll('img'));
        const box = imgs[0]?.getBoundingClientRect();
        return {
          imgs: imgs.length,
          loaded: imgs.every((i) => i.complete && i.naturalWidth > 0),
          round: box !== undefined && Math.abs(box.width - box.height) < 0.5 && parseFloat(getComputedStyle(imgs[0]).borderTopLeftRadius) >= box.width / 2 - 0.5,
          backgrounds: Array.from(row.querySelectorAll('div')).filter((d) => getComputedStyle(d).backgroundImage !== 'none').length,
        };
      }),
  );
  await expect.poll(async () => { const p = await pictures(); return p.length === 8 && p.every((r) => r.loaded); }).toBe(true);
  const shown = await pictures();
  expect(shown).toHaveLength(8);
  for (const p of shown) expect(p).toEqual({ imgs: expect.any(Number), loaded: true, round: true, backgrounds: 0 });
  expect(shown.every((p) => p.imgs >= 1 && p.imgs <= 2)).toBe(true);

  // The letter index: the first "M" customer comes to the top and "M" is the active letter.
  await customers.indexLetter('M').click();
  await expect(customers.indexLetter('M')).toHaveAttribute('aria-selected', 'true');
  const top = (await customers.rowIds())[0];
  const mRow = customers.row(top);
  await expect(mRow).toBeVisible();
  // The simulator's "M" surnames.
  expect(['马', '孟', '毛', '莫']).toContain((await mRow.innerText()).trim().charAt(0));
  // The row stands at the list's top: only the count line's own space above it, not the "M" header.
  expect(await customers.firstRowGap()).toBeLessThan(16);
  await shot(page, 'crm-list-letter-M');

  // Filter: a level and "仅星标顾客", confirmed.
  await customers.openDrawer();
  await customers.option('仅星标顾客').click();
  await customers.option('三级').click();
  await shot(page, 'crm-list-drawer');
  const filtered = page.waitForRequest((r) => r.url().includes('frontendfiltercustomer') && r.url().includes('isGlow=true'));
  await customers.drawer.getByText('确定', { exact: true }).click();
  const query = new URL((await filtered).url()).searchParams;
  expect(query.get('isGlow')).toBe('true');
  expect(query.get('customerRank')).toBe('["3"]');
  await expect(customers.drawer).toBeHidden();
  await expect(customers.count).toHaveText(/^共为您筛选到\d+位顾客$/);
  const some = Number((await customers.count.innerText()).replace(/\D/g, ''));
  expect(some).toBeGreaterThan(0);
  expect(some).toBeLessThan(all);
  await shot(page, 'crm-list-filtered');

  // "重置": the whole list again, the drawer stays open.
  await customers.openDrawer();
  await customers.drawer.getByText('重置', { exact: true }).click();
  await expect(customers.count).toHaveText(`您已拥有${all}位油粉`);
  await expect(customers.drawer).toBeVisible();
  await shot(page, 'crm-list-reset');
  expect(errors).toEqual([]);
});

test('the CRM tab bar\'s pictures are fetched while the home is idle, and the tab set opens with them drawn', async ({ page, sim, app }) => {
  void sim; // a fresh simulator: the sign-in asks for consent again
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/crm/tabbar/')) asked.push(r.url());
  });
  await signInThroughLogin(page);
  await expect.poll(() => asked.length, { timeout: 15_000 }).toBe(8);
  await probe(page, 'navigate', 'CRMHome');
  await expect(app.customers.screen).toBeVisible();
  const icons = page.locator(['CustomerList', 'Service', 'Remind', 'CRMPersonal'].map((t) => `[data-testid="tab-${t}"] img`).join(', '));
  await expect(icons).toHaveCount(8);
  expect(await icons.evaluateAll((imgs) => imgs.every((i) => i instanceof HTMLImageElement && i.complete && i.naturalWidth > 0))).toBe(true);
  // Nothing of the bar was fetched again for the tab set.
  expect(asked).toHaveLength(8);
});

test('starring a customer shows the toast and keeps the star after a reload of the list', async ({ page, sim, shot, app }) => {
  void sim;
  const { customers } = app;
  await openList(page, customers);
  const id = (await customers.rowIds())[0];
  const star = customers.star(id);
  const before = (await star.getAttribute('aria-checked')) === 'true';
  await star.click();
  await expect(page.getByText(before ? '星标已撤销' : '设置星标成功')).toBeVisible();
  await expect(star).toHaveAttribute('aria-checked', String(!before));
  // The toast lets touches through to the list: the next customer's star goes in while it shows.
  const next = (await customers.rowIds())[1];
  const nextBefore = (await customers.star(next).getAttribute('aria-checked')) === 'true';
  await customers.star(next).click({ timeout: 2000 });
  await expect(customers.star(next)).toHaveAttribute('aria-checked', String(!nextBefore));
  // Each row has its own toast: the newest one is drawn last.
  await expect(page.getByText(nextBefore ? '星标已撤销' : '设置星标成功').last()).toBeVisible();
  await shot(page, 'crm-list-star');
  await page.reload();
  // The second start shows the advert the first one fetched, and opens the home tab once it has read
  // the stored session, which sweeps away a navigation asked for before it: the list opens only once
  // the home shows.
  await app.launch.skip.click();
  await expect(app.launch.overlay).toHaveCount(0);
  await expect(app.home.screen).toBeVisible();
  await expect.poll(() => probe(page, 'currentRoute')).toBe('Home');
  await probe(page, 'navigate', 'CRMHome');
  await expect(customers.screen).toBeVisible();
  await expect(customers.star(id)).toHaveAttribute('aria-checked', String(!before));
  await shot(page, 'crm-list-star-reloaded');
});

test('selection mode: two customers chosen, "确认" hands them back as a list', async ({ page, sim, shot, app }) => {
  void sim;
  const { customers } = app;
  await signInThroughLogin(page);
  await probe(page, 'navigate', 'CustomerListSelect?type=select');
  await expect(customers.screen).toBeVisible();
  await expect(page.getByText('请选择要添加的顾客 （可多选）')).toBeVisible();
  await expect(customers.section('A')).toBeVisible();
  const [first, second] = await customers.rowIds();
  await customers.row(first).click();
  await customers.row(second).click();
  await shot(page, 'crm-select-two');
  await customers.confirmSelection.click();
  await expect(customers.screen).toHaveCount(0);

  const picked = (await probe(page, 'userSelections'))[0] as { id: string; customerName: string; phone: string }[];
  expect(picked.map((u) => u.id)).toEqual([first, second]);
  expect(picked.every((u) => u.customerName !== '' && /^1\d{10}$/.test(u.phone))).toBe(true);
  const below = (await probe(page, 'stackRoutes')).at(-1);
  expect(below?.name).toBe('HomeS');
  expect((below?.params as { users?: unknown } | undefined)?.users).toEqual(picked);
  await shot(page, 'crm-select-handed-back');
});
