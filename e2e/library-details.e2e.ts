import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { origins } from './env';
import { expect, headerBack, signInThroughLogin, test } from './fixtures';
import { framesDrawn, picturesLoaded } from './pages/settle';

/** The library's picture and document details, the no-permission page and the home's newest materials. */

interface Material {
  id: number;
  title: string;
  isNew: number;
  isAvailable: number;
  createTime: string;
}
const MATERIALS = JSON.parse(readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'library', 'materials.json'), 'utf8')) as Material[];
const titleOf = (id: number): string => MATERIALS.find((m) => m.id === id)?.title ?? '';
const RT_MEMBER = { pcno: '20260005', password: 'Lumi2026!' };

test('a picture card opens its detail: the picture from the CDN on black, its title in the header', async ({ page, sim, shot, app }) => {
  const { tabs, libraryTab } = app;
  await signInThroughLogin(page);
  await tabs.tab('Library').filter({ visible: true }).click();
  await libraryTab.agree.click();
  await libraryTab.more('images').click();
  await expect(libraryTab.selection).toBeVisible();
  // the first of the ranked list: a relative path, completed with the CDN's address
  await page.getByTestId('media-1028-open').click();
  await expect(libraryTab.imageDetail).toBeVisible();
  const picture = libraryTab.imageDetail.getByTestId('image-detail-picture').locator('img');
  await expect(picture).toHaveAttribute('src', new RegExp(`^${origins.cdn}/img/lib-1028\\.png`));
  await expect(page.getByText(titleOf(1028), { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await picturesLoaded(page);
  // the ranked list came from this test's simulator, which started from its fixtures
  expect(await sim.log({ path: '/api/pageform/article/queryArticle' })).not.toHaveLength(0);
  await expect(page.getByText('登录成功')).toBeHidden();
  await shot(page, 'library-detail-picture');
  await headerBack(page).click();
  await expect(libraryTab.selection).toBeVisible();
});

test('a document shows in the web view from the CDN, under its title, the progress bar gone once it has loaded', async ({ page, sim, shot, app }) => {
  const { tabs, libraryTab } = app;
  await signInThroughLogin(page);
  await tabs.tab('Library').filter({ visible: true }).click();
  await libraryTab.agree.click();
  await libraryTab.more('docs').click();
  await expect(libraryTab.selection).toBeVisible();
  await page.getByTestId('media-1119-open').click();
  await expect(libraryTab.docDetail).toBeVisible();
  const frame = page.getByTestId('doc-web-frame');
  await expect(frame).toHaveAttribute('src', `${origins.cdn}/files/doc/lib-1119.html`);
  await expect(page.frameLocator('[data-testid="doc-web-frame"]').locator('h1')).toHaveText('lib-1119');
  await expect(page.getByTestId('doc-progress')).toBeHidden();
  await expect(page.getByText(titleOf(1119), { exact: true }).filter({ visible: true }).first()).toBeVisible();
  expect((await sim.log({ path: '/files/doc/lib-1119.html' })).length).toBeGreaterThan(0);
  await framesDrawn(page);
  await expect(page.getByText('登录成功')).toBeHidden();
  await shot(page, 'library-detail-document');
});

test('a member whose type a document excludes sees "LPowerless" in its place, and nothing of the document', async ({ page, sim, shot, app }) => {
  const { tabs, libraryTab } = app;
  await signInThroughLogin(page, RT_MEMBER);
  await tabs.tab('Library').filter({ visible: true }).click();
  await libraryTab.agree.click();
  await libraryTab.more('docs').click();
  await expect(libraryTab.selection).toBeVisible();
  // "产品手册 4", open to "PC" members alone
  await page.getByTestId('media-1095-open').click();
  await expect(libraryTab.powerless).toBeVisible();
  await expect(libraryTab.powerless).toContainText('您暂未获得查看权限，如有疑问请联系客服哦~');
  await expect(page.getByText('澄芳集', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(libraryTab.docDetail).toHaveCount(0);
  expect(await sim.log({ path: '/files/doc/lib-1095.html' })).toEqual([]);
  await picturesLoaded(page);
  await expect(page.getByText('登录成功')).toBeHidden();
  await shot(page, 'library-powerless');
  // the header's back leads to the list, not to the document
  await headerBack(page).click();
  await expect(libraryTab.selection).toBeVisible();
});

test('home shows the four newest materials under "欧·素材最新上新"', async ({ page, sim, shot, app }) => {
  const home = await signInThroughLogin(page);
  const newest = MATERIALS.filter((m) => m.isNew === 1 && m.isAvailable === 1)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
    .slice(0, 4)
    .map((m) => `simple-media-${m.id}`);
  const block = page.getByTestId('home-library-news');
  await block.scrollIntoViewIfNeeded();
  await expect(block).toContainText('欧·素材最新上新');
  const cards = block.getByTestId(/^simple-media-/);
  await expect(cards).toHaveCount(4);
  expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(newest);
  expect((await sim.log({ path: '/api/pageform/article/queryArticle' })).length).toBeGreaterThan(0);
  await home.drawn();
  await expect(page.getByText('登录成功')).toBeHidden();
  await shot(page, 'home-library-news');
  await cards.first().click();
  await expect(app.libraryTab.docDetail).toBeVisible();
});
