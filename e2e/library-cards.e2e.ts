import { expect, picturesLoaded, signInThroughLogin, test } from './fixtures';
import { settled } from './pages';

type Entry = Record<string, unknown>;

const bodyOf = (e: Entry): Entry => (typeof e.body === 'object' && e.body !== null ? (e.body as Entry) : {});

test('the picture page: tabs, cards with counts, a like that counts, and a batch download of a whole page', async ({ page, sim, shot, app }) => {
  const { library } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInThroughLogin(page);
  await library.open('image');
  await expect(library.tabBar.getByText('产品图片')).toBeVisible();
  await expect(library.tabBar.getByText('活动海报')).toBeVisible();
  await expect(library.tabBar.getByText('节日祝福')).toBeVisible();
  await expect(library.count).toHaveText('共31张图片');
  await expect(library.card(1001)).toBeVisible();
  await picturesLoaded(page);
  await shot(page, 'library-image-page');

  // a like: the count goes up by one and the record names the library
  const before = Number(await library.toolCount(1001, 'like').innerText());
  await library.tool(1001, 'like').click();
  await expect(page.getByText('点赞成功')).toBeVisible();
  await expect(library.toolCount(1001, 'like')).toHaveText(String(before + 1));
  const likes = (await sim.log({ path: '/api/record/thumbs/thumbs' })).map(bodyOf);
  expect(likes).toHaveLength(1);
  expect(likes[0]).toMatchObject({ code: 'LIB-IMAGE-1001', category: 'Library', mediaType: 'Article', topicId: 1001 });

  // another tab: its own count
  await library.tab(1).click();
  await expect(library.count).toHaveText('共14张图片');
  // the space between two tabs belongs to neither: a tap there keeps the tab shown
  const first = await library.tab(0).boundingBox();
  const second = await library.tab(1).boundingBox();
  if (!first || !second) throw new Error('the tabs are not drawn');
  expect(second.x - (first.x + first.width)).toBeGreaterThan(16);
  await page.mouse.click((first.x + first.width + second.x) / 2, first.y + first.height / 2);
  await expect(library.count).toHaveText('共14张图片');
  await expect(library.tab(1).getByText('活动海报')).toHaveAttribute('aria-selected', 'true');
  await library.tab(0).click();
  await expect(library.count).toHaveText('共31张图片');

  // a first page that fails: no head and the empty view, not the end of a category
  await sim.fault({ backend: 'app', match: '/api/pageform/article/queryArticle', kind: 'status', status: 500, times: 1 });
  await library.tab(2).click();
  await expect(page.getByTestId('resource-list-empty')).toHaveText('无数据');
  await expect(page.getByTestId('resource-list-empty')).toBeInViewport({ ratio: 1 });
  await expect(library.head).toHaveCount(0);
  await expect(page.getByText('没有更多了')).toHaveCount(0);
  await shot(page, 'library-image-failed-page');
  await library.tab(0).click();
  await expect(library.count).toHaveText('共31张图片');

  // the whole category loaded, so "全选" can be counted exactly
  const list = page.getByTestId('resource-list');
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 5000);
    await expect(page.getByText('没有更多了')).toBeVisible({ timeout: 1000 });
  }).toPass();

  // "批量下载" → "全选" → "下载": the page's cards become download tasks
  await library.batch.click();
  await expect(library.footer).toBeVisible();
  await expect(library.batch).toHaveText('取消下载');
  await library.download.click();
  await expect(page.getByText('请勾选需要下载的素材')).toBeVisible();
  await library.checkAll.click();
  await expect(library.checkedCount).toHaveText('已勾选31张图片');
  await shot(page, 'library-image-batch');
  await library.download.click();
  await expect(page.getByText('开始下载')).toBeVisible();
  await expect(library.tasks).toHaveText(/^下载任务 31:/);
  await expect(library.batch).toHaveText('批量下载');
  // a batch sends no download records
  expect(await sim.log({ path: '/api/record/downloads/download' })).toHaveLength(0);
  await shot(page, 'library-image-tasks');
  expect(errors).toEqual([]);
});

test("a video card's share panel offers WeChat; a share is recorded once", async ({ page, sim, shot, app }) => {
  const { library } = app;
  await signInThroughLogin(page);
  await library.open('video');
  const id = 1056;
  await expect(library.card(id)).toBeVisible();
  const shares = Number(await library.toolCount(id, 'share').innerText());
  await library.tool(id, 'share').click();
  await expect(library.shareView.getByText('微信好友')).toBeVisible();
  await expect(library.shareView.getByText('微信朋友圈')).toBeVisible();
  await expect(library.shareView.getByText('复制链接')).toBeVisible();
  await expect(library.shareView.getByText('以文件发送')).toHaveCount(0);
  await picturesLoaded(page);
  // the drawer has finished rising, so the photograph shows it
  await settled(library.shareView);
  await shot(page, 'library-video-share');
  await library.shareView.getByText('微信好友').click();
  await expect(library.shareView).toBeHidden();
  await expect(library.toolCount(id, 'share')).toHaveText(String(shares + 1));
  const records = (await sim.log({ path: '/api/record/share/share' })).map(bodyOf);
  expect(records).toHaveLength(1);
  expect(records[0]).toMatchObject({ platform: 'wechat', topicId: id, category: 'Library' });
});

test('a document sent as a file: the "下载中" ring over the app, then the file handed to the browser', async ({ page, sim, shot, app }) => {
  const { library } = app;
  // slow enough to see the ring under way (the served file is some 40 to 72 KB)
  await sim.fault({ backend: 'cdn', match: '/files/doc/lib-1086.docx', kind: 'throttle', bytesPerSecond: 12_000 });
  await signInThroughLogin(page);
  await library.open('doc');
  const id = 1086;
  await expect(library.card(id)).toBeVisible();
  await library.tool(id, 'share').click();
  await expect(library.shareView.getByText('以文件发送')).toBeVisible();
  await expect(library.shareView.getByText('微信好友')).toHaveCount(0);
  const handed = page.waitForEvent('download');
  await library.shareView.getByText('以文件发送').click();
  await expect(page.getByTestId('download-progress').getByText('下载中')).toBeVisible();
  await expect(page.getByText('分享准备中...')).toHaveCount(0);
  await shot(page, 'library-doc-ring');
  const file = await handed;
  expect(file.suggestedFilename()).toMatch(/\.(docx|pdf|pptx|xlsx|html)$/);
  await expect(page.getByText('下载中')).toBeHidden();
});

test('a video with a high-definition file asks for the clarity; "原画" downloads that file under "-高清"', async ({ page, sim, shot, app }) => {
  const { library } = app;
  await signInThroughLogin(page);
  await library.open('video');
  // 1056 has a high-definition file
  await expect(library.card(1056)).toBeVisible();
  await library.tool(1056, 'download').click();
  await expect(page.getByText('请选择清晰度')).toBeVisible();
  await page.getByTestId('definition-1').click();
  await shot(page, 'library-video-clarity');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('开始下载')).toBeVisible();
  await expect(library.tasks).toHaveText('下载任务 1: 精华液使用方法-高清');
  await expect(library.toolCount(1056, 'download')).toHaveText('386');
  const records = (await sim.log({ path: '/api/record/downloads/download' })).map(bodyOf);
  expect(records).toHaveLength(1);
  expect(records[0]).toMatchObject({ topicId: 1056, category: 'Library' });
  const files = await sim.log({ backend: 'cdn' });
  expect(files.some((e) => String(e.path ?? e.url).includes('lib-1056-hd.mp4'))).toBe(true);
});
