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

test('maintenance: a long notice scrolls inside its cell and keeps the time line on the screen', async ({ page, sim, shot, app }) => {
  const start = new Date(Date.now() - 60_000);
  const end = new Date(Date.now() + 3_600_000);
  const content = Array.from({ length: 60 }, (_, i) => `第${i + 1}项：会员登录与培训模块升级`).join('\n');
  await sim.fault({
    backend: 'app',
    match: '/api/client/v1/memberauth/ui',
    kind: 'maintain',
    times: 1,
    maintain: { content, activeTime: stamp(start), endTime: stamp(end) },
  });
  await page.goto('/');
  const overlay = app.maintain.overlay;
  await expect(overlay).toBeVisible();
  const time = overlay.getByTestId('maintain-time');
  await expect(time.getByText(`· ${line(start)} - ${line(end)}`)).toBeInViewport({ ratio: 1 });
  const cell = overlay.getByTestId('maintain-content-scroll');
  const sizes = await cell.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }));
  expect(sizes.scroll).toBeGreaterThan(sizes.client);
  await settled(overlay);
  await shot(page, 'maintain-long-top');
  await cell.hover();
  await page.mouse.wheel(0, 5000);
  await expect.poll(() => cell.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // The notice is one text: its end has come up into the cell's window, and the time line has not moved.
  const text = await cell.getByText(/第60项/).boundingBox();
  const frame = await cell.boundingBox();
  if (!text || !frame) throw new Error('the notice is not laid out');
  expect(text.y).toBeLessThan(frame.y);
  expect(text.y + text.height).toBeLessThanOrEqual(frame.y + frame.height + 1);
  await expect(time).toBeInViewport({ ratio: 1 });
  await shot(page, 'maintain-long-end');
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
