/*
 * Drives the share section of the gallery page in a browser and checks both the panel itself and
 * what leaves it: a recorded WeChat request, clipboard text or a browser download. The share tests
 * press an item's opener, choose one button and then read the line the section shows for that
 * item, which reports how the share went and how often the panel closed. Sending the file runs
 * against a transfer that the simulated CDN slows or breaks, so that the ring and the failure
 * message can be seen. The clarity picker is tried last, on the same page.
 */
import type { Page } from '@playwright/test';

import { expect, probe, ShareGallery, test } from './fixtures';

const DOC_FILE = '/files/doc/lib-1091.pdf';

/**
 * The picture goes to the running test's own output directory, so this can't be called outside a
 * test; nothing is compared with it.
 */
async function view(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The share panel and the file share of the web build, in the gallery's share section. */
test.describe('share panel', () => {
  test.beforeEach(async ({ page, context }) => {
    // A throw inside a listener is not part of the test's awaited calls; it surfaces as an
    // uncaught error, which Playwright counts against the running test. Registering it here covers
    // errors from the first load on.
    page.on('pageerror', (e) => {
      throw e;
    });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test("a video's panel offers WeChat; a share is handed over, recorded and closes the drawer", async ({ page }) => {
    const gallery = new ShareGallery(page);
    await gallery.open();
    await gallery.opener('video').click();
    const { panel } = gallery;
    await expect(panel.drawer).toBeVisible();
    // Order and number both count here: a button added, missing or moved fails the check.
    expect(await panel.offered()).toEqual(['微信好友', '微信朋友圈', '复制链接', '刷新']);
    await panel.shown(panel.drawer);
    await view(page, 'share-video-drawer');

    await panel.button('微信朋友圈').click();
    await expect(panel.inner).toHaveCount(0);
    await expect(gallery.shared('video')).toHaveText('timeline / 关闭 1');
    const shares = await probe(page, 'wechatShares');
    expect(shares).toHaveLength(1);
    expect(shares[0]).toMatchObject({ title: '春季新品发布', description: '', scene: 1 });
    expect(shares[0]?.webpageUrl).toMatch(/\/fj\/index\.html#\/fjapp\/fjvideo\?code=LIB1057$/);
    // the cover given by path is fetched under the CDN
    expect(shares[0]?.thumbImageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/img\/spring\.jpg$/);
  });

  test("a document's link is copied in its business form", async ({ page }) => {
    const gallery = new ShareGallery(page);
    await gallery.open();
    await gallery.opener('doc').click();
    expect(await gallery.panel.offered()).toEqual(['以文件发送', '复制链接', '刷新']);
    await gallery.panel.shown(gallery.panel.drawer);
    await view(page, 'share-doc-drawer');
    await gallery.panel.button('复制链接').click();
    await expect(page.getByText('复制链接成功，快去分享给好友吧')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/\/fj\/index\.html#\/fjapp\/businessapp\?code=LIB1091$/);
    // Copying counts as a close but not as a share, unlike the video's timeline choice.
    await expect(gallery.shared('doc')).toHaveText('未分享 / 关闭 1');
  });

  test('"以文件发送" shows the download ring over the page, then hands the browser the file under its safe name', async ({ page, sim }) => {
    // slow enough to see the ring under way
    await sim.fault({ backend: 'cdn', match: DOC_FILE, kind: 'throttle', bytesPerSecond: 200, times: 1 });
    const gallery = new ShareGallery(page);
    await gallery.open();
    await gallery.opener('doc').click();
    // Listening starts before the press and is awaited later; a download that began before the
    // listener existed would be missed.
    const downloaded = page.waitForEvent('download');
    await gallery.panel.button('以文件发送').click();
    await expect(gallery.panel.ring).toBeVisible();
    await expect(gallery.panel.ring.getByText('下载中')).toBeVisible();
    await expect(gallery.shared('doc')).toHaveText('native / 关闭 1');
    await view(page, 'share-file-ring');
    const file = await downloaded;
    // The address ends in lib-1091.pdf, so this name can't have come from the path.
    expect(file.suggestedFilename()).toBe('产品手册.pdf');
    await expect(gallery.panel.ring).toHaveCount(0);
    await expect(page.getByText('分享准备中...')).toHaveCount(0);
    // the CDN-relative address was fetched under the CDN
    const log = await sim.log({ backend: 'cdn', path: DOC_FILE });
    expect(log.length).toBeGreaterThan(0);
  });

  test('a share download cut short puts the ring away and tells the member', async ({ page, sim }) => {
    // A hundred bytes get through first, so the failure comes in the middle of a response and not
    // as a refused request.
    await sim.fault({ backend: 'cdn', match: DOC_FILE, kind: 'cut', afterBytes: 100, times: 1 });
    const gallery = new ShareGallery(page);
    await gallery.open();
    await gallery.opener('doc').click();
    await gallery.panel.button('以文件发送').click();
    await expect(page.getByText('文件下载失败，请稍后再试')).toBeVisible();
    await expect(gallery.panel.ring).toHaveCount(0);
    await view(page, 'share-file-failed');
  });

  test('on a wide window the panel is a centred dialog; "以文件发送" closes it and starts the share', async ({ page, sim }) => {
    await sim.fault({ backend: 'cdn', match: DOC_FILE, kind: 'throttle', bytesPerSecond: 200, times: 1 });
    await page.setViewportSize({ width: 812, height: 375 });
    const gallery = new ShareGallery(page);
    await gallery.open();
    await gallery.opener('doc').click();
    await expect(gallery.panel.dialog).toBeVisible();
    await expect(gallery.panel.drawer).toHaveCount(0);
    await gallery.panel.shown(gallery.panel.inner);
    await view(page, 'share-wide-dialog');
    const downloaded = page.waitForEvent('download');
    await gallery.panel.button('以文件发送').click();
    await expect(gallery.panel.dialog).toHaveCount(0);
    await expect(gallery.shared('doc')).toHaveText('native / 关闭 1');
    await expect(gallery.panel.ring).toBeVisible();
    expect((await downloaded).suggestedFilename()).toBe('产品手册.pdf');
  });

  test('the clarity picker answers 0 untouched and 1 after "原画"', async ({ page }) => {
    const gallery = new ShareGallery(page);
    await gallery.open();
    await page.getByTestId('definition-open').click();
    await expect(page.getByText('请选择清晰度')).toBeVisible();
    await page.getByTestId('gmodal-ok').click();
    // The untouched answer is read first; it also makes sure that the later "确认 1" can't be text
    // left over from the first round.
    await expect(page.getByTestId('definition-answer')).toHaveText('确认 0');
    await page.getByTestId('definition-open').click();
    await page.getByText('原画', { exact: true }).click();
    await expect(page.getByTestId('definition-1-check')).toBeVisible();
    await gallery.panel.shown(page.getByTestId('definition-1'));
    await view(page, 'clarity-picker');
    await page.getByTestId('gmodal-ok').click();
    await expect(page.getByTestId('definition-answer')).toHaveText('确认 1');
  });
});
