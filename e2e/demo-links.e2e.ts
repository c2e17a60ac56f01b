import type { BrowserContext, Locator, Page } from '@playwright/test';

import { origins } from './env';
import { expect, headerBack, picturesLoaded, probe, signInThroughLogin, test } from './fixtures';

/** What a new member meets in the demo: the sign-in screen's links, the home's banners, sharp pictures. */

/** Clicks `link` and answers the tab it opens, once that tab has drawn. */
async function opensTab(context: BrowserContext, link: Locator): Promise<Page> {
  const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
  await tab.waitForLoadState();
  return tab;
}

test.describe('the sign-in screen\'s links', () => {
  const LINKS: [string, string, string][] = [
    ['忘记编号', `${origins.app}/sso/index.html#/ovapp/forgetPCNo?from=app`, '找回顾客编号'],
    ['忘记密码', `${origins.app}/sso/index.html#/ovapp/forgetPassword?from=app`, '重置登录密码'],
    ['《青屿坊隐私政策》', `${origins.app}/client/index.html#/privacy`, '《青屿坊隐私政策》'],
  ];

  for (const [text, address, heading] of LINKS) {
    test(`"${text}" opens the back end's page in a new tab`, async ({ page, context, sim, shot, app }) => {
      void sim;
      await page.goto('/');
      await app.privacy.accept();
      await expect(app.login.screen).toBeVisible();
      const tab = await opensTab(context, page.getByText(text, { exact: true }));
      expect(tab.url()).toBe(address);
      await expect(tab.getByRole('heading', { level: 1 })).toHaveText(heading);
      await expect(tab.getByText('"code"')).toHaveCount(0);
      await shot(tab, `login-link-${LINKS.findIndex((l) => l[0] === text) + 1}`);
      // The app stays on its sign-in screen.
      await expect(app.login.screen).toBeVisible();
    });
  }

  test('the forgotten-number page answers its form in the page', async ({ page, context, sim, shot, app }) => {
    void sim;
    await page.goto('/');
    await app.privacy.accept();
    const tab = await opensTab(context, page.getByText('忘记编号', { exact: true }));
    await tab.getByLabel('手机号码').fill('123');
    await tab.getByRole('button', { name: '获取顾客编号' }).click();
    await expect(tab.getByRole('status')).toHaveText('请输入正确的手机号码');
    await tab.getByLabel('手机号码').fill('13800138000');
    await tab.getByLabel('证件号码后六位').fill('12345X');
    await tab.getByRole('button', { name: '获取顾客编号' }).click();
    await expect(tab.getByRole('status')).toHaveText('顾客编号已发送至尾号 8000 的手机');
    await shot(tab, 'login-link-1b-answered');
  });
});

/** The home carousel's position: the index of its active indicator bar. */
async function bannerIndex(banner: Locator): Promise<number> {
  return banner.locator('[data-testid^="carousel-bar"]').evaluateAll((bars) => bars.findIndex((b) => b.getAttribute('data-testid') === 'carousel-bar-active'));
}

/** Where the carousel's row stands: its scroll offset in whole pages, or -1 while it moves between them. */
async function rowAtRest(banner: Locator): Promise<boolean> {
  return banner.evaluate(
    (el) =>
      new Promise<boolean>((resolve) => {
        const row = Array.from(el.querySelectorAll('*')).find((e) => e.scrollWidth > e.clientWidth + 1);
        if (!row) return resolve(false);
        const at = row.scrollLeft;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(row.scrollLeft === at && Math.abs(at / row.clientWidth - Math.round(at / row.clientWidth)) < 0.01)));
      }),
  );
}

/** Waits for the carousel to turn to banner `index` and come to rest there, then presses it. */
async function pressBanner(banner: Locator, index: number): Promise<void> {
  await expect.poll(async () => (await bannerIndex(banner)) === index && (await rowAtRest(banner)), { timeout: 15_000, intervals: [50] }).toBe(true);
  await banner.click();
}

/** The picture the row shows, counted as the indicator counts (the row holds a copy at each end). */
async function shownIndex(banner: Locator): Promise<number> {
  const bars = await banner.locator('[data-testid^="carousel-bar"]').count();
  const page = await banner.getByTestId('home-banner-scroll').evaluate((row) => Math.round(row.scrollLeft / row.clientWidth));
  return (page - 1 + bars) % bars;
}

test.describe('the home banners', () => {
  test('the spring banner opens its page outside the app instead of "页面不见了"', async ({ page, context, sim, shot, app }) => {
    void sim; // fresh fixtures: the member's agreement is unread again
    const home = await signInThroughLogin(page);
    await expect(home.banner).toBeVisible();
    await picturesLoaded(page);
    await shot(page, 'banner-01-home');
    await expect.poll(() => bannerIndex(home.banner), { timeout: 15_000, intervals: [100] }).toBe(0);
    const tab = await opensTab(context, home.banner);
    // The simulator's own page, so the demo opens it too.
    expect(tab.url()).toBe(`${origins.app}/client/index.html#/spring`);
    await expect(tab.getByRole('heading', { level: 1 })).toHaveText('春季新品');
    await expect(tab).toHaveTitle('春季新品');
    await shot(tab, 'banner-02-outside');
    await expect(app.notFound.text).toBeHidden();
    await expect(home.screen).toBeVisible();
    expect(await probe(page, 'currentRoute')).toBe('Home');
    await shot(page, 'banner-03-still-home');
  });

  test('the other banners lead to the customer list and to the Kivo import', async ({ page, sim, shot, app }) => {
    void sim;
    const home = await signInThroughLogin(page);
    await expect(home.banner).toBeVisible();
    await pressBanner(home.banner, 1);
    await expect(app.customers.screen).toBeVisible();
    await expect.poll(() => probe(page, 'currentRoute')).toBe('CustomerList');
    await shot(page, 'banner-04-customer-list');
    // Behind the list the home's carousel turns on, while the browser moves its hidden row nowhere.
    const behind = await bannerIndex(home.banner);
    await expect.poll(() => bannerIndex(home.banner), { timeout: 10_000 }).not.toBe(behind);
    await headerBack(page).click();
    await expect.poll(() => probe(page, 'currentRoute')).toBe('Home');
    await expect(home.banner.filter({ visible: true })).toBeVisible();
    // Back in front, the row shows the picture its indicator names, so a press opens that one.
    await expect.poll(() => rowAtRest(home.banner), { intervals: [20] }).toBe(true);
    expect(await shownIndex(home.banner)).toBe(await bannerIndex(home.banner));
    await pressBanner(home.banner, 2);
    await expect(page.getByTestId('kivo-screen')).toBeVisible();
    await expect.poll(() => probe(page, 'currentRoute')).toBe('Kivo');
    await shot(page, 'banner-05-kivo');
  });
});

/** The @-density of the tab bar's home icon as the page loaded it. */
async function homeIconDensity(page: Page): Promise<string> {
  const src = await page.locator('img[src*="app-home-active."]').first().getAttribute('src');
  return /@(\d)x\.png$/.exec(src ?? '')?.[1] ?? '1';
}

for (const ratio of [2, 3]) {
  test.describe(`a ${ratio}× window`, () => {
    test.use({ deviceScaleFactor: ratio });

    test(`draws the packed pictures from their @${ratio}x files`, async ({ page, sim, shot, app }) => {
      void sim;
      await signInThroughLogin(page);
      await expect(app.tabs.tab('Home')).toBeVisible();
      await expect.poll(() => homeIconDensity(page)).toBe(String(ratio));
      const icon = page.locator('img[src*="app-home-active."]').first();
      await expect.poll(() => icon.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(28 * ratio);
      const box = await app.tabs.tab('Home').locator('img[src*="app-home-active."]').first().evaluate((img) => img.parentElement?.getBoundingClientRect().width ?? 0);
      expect(box).toBeGreaterThan(0);
      await shot(page, `density-${ratio}x-home`);
    });
  });
}
