import { expect, test } from './fixtures';

const pad = (n: number): string => String(n).padStart(2, '0');
function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
function line(d: Date): string {
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

test('maintenance: the notice shows its module and time line and closes when the window ends', async ({ page, sim, shot }) => {
  const start = new Date(Date.now() - 60_000);
  // Whole seconds, as the notice's texts carry them.
  const end = new Date(Math.floor((Date.now() + 10_000) / 1000) * 1000);
  await sim.fault({
    backend: 'app',
    match: '/api/client/v1/memberauth/ui',
    kind: 'maintain',
    times: 1,
    maintain: { content: '会员登录与培训模块', activeTime: stamp(start), endTime: stamp(end) },
  });
  await page.goto('/');
  const overlay = page.getByTestId('maintain-overlay');
  await expect(overlay).toBeVisible();
  await expect(overlay.getByText('会员登录与培训模块')).toBeVisible();
  await expect(overlay.getByText(`· ${line(start)} - ${line(end)}`)).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'maintain-open');
  await expect(overlay).toHaveCount(0, { timeout: 15_000 });
  expect(Date.now()).toBeGreaterThanOrEqual(end.getTime());
  await shot(page, 'maintain-closed');
});

test('launch advert: stored at the first start, shown once at the next, skipped', async ({ page, shot }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The first start only fetches the adverts for later starts.
  await expect(page.getByTestId('launch-overlay')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => (localStorage.getItem(k) ?? '').includes('launch-1'))))
    .toBe(true);

  await page.reload();
  const overlay = page.getByTestId('launch-overlay');
  await expect(overlay).toBeVisible();
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await page.waitForTimeout(1500);
  await shot(page, 'launch-shown');
  await page.getByTestId('launch-skip').click();
  await expect(overlay).toHaveCount(0, { timeout: 3000 });
  await shot(page, 'launch-skipped');

  // Its show count is used up: the next start shows nothing.
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('launch-overlay')).toHaveCount(0);
});
