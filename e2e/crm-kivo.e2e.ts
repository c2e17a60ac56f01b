import { expect, probe, signInAtSimulator, test } from './fixtures';
import { KivoPage } from './pages/KivoPage';

test('three customers imported from the Kivo back office join the customer list', async ({ page, sim, shot, app }) => {
  const token = await signInAtSimulator();
  await page.goto('/');
  await probe(page, 'storeToken', token);
  await page.reload();
  await expect(app.tabs.tab('Home')).toBeVisible();
  await expect.poll(() => probe(page, 'memberNumber')).toBeTruthy();

  await probe(page, 'navigate', 'Kivo');
  const kivo = new KivoPage(page);
  await expect(kivo.screen).toBeVisible();
  // The newest thousand are linked already: the screen passes over that page by itself.
  await expect(kivo.rows.first()).toBeVisible();
  const asked = (await sim.log({ backend: 'crm', path: '/api/client/crm/v1/crmclientcustomer/getcustomerinfo' })).map(
    (r) => (r.query as Record<string, string>).pageIndex,
  );
  expect(asked).toEqual(['1', '2']);
  const [a, b, c] = (await kivo.shownNumbers()).slice(0, 3);
  await kivo.pick(a);
  await kivo.pick(b);
  await kivo.pick(c);
  await expect(kivo.count).toHaveText('已勾选3条信息');
  await shot(page, 'kivo-three-picked');

  await kivo.importButton.click();
  await expect(page.getByText('导入成功')).toBeVisible();
  await shot(page, 'kivo-imported');

  const sent = await sim.log({ backend: 'crm', path: '/api/client/crm/v1/crmclientcustomer/frontendkivobatchimport' });
  const body = sent[0].body as { type: number; customers: { refNo: string; belongNo: string; name: string }[] };
  expect(body.type).toBe(1);
  expect(body.customers.map((k) => k.refNo)).toEqual([a, b, c]);
  expect(new Set(body.customers.map((k) => k.belongNo))).toEqual(new Set(['CN10086001']));
});
