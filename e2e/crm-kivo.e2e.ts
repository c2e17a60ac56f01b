import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_MEMBER, expect, probe, signInThroughLogin, test } from './fixtures';
import { KivoPage } from './pages/KivoPage';

const KIVO_LIST = '/api/client/crm/v1/crmclientcustomer/getcustomerinfo';
const KIVO_IMPORT = '/api/client/crm/v1/crmclientcustomer/frontendkivobatchimport';

const countOf = async (text: Promise<string>): Promise<number> => Number((await text).replace(/\D/g, ''));

/** The index letter the simulator gives a name: the letter of its surname. */
function letterOf(name: string): string {
  const people = JSON.parse(readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'crm', 'people.json'), 'utf8')) as {
    surnames: Record<string, string[]>;
  };
  return Object.entries(people.surnames).find(([, list]) => list.some((s) => name.startsWith(s)))?.[0] ?? '#';
}

// Customers the simulator creates have ids of their own kind, apart from the generated ones.
const CREATED_ROW = '[data-testid^="customer-000000c1-"]';

test('three customers imported from the Kivo back office join the customer list', async ({ page, sim, shot, app }) => {
  const { customers } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInThroughLogin(page);
  await probe(page, 'navigate', 'CRMHome');
  await expect.poll(() => countOf(customers.count.innerText())).toBeGreaterThan(500);
  const before = await countOf(customers.count.innerText());

  await probe(page, 'navigate', 'Kivo');
  const kivo = new KivoPage(page);
  await expect(kivo.screen).toBeVisible();
  // The newest thousand are linked already: the screen passes over that page by itself.
  await expect(kivo.rows.first()).toBeVisible();
  const pages = (await sim.log({ backend: 'crm', path: KIVO_LIST })).map((r) => (r.query as Record<string, string>).pageIndex);
  expect(pages).toEqual(['1', '2']);
  await expect(kivo.count).toHaveText('已勾选0条信息');
  const [a, b, c] = (await kivo.shownNumbers()).slice(0, 3);
  const names = await Promise.all([a, b, c].map(async (n) => (await kivo.row(n).innerText()).split('\n')[0].trim()));
  await kivo.pick(a);
  await kivo.pick(b);
  await kivo.pick(c);
  await expect(kivo.count).toHaveText('已勾选3条信息');
  await shot(page, 'kivo-three-picked');

  await kivo.importButton.click();
  await expect(page.getByText('导入成功')).toBeVisible();
  const sent = await sim.log({ backend: 'crm', path: KIVO_IMPORT });
  const body = sent[0].body as { type: number; customers: { refNo: string; belongNo: string; name: string; avatar: string }[] };
  expect(body.type).toBe(1);
  expect(body.customers.map((k) => [k.refNo, k.name])).toEqual([a, b, c].map((n, i) => [n, names[i]]));
  expect(new Set(body.customers.map((k) => k.belongNo))).toEqual(new Set([DEMO_MEMBER.pcno]));
  for (const k of body.customers) expect(k.avatar).toMatch(/\/avatars\/sys-[1-5]\.png$/);

  // Back on the CRM tab set, the list has loaded again with the three.
  await expect(customers.count).toHaveText(`您已拥有${before + 3}位油粉`);
  // The first of them under its letter.
  await customers.indexLetter(letterOf(names[0])).click();
  const created = page.locator(CREATED_ROW).filter({ hasText: names[0] }).filter({ visible: true });
  await created.first().scrollIntoViewIfNeeded();
  await expect(created.first()).toBeInViewport();
  // Its system avatar has arrived.
  await expect
    .poll(() => created.first().locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await shot(page, 'kivo-imported-list');
  expect(errors).toEqual([]);
});
