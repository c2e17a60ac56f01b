import { origins } from './env';
import { DEMO_MEMBER as DEMO, expect, test } from './fixtures';

/** The picture codes the simulator has issued and not used up, oldest first. */
async function openPictureCodes(): Promise<string[]> {
  const state = (await (await fetch(`${origins.app}/__control/state`)).json()) as { pictureCodes?: Record<string, string> };
  return Object.values(state.pictureCodes ?? {});
}

test('fresh start, privacy consent, password sign-in, home with banners and badge', async ({ page, sim, shot, app }) => {
  const { privacy, login, home, tabs } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(login.screen).toBeVisible();
  await privacy.shown();
  await shot(page, 'login-privacy');
  await privacy.accept();
  // The backdrop is asked only after the icon, when the page is idle.
  await expect(page.getByTestId('login-backdrop')).toBeVisible();
  await shot(page, 'login-fresh');
  await login.fill(DEMO.pcno, DEMO.password);
  await shot(page, 'login-filled');
  await login.submit.click();
  // The member's own unread agreement comes up again with the new token.
  await expect(page.getByText('登录中...')).toBeVisible();
  await shot(page, 'login-member-agreement');
  await privacy.accept();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(home.screen).toBeVisible();
  await expect(home.banner.first()).toBeVisible();
  await expect(page.getByText('岚风书院学习课程统计')).toBeVisible();
  await expect(page.getByText('1.50')).toBeVisible();
  await expect(home.badge.first()).toHaveText('6');
  // The home tab keeps its label although the home header shows no title.
  await expect(tabs.tab('Home')).toContainText('首页');
  await home.drawn();
  await shot(page, 'home');
  const sent = await sim.log({ path: '/api/client/v1/memberauth/login' });
  expect((sent[0].body as Record<string, unknown>).memberCode).toBe(DEMO.pcno);
  expect(errors).toEqual([]);
});

test('a wrong password shows the back end message and stays on the login screen', async ({ page, shot, app }) => {
  const { privacy, login } = app;
  await page.goto('/');
  await privacy.accept();
  await login.fill(DEMO.pcno, 'wrong');
  await login.submit.click();
  await expect(page.getByText('会员编号或密码错误')).toBeVisible();
  await shot(page, 'login-wrong-password');
  await expect(login.screen).toBeVisible();
});

test('validation: a short number is filled, an empty password is refused', async ({ page, sim, app }) => {
  const { privacy, login } = app;
  await page.goto('/');
  await privacy.accept();
  await login.pcno.fill('1234');
  await login.submit.click();
  await expect(page.getByText('密码不能为空')).toBeVisible();
  await expect(login.pcno).toHaveValue('00001234');
  expect(await sim.log({ path: '/api/client/v1/memberauth/login' })).toHaveLength(0);
});

test('SMS verification: picture code, SMS code and countdown', async ({ page, sim, shot, app }) => {
  const { privacy, login, sms, home } = app;
  await sim.setState({ sysConfigLogin: { enableVerification: true, verifyCodeNeedImage: true, verifyCodeWaitTime: 60 } });
  await page.goto('/');
  await privacy.accept();
  await login.fill(DEMO.pcno, DEMO.password);
  await login.submit.click();
  await expect(sms.dialog).toBeVisible();
  // A wrong picture code is refused and a new picture comes up.
  await expect(sms.picture.locator('img')).toHaveCount(1);
  const firstSrc = await sms.pictureSrc();
  expect(firstSrc).toMatch(/^data:image\/svg\+xml;base64,/);
  const [first] = await openPictureCodes();
  await sms.pictureInput.fill(first === '0000' ? '1111' : '0000');
  await sms.requestCode.click();
  await expect(page.getByText('图片验证码错误')).toBeVisible();
  await expect.poll(() => sms.pictureSrc()).not.toBe(firstSrc);
  const codes = await openPictureCodes();
  expect(codes).toHaveLength(1);
  expect(codes[0]).toMatch(/^\d{4}$/);
  await sms.pictureInput.fill(codes[0]);
  await shot(page, 'login-sms-picture');
  await sms.requestCode.click();
  await expect(page.getByText(/^\((60|59)s\)$/)).toBeVisible();
  // The countdown goes down by one each second.
  const started = await sms.countdown();
  await expect.poll(() => sms.countdown(), { timeout: 3000 }).toBe(Number(started) - 1);
  await expect(page.getByText(/^\(5[89]s\)$/)).toBeVisible();
  await sms.codeInput.fill('246810');
  await shot(page, 'login-sms');
  await sms.confirm.click();
  await privacy.accept();
  await expect(home.screen).toBeVisible();
  const codesSent = await sim.log({ path: '/api/client/v1/member/getvercode' });
  expect(codesSent.some((r) => (r.query as Record<string, string>).createType === '99')).toBe(true);
  const sent = await sim.log({ path: '/api/client/v1/memberauth/login' });
  expect(sent[0].body).toMatchObject({ verCode: '246810', verId: `sms-${DEMO.pcno}` });
});
