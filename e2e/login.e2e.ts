import type { Page } from '@playwright/test';

import { origins } from './env';
import { expect, test } from './fixtures';

const DEMO = { pcno: '20260001', password: 'Lumi2026!' };

/** A fresh browser has no stored consent, so the agreement comes up at start. */
async function acceptPrivacy(page: Page): Promise<void> {
  const agree = page.getByText('同意', { exact: true });
  await agree.waitFor({ timeout: 10_000 });
  await agree.click();
  await expect(agree).toHaveCount(0);
}

/** The picture codes the simulator has issued and not used up, oldest first. */
async function openPictureCodes(): Promise<string[]> {
  const state = (await (await fetch(`${origins.app}/__control/state`)).json()) as { pictureCodes?: Record<string, string> };
  return Object.values(state.pictureCodes ?? {});
}

async function pictureSrc(page: Page): Promise<string | null> {
  return page.getByTestId('sms-picture').locator('img').first().getAttribute('src');
}

async function fillLogin(page: Page, pcno: string, password: string): Promise<void> {
  await page.getByTestId('login-pcno').fill(pcno);
  await page.getByTestId('login-password').fill(password);
}

test('fresh start, privacy consent, password sign-in, home with banners and badge', async ({ page, sim, shot }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'login-privacy');
  await acceptPrivacy(page);
  await shot(page, 'login-fresh');
  await fillLogin(page, DEMO.pcno, DEMO.password);
  await shot(page, 'login-filled');
  await page.getByTestId('login-submit').click();
  // The member's own unread agreement comes up again with the new token.
  await expect(page.getByText('登录中...')).toBeVisible();
  await shot(page, 'login-member-agreement');
  await acceptPrivacy(page);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-banner').first()).toBeVisible();
  await expect(page.getByText('岚风书院学习课程统计')).toBeVisible();
  await expect(page.getByText('1.50')).toBeVisible();
  await expect(page.getByTestId('badge').first()).toHaveText('6');
  // The home tab keeps its label although the home header shows no title.
  await expect(page.getByTestId('tab-Home')).toContainText('首页');
  await page.waitForTimeout(800);
  await shot(page, 'home');
  const sent = await sim.log({ path: '/api/client/v1/memberauth/login' });
  expect((sent[0].body as Record<string, unknown>).memberCode).toBe(DEMO.pcno);
  expect(errors).toEqual([]);
});

test('a wrong password shows the back end message and stays on the login screen', async ({ page, shot }) => {
  await page.goto('/');
  await acceptPrivacy(page);
  await fillLogin(page, DEMO.pcno, 'wrong');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('会员编号或密码错误')).toBeVisible();
  await shot(page, 'login-wrong-password');
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('validation: a short number is filled, an empty password is refused', async ({ page, sim }) => {
  await page.goto('/');
  await acceptPrivacy(page);
  await page.getByTestId('login-pcno').fill('1234');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('密码不能为空')).toBeVisible();
  await expect(page.getByTestId('login-pcno')).toHaveValue('00001234');
  expect(await sim.log({ path: '/api/client/v1/memberauth/login' })).toHaveLength(0);
});

test('SMS verification: picture code, SMS code and countdown', async ({ page, sim, shot }) => {
  await sim.setState({ sysConfigLogin: { enableVerification: true, verifyCodeNeedImage: true, verifyCodeWaitTime: 60 } });
  await page.goto('/');
  await acceptPrivacy(page);
  await fillLogin(page, DEMO.pcno, DEMO.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('sms-dialog')).toBeVisible();
  const smsButton = page.getByText('获取短信验证码');
  // A wrong picture code is refused and a new picture comes up.
  await expect(page.getByTestId('sms-picture').locator('img')).toHaveCount(1);
  const firstSrc = await pictureSrc(page);
  expect(firstSrc).toMatch(/^data:image\/svg\+xml;base64,/);
  const [first] = await openPictureCodes();
  await page.getByTestId('sms-picture-input').fill(first === '0000' ? '1111' : '0000');
  await smsButton.click();
  await expect(page.getByText('图片验证码错误')).toBeVisible();
  await expect.poll(() => pictureSrc(page)).not.toBe(firstSrc);
  const codes = await openPictureCodes();
  expect(codes).toHaveLength(1);
  expect(codes[0]).toMatch(/^\d{4}$/);
  await page.getByTestId('sms-picture-input').fill(codes[0]);
  await shot(page, 'login-sms-picture');
  await smsButton.click();
  await expect(page.getByText(/^\((60|59)s\)$/)).toBeVisible();
  await page.waitForTimeout(1200);
  await expect(page.getByText(/^\(5[89]s\)$/)).toBeVisible();
  await page.getByTestId('sms-code-input').fill('246810');
  await shot(page, 'login-sms');
  await page.getByText('确认', { exact: true }).click();
  await acceptPrivacy(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const sms = await sim.log({ path: '/api/client/v1/member/getvercode' });
  expect(sms.some((r) => (r.query as Record<string, string>).createType === '99')).toBe(true);
  const login = await sim.log({ path: '/api/client/v1/memberauth/login' });
  expect(login[0].body).toMatchObject({ verCode: '246810', verId: `sms-${DEMO.pcno}` });
});
