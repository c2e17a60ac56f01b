/*
 * Takes photos with a fake camera, sends them to the image search and checks the results drawer,
 * with and without matches. Both tests sign in, open the Library tab, agree, and wait until the
 * video has a width before pressing the shutter. The first test also records the streams the page
 * opens, to tell whether the camera is running, and reads back from the simulator what was
 * uploaded.
 */
import { CHROMIUM_ARGS, findChromium, flagsFromEnv } from '../scripts/chromium';
import { expect, signInThroughLogin, test } from './fixtures';
import { framesDrawn } from './pages/settle';

/** Search by a photo: Chromium's fake camera stands in for the back camera. */
test.use({
  launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...flagsFromEnv(), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['camera'],
});

const SEARCH = '/api/pageform/article/searchbyimage';

test('the camera: live preview, shutter, "搜索中...", the results drawer; closing it brings the camera back', async ({ page, sim, shot, app }) => {
  const { tabs, libraryTab } = app;
  // Every camera stream the page opens, to see which still run.
  await page.addInitScript(() => {
    const w = window as unknown as { __streams: MediaStream[] };
    w.__streams = [];
    // Bound to `mediaDevices` because the browser's function throws when called without its owner.
    // The wrapper must be in place before the page's scripts run, hence the init script.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (c) => {
      const s = await open(c);
      w.__streams.push(s);
      return s;
    };
  });
  // A stopped stream stays in the list but its tracks are no longer live. With two streams opened
  // and the first one stopped, this gives 1.
  const running = (): Promise<number> =>
    page.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.filter((s) => s.getTracks().some((t) => t.readyState === 'live')).length);
  await signInThroughLogin(page);
  await tabs.tab('Library').filter({ visible: true }).click();
  await libraryTab.agree.click();
  await libraryTab.cameraButton.click();
  await expect(libraryTab.camera).toBeVisible();
  const video = libraryTab.camera.locator('video');
  // The width stays 0 until the stream delivers its dimensions, so a positive value means the
  // preview has a picture.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10_000 }).toBeGreaterThan(0);
  // The sign-in toast would otherwise lie over the photographed preview.
  await expect(page.getByText('登录成功')).toBeHidden();
  await framesDrawn(page);
  await shot(page, 'library-camera-preview');
  // one stream, the preview's
  expect(await page.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.length)).toBe(1);
  expect(await running()).toBe(1);

  // Holds the answer back for 1.5 s so that the searching text and the still picture can be
  // observed before the drawer replaces them.
  await sim.fault({ backend: 'app', match: SEARCH, kind: 'delay', delayMs: 1500, times: 1 });
  await page.getByTestId('camera-shutter').click();
  await expect(page.getByText('搜索中...')).toBeVisible();
  await expect(page.getByTestId('camera-picture')).toBeVisible();
  await expect(libraryTab.results).toBeVisible();
  await expect(page.getByText('搜索中...')).toBeHidden();
  await expect(libraryTab.results).toContainText('搜索结果');
  await expect(libraryTab.results.getByTestId(/^simple-media-/)).toHaveCount(6);
  await expect(libraryTab.results).toContainText('没有更多了');
  const [sent] = await sim.log({ path: SEARCH });
  expect(sent).toBeDefined();
  // The photo went up as the form the search expects: a non-empty PNG part and the crop flag.
  const { libraryImageSearches } = (await sim.state()) as { libraryImageSearches?: { fields: Record<string, unknown>[] }[] };
  expect(libraryImageSearches).toHaveLength(1);
  const fields = libraryImageSearches?.[0]?.fields ?? [];
  expect(fields).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ name: 'formFile', type: 'image/png', bytes: expect.any(Number) }),
      { name: 'Crop', value: 'true' },
    ]),
  );
  // `expect.any(Number)` above would accept 0 as well, so the size of the picture gets its own
  // lower bound.
  expect(fields.find((f) => f.name === 'formFile')?.bytes).toBeGreaterThan(1000);
  // the drawer has finished rising, so the photograph shows it
  await expect.poll(() => libraryTab.results.evaluate((e) => e.getBoundingClientRect().bottom)).toBe(812);
  await shot(page, 'library-camera-results');

  await page.getByTestId('camera-results-close').click();
  await expect(libraryTab.results).toBeHidden();
  await expect(page.getByTestId('camera-picture')).toBeHidden();
  await expect(page.getByTestId('camera-shutter')).toBeVisible();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);

  // a result opens its detail
  await page.getByTestId('camera-shutter').click();
  // This second search meets no delay, as that fault was set for one request.
  await libraryTab.results.getByTestId('simple-media-1001').click();
  await expect(libraryTab.imageDetail).toBeVisible();
  // under the detail the camera is off
  await expect.poll(running).toBe(0);
});

test('a search with no match shows "没有找到相关内容，换个方式试试吧" and no footer', async ({ page, sim, app }) => {
  const { tabs, libraryTab } = app;
  await signInThroughLogin(page);
  await tabs.tab('Library').filter({ visible: true }).click();
  await libraryTab.agree.click();
  await libraryTab.cameraButton.click();
  await expect.poll(() => libraryTab.camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10_000 }).toBeGreaterThan(0);
  // The empty result is reached through a failed request: the simulator answers 500 and the drawer
  // shows the no-match text.
  await sim.fault({ backend: 'app', match: SEARCH, kind: 'status', status: 500, times: 1 });
  await page.getByTestId('camera-shutter').click();
  await expect(libraryTab.results).toContainText('没有找到相关内容，换个方式试试吧');
  // Checked after the text above has appeared; before that, the footer would be missing simply
  // because the drawer was not filled yet.
  await expect(libraryTab.results).not.toContainText('没有更多了');
});
