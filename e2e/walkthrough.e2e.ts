import type { Page } from '@playwright/test';

import type { DevProbeWindow } from '../dev';
import { expect, test } from './fixtures';

/** A member's main road through the app, screen by screen, with a picture of each step. */

const DEMO = { pcno: '20260001', password: 'Lumi2026!' };
const NOT_OPEN = '此页面尚未开放';

async function agree(page: Page): Promise<void> {
  const button = page.getByText('同意', { exact: true });
  await button.waitFor({ timeout: 10_000 });
  await button.click();
  await expect(button).toHaveCount(0);
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await agree(page);
  await page.getByTestId('login-pcno').fill(DEMO.pcno);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await agree(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function navigateByProbe(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => '__lumivane' in window);
  await page.evaluate((n) => (window as unknown as DevProbeWindow).__lumivane.navigate(n), name);
}

/** The pending page of an unbuilt world, under a header that names it. */
async function expectNotOpen(page: Page, title: string): Promise<void> {
  const pending = page.getByTestId('pending-screen').filter({ hasText: title, visible: true });
  await expect(pending).toBeVisible();
  await expect(pending).toContainText(NOT_OPEN);
}

const home = (page: Page) => page.getByTestId('home-screen');

test('login: empty fields, wrong password, SMS dialog, then home', async ({ page, sim, shot }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('privacy-agreement')).toBeVisible();
  await shot(page, '01-privacy');
  await agree(page);
  await shot(page, '02-login');

  await page.getByTestId('login-submit').click();
  await expect(page.getByText('用户编号不能为空')).toBeVisible();
  await shot(page, '03-login-empty');

  await page.getByTestId('login-pcno').fill(DEMO.pcno);
  await page.getByTestId('login-password').fill('wrong');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('会员编号或密码错误')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await shot(page, '04-login-wrong');

  await sim.setState({ sysConfigLogin: { enableVerification: true, verifyCodeNeedImage: false, verifyCodeWaitTime: 60 } });
  await page.reload();
  await page.getByTestId('login-pcno').fill(DEMO.pcno);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('sms-dialog')).toBeVisible();
  await page.waitForTimeout(500);
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('请输入短信验证码', { exact: true }).last()).toBeVisible();
  await shot(page, '05-sms');
  await page.getByText('获取短信验证码').click();
  await page.getByTestId('sms-code-input').fill('246810');
  await page.getByText('确认', { exact: true }).click();
  await agree(page);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(home(page)).toBeVisible();
  await shot(page, '06-home-signed-in');
  expect(errors).toEqual([]);
});

test('home: every block and tab opens a page that says what it is, and back leads home', async ({ page, sim, shot }) => {
  void sim; // fresh fixtures: the member's agreement is unread again
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await expect(page.getByTestId('home-banner').first()).toBeVisible();
  await expect(page.getByTestId('home-search').locator('input')).toHaveAttribute('placeholder', '搜索相关课程');
  await expect(page.getByTestId('badge').first()).toHaveText('6');
  await expect(page.getByText('1.50')).toBeVisible();
  await page.waitForTimeout(2500);
  await shot(page, '10-home');

  // 服务中心: the service centre is not built; its page says so. Back by the header button.
  await page.getByTestId('home-block-kivo').click();
  await expectNotOpen(page, '服务中心');
  await shot(page, '11-service-centre');
  const back = page.getByTestId('header-back').filter({ visible: true });
  const box = await back.boundingBox();
  expect(box?.x ?? -1).toBeGreaterThanOrEqual(8);
  await back.click();
  await expect(home(page)).toBeVisible();

  // 岚风书院: the training tab set opens on its home, back by its own header button.
  await page.getByTestId('home-block-ot').click();
  await expectNotOpen(page, '首页');
  await expect(page.getByTestId('tab-DownloadZone')).toBeVisible();
  await shot(page, '12-training');
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(home(page)).toBeVisible();

  // 欧•素材 and the other tabs.
  await page.getByTestId('home-block-library').click();
  await expectNotOpen(page, '素材');
  await shot(page, '13-library');
  await page.getByTestId('tab-LearnPlan').click();
  await expectNotOpen(page, '课程');
  await page.getByTestId('tab-Personal').click();
  await expectNotOpen(page, '我的');
  await shot(page, '14-personal');
  await page.getByTestId('tab-Home').click();
  await expect(home(page)).toBeVisible();

  // The header's search bar and message button; back by the browser.
  await page.getByTestId('home-search').click();
  await expectNotOpen(page, '搜索');
  await shot(page, '15-search');
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await page.getByTestId('home-message').click();
  await expectNotOpen(page, '消息通知');
  await shot(page, '16-message');
  await page.goBack();
  await expect(home(page)).toBeVisible();

  // Browser back from another tab returns to the home tab; on the home tab it keeps the member in.
  await page.getByTestId('tab-Library').click();
  await expectNotOpen(page, '素材');
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(home(page)).toBeVisible();
  expect(page.url()).toContain('127.0.0.1');
  await shot(page, '17-home-after-browser-back');

  // The not-found page leads home; back from it too.
  await navigateByProbe(page, 'NoSuchRoute');
  await expect(page.getByTestId('not-found')).toBeVisible();
  await shot(page, '18-not-found');
  await page.getByTestId('not-found-home').click();
  await expect(home(page)).toBeVisible();
  await navigateByProbe(page, 'NoSuchRoute');
  await page.goBack();
  await expect(home(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('reload keeps the session; a lost network shows the network-error page, which loads the page again', async ({ page, context, sim, shot }) => {
  await signIn(page);
  await page.reload();
  // The launch advert stored at the first start shows once now.
  const skip = page.getByText('跳过');
  await skip.click({ timeout: 10_000 }).catch(() => undefined);
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeHidden();
  await shot(page, '20-reloaded-home');

  await page.getByTestId('home-block-kivo').click();
  await expectNotOpen(page, '服务中心');
  await context.setOffline(true);
  await page.evaluate(() => (window as unknown as DevProbeWindow).__lumivane.loadSysConfig());
  await expect(page.getByText('网络连接失败')).toBeVisible();
  await expect(page.getByText('请检查您的网络设置或重新加载')).toBeVisible();
  await shot(page, '21-network-error');
  await context.setOffline(false);
  await page.getByTestId('network-error-reload').click();
  await expect(page.getByTestId('network-error')).toBeHidden();
  await expectNotOpen(page, '服务中心');
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(home(page)).toBeVisible();

  // A reply that never comes leaves the home as it was.
  await sim.fault({ kind: 'drop', match: '*' });
  await page.getByTestId('tab-Library').click();
  await page.getByTestId('tab-Home').click();
  await page.waitForTimeout(1000);
  await expect(home(page)).toBeVisible();
  await shot(page, '22-dropped-reply');
});
