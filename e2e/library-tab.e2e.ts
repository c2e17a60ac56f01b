import { browserBack, expect, signInThroughLogin, test } from './fixtures';
import { settled } from './pages';

/** The library tab: the material agreement, the blocks, the ranked selection and a video detail. */

test('a fresh member opens "素材": the agreement, "同意", the blocks; "精选图片" leads to the ranked list', async ({ page, sim, shot, app }) => {
  const { tabs, libraryTab } = app;
  await signInThroughLogin(page);
  await tabs.tab('Library').filter({ visible: true }).click();
  await expect(page.getByText('素材使用协议')).toBeVisible();
  expect((await sim.log({ path: '/api/pageform/article/querybycode' })).length).toBeGreaterThan(0);
  await expect(libraryTab.agreement).toContainText('请勿转售');
  await shot(page, 'library-01-agreement');
  await libraryTab.agree.click();
  await expect(libraryTab.agreement).toBeHidden();
  await expect(libraryTab.block('images')).toBeVisible();
  await expect(libraryTab.block('images').getByTestId(/^simple-media/).first()).toBeVisible();
  await expect(tabs.tab('Library').filter({ visible: true })).toContainText('素材');
  await expect(tabs.tab('Library').filter({ visible: true })).not.toContainText('青屿坊');
  await shot(page, 'library-02-blocks');

  await libraryTab.more('images').click();
  await expect(libraryTab.selection).toBeVisible();
  await expect(libraryTab.selection.getByTestId(/-badge-hot_1$/)).toHaveCount(1);
  await shot(page, 'library-03-selection');

  // "进入" "欧•素材" in the header leads back to the library tab
  await libraryTab.enterLibrary().click();
  await expect(libraryTab.screen.filter({ visible: true })).toBeVisible();
  await expect(libraryTab.selection).toBeHidden();
  await shot(page, 'library-03b-entered');
});

test('raising the agreement version asks again at the next focus of the tab', async ({ page, sim, shot, app }) => {
  const { tabs, libraryTab } = app;
  await signInThroughLogin(page);
  await tabs.tab('Library').filter({ visible: true }).click();
  await libraryTab.agree.click();
  await expect(libraryTab.agreement).toBeHidden();
  await tabs.tab('Home').filter({ visible: true }).click();
  await tabs.tab('Library').filter({ visible: true }).click();
  await expect(libraryTab.block('images')).toBeVisible();
  await expect(libraryTab.agreement).toBeHidden();

  await sim.setState({ libraryProtocolVersion: 2 });
  await tabs.tab('Home').filter({ visible: true }).click();
  await tabs.tab('Library').filter({ visible: true }).click();
  await expect(libraryTab.agreement).toBeVisible();
  await settled(libraryTab.agreement);
  await shot(page, 'library-06-asked-again');
  // "不同意" leaves for home
  await libraryTab.refuse.click();
  await expect(app.home.screen).toBeVisible();
});

test('a video plays, switches to "高清", enters full screen by its button, and the browser back leaves full screen first', async ({ page, sim, shot, app }) => {
  const { tabs, libraryTab } = app;
  await signInThroughLogin(page);
  await tabs.tab('Library').filter({ visible: true }).click();
  await libraryTab.agree.click();
  await libraryTab.more('videos').click();
  await expect(libraryTab.selection).toBeVisible();
  await page.getByTestId('media-1071-open').click();
  await expect(libraryTab.videoDetail).toBeVisible();
  const video = libraryTab.videoDetail.locator('video');
  await expect(video).toHaveAttribute('src', /lib-1071\.mp4/);
  // it plays: the time runs
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0);
  await expect(page.getByTestId('video-detail-clarity')).toHaveText('流畅');
  await shot(page, 'library-04-video');
  // paused midway (a double tap), so the time to continue at stands still
  await page.getByTestId('video-surface').dblclick();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  const before = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  expect(before).toBeGreaterThan(0);

  await page.getByTestId('video-detail-clarity').click();
  await page.getByTestId('pop-menu').getByText('高清', { exact: true }).click();
  await expect(video).toHaveAttribute('src', /lib-1071-hd\.mp4/);
  await expect(page.getByTestId('video-detail-clarity')).toHaveText('高清');
  // the new clarity goes on from the same time, never from the start
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 5_000 }).toBeGreaterThanOrEqual(before - 0.05);
  const playedFrom = await video.evaluate((v: HTMLVideoElement) => (v.played.length > 0 ? v.played.start(0) : v.currentTime));
  expect(playedFrom).toBeGreaterThanOrEqual(before - 0.1);

  await page.getByTestId('video-surface').click();
  await page.getByTestId('video-fullscreen').click();
  await expect(page.getByTestId('video-full-head')).toBeVisible();
  // the player fills the browser's full screen, whatever its size, not the app's start-up size turned
  await expect
    .poll(() =>
      libraryTab.videoDetail.locator('video').evaluate((v) => {
        const box = v.getBoundingClientRect();
        return [Math.round(box.width), Math.round(box.height), window.innerWidth, window.innerHeight];
      }),
    )
    .toEqual(await page.evaluate(() => [window.innerWidth, window.innerHeight, window.innerWidth, window.innerHeight]));
  // the upright browser cannot turn: the tool row stands clear of the title row
  const head = await page.getByTestId('video-full-head').boundingBox();
  const tools = await page.getByTestId('right-tool-bar').boundingBox();
  expect(head && tools && (tools.y >= head.y + head.height || tools.x >= head.x + head.width)).toBe(true);
  await shot(page, 'library-05-fullscreen');
  await browserBack(page);
  await expect(page.getByTestId('video-full-head')).toBeHidden();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
  await expect(libraryTab.videoDetail).toBeVisible();
  await expect(page.getByTestId('video-info')).toBeVisible();
  expect((await sim.log({ path: '/files/video/lib-1071-hd.mp4' })).length).toBeGreaterThan(0);
});
