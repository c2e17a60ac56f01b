import { expect, picturesLoaded, signInThroughLogin, test } from './fixtures';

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
  await library.tab(0).click();
  await expect(library.count).toHaveText('共31张图片');

  // "批量下载" → "全选" → "下载": the page's cards become download tasks
  await library.batch.click();
  await expect(library.footer).toBeVisible();
  await expect(library.batch).toHaveText('取消下载');
  await library.download.click();
  await expect(page.getByText('请勾选需要下载的素材')).toBeVisible();
  await library.checkAll.click();
  await expect(library.checkedCount).toHaveText(/^已勾选(15|30|31)张图片$/);
  const chosen = Number((await library.checkedCount.innerText()).replace(/\D/g, ''));
  await shot(page, 'library-image-batch');
  await library.download.click();
  await expect(page.getByText('开始下载')).toBeVisible();
  await expect(library.tasks).toHaveText(new RegExp(`^下载任务 ${chosen}:`));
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
  await shot(page, 'library-video-share');
  await library.shareView.getByText('微信好友').click();
  await expect(library.shareView).toBeHidden();
  await expect(library.toolCount(id, 'share')).toHaveText(String(shares + 1));
  const records = (await sim.log({ path: '/api/record/share/share' })).map(bodyOf);
  expect(records).toHaveLength(1);
  expect(records[0]).toMatchObject({ platform: 'wechat', topicId: id, category: 'Library' });
});

test('a document sent as a file: the "下载中" ring over the app, then the file handed to the browser', async ({ page, sim, shot, app }) => {
  void sim;
  const { library } = app;
  await signInThroughLogin(page);
  await library.open('doc');
  const id = 1086;
  await expect(library.card(id)).toBeVisible();
  await library.tool(id, 'share').click();
  await expect(library.shareView.getByText('以文件发送')).toBeVisible();
  await expect(library.shareView.getByText('微信好友')).toHaveCount(0);
  const handed = page.waitForEvent('download');
  await library.shareView.getByText('以文件发送').click();
  await expect(page.getByText('下载中')).toBeVisible();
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
