import { expect, framesDrawn, picturesLoaded, settled, test } from './fixtures';

const pad = (n: number): string => String(n).padStart(2, '0');
function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
function line(d: Date): string {
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

test('maintenance: the notice shows its module and time line and closes when the window ends', async ({ page, sim, shot, app }) => {
  const { maintain } = app;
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
  const overlay = maintain.overlay;
  await expect(overlay).toBeVisible();
  await expect(overlay.getByText('会员登录与培训模块')).toBeVisible();
  await expect(overlay.getByText(`· ${line(start)} - ${line(end)}`)).toBeVisible();
  await settled(overlay);
  await shot(page, 'maintain-open');
  await expect(overlay).toHaveCount(0, { timeout: 15_000 });
  expect(Date.now()).toBeGreaterThanOrEqual(end.getTime());
  await shot(page, 'maintain-closed');
});

test('launch advert: stored at the first start, shown once at the next, skipped', async ({ page, shot, app }) => {
  const { launch } = app;
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The first start only fetches the adverts for later starts.
  await expect(launch.overlay).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => (localStorage.getItem(k) ?? '').includes('launch-1'))))
    .toBe(true);

  await page.reload();
  const overlay = launch.overlay;
  await expect(overlay).toBeVisible();
  await expect(launch.firstPage).toBeVisible();
  await picturesLoaded(page);
  await settled(launch.firstPage);
  await shot(page, 'launch-shown');
  await launch.skip.click();
  await expect(overlay).toHaveCount(0, { timeout: 3000 });
  await shot(page, 'launch-skipped');

  // Its show count is used up: the next start shows nothing.
  // The start reads its stored adverts before it asks the back end for new ones.
  const advertsAsked = page.waitForResponse((r) => r.url().includes('/api/pageForm/bootanimationheader/querybychannel'));
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await advertsAsked;
  await framesDrawn(page);
  await expect(launch.overlay).toHaveCount(0);
});
