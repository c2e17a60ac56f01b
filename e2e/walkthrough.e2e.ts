import { browserBack, DEMO_MEMBER as DEMO, expect, headerBack, probe, setOnline, settled, signInThroughLogin, test, watchRequests } from './fixtures';

/** A member's main road through the app, screen by screen, with a picture of each step. */

test('login: empty fields, wrong password, SMS dialog, then home', async ({ page, sim, shot, app }) => {
  const { privacy, login, sms, home } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(privacy.agreement).toBeVisible();
  await shot(page, '01-privacy');
  await privacy.accept();
  await shot(page, '02-login');

  await login.submit.click();
  await expect(page.getByText('用户编号不能为空')).toBeVisible();
  await shot(page, '03-login-empty');

  await login.fill(DEMO.pcno, 'wrong');
  await login.submit.click();
  await expect(page.getByText('会员编号或密码错误')).toBeVisible();
  await expect(login.screen).toBeVisible();
  await shot(page, '04-login-wrong');

  await sim.setState({ sysConfigLogin: { enableVerification: true, verifyCodeNeedImage: false, verifyCodeWaitTime: 60 } });
  await page.reload();
  await login.fill(DEMO.pcno, DEMO.password);
  await login.submit.click();
  await expect(sms.dialog).toBeVisible();
  await settled(sms.dialog);
  await sms.confirm.click();
  await expect(page.getByText('请输入短信验证码', { exact: true }).last()).toBeVisible();
  await shot(page, '05-sms');
  await sms.requestCode.click();
  await sms.codeInput.fill('246810');
  await sms.confirm.click();
  await privacy.accept();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(home.screen).toBeVisible();
  await shot(page, '06-home-signed-in');
  expect(errors).toEqual([]);
});

test('home: every block and tab opens a page that says what it is, and back leads home', async ({ page, sim, shot, app }) => {
  const { home, tabs, pending, notFound, serviceCentre } = app;
  void sim; // fresh fixtures: the member's agreement is unread again
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInThroughLogin(page);
  await expect(home.banner.first()).toBeVisible();
  await expect(home.search.locator('input')).toHaveAttribute('placeholder', '搜索相关课程');
  await expect(home.badge.first()).toHaveText('6');
  await expect(page.getByText('1.50')).toBeVisible();
  await home.drawn();
  await shot(page, '10-home');

  // 服务中心: the service centre's home with its modules. Back by the header button.
  await home.block('kivo').click();
  await expect(serviceCentre.modules.first()).toBeVisible();
  await shot(page, '11-service-centre');
  const back = headerBack(page);
  const box = await back.boundingBox();
  expect(box?.x ?? -1).toBeGreaterThanOrEqual(8);
  await back.click();
  await expect(home.screen).toBeVisible();

  // 岚风书院: the training tab set opens on its home, back by its own header button.
  await home.block('ot').click();
  await app.otHome.drawn(28);
  await expect(tabs.tab('DownloadZone')).toBeVisible();
  await shot(page, '12-training');
  await app.otHome.back.click();
  await expect(home.screen).toBeVisible();

  // 欧•素材 and the other tabs.
  await home.block('library').click();
  await expect(page.getByText('素材使用协议')).toBeVisible();
  await app.libraryTab.agree.click();
  await expect(app.libraryTab.block('news')).toBeVisible();
  await shot(page, '13-library');
  await tabs.tab('LearnPlan').click();
  // The main tab "课程" is the learning plan, which first offers the draw rules of an unawarded plan.
  await page.getByTestId('lucky-rule-close').click();
  await app.learnPlan.drawn(4);
  await tabs.tab('Personal').click();
  await expect(app.personal.screen).toBeVisible();
  await shot(page, '14-personal');
  await tabs.tab('Home').click();
  await expect(home.screen).toBeVisible();

  // The header's search bar and message button; back by the browser.
  await home.search.click();
  await pending.expectShown('搜索');
  await shot(page, '15-search');
  await browserBack(page);
  await expect(home.screen).toBeVisible();
  await home.message.click();
  await expect(app.messages.screen).toBeVisible();
  await shot(page, '16-message');
  await browserBack(page);
  await expect(home.screen).toBeVisible();

  // Browser back from another tab returns to the home tab; on the home tab it keeps the member in.
  await tabs.tab('Library').click();
  await expect(app.libraryTab.screen).toBeVisible();
  await browserBack(page);
  await expect(home.screen).toBeVisible();
  await browserBack(page);
  await expect(home.screen).toBeVisible();
  expect(page.url()).toContain('127.0.0.1');
  await shot(page, '17-home-after-browser-back');

  // The not-found page leads home; back from it too.
  await probe(page, 'navigate', 'NoSuchRoute');
  await expect(notFound.screen).toBeVisible();
  await shot(page, '18-not-found');
  await notFound.home.click();
  await expect(home.screen).toBeVisible();
  await probe(page, 'navigate', 'NoSuchRoute');
  await browserBack(page);
  await expect(home.screen).toBeVisible();
  expect(errors).toEqual([]);
});

test('reload keeps the session; a lost network shows the network-error page, which loads the page again', async ({ page, sim, shot, app }) => {
  const { home, tabs, login, networkError, serviceCentre } = app;
  const network = watchRequests(page);
  await signInThroughLogin(page);
  // A renewal still under way would be cut off by the reload, leaving a used-up token stored.
  await network.idle();
  await page.reload();
  // The launch advert stored at the first start shows once now.
  const skip = page.getByText('跳过');
  await skip.click({ timeout: 10_000 }).catch(() => undefined);
  await expect(home.screen).toBeVisible();
  await expect(login.screen).toBeHidden();
  await shot(page, '20-reloaded-home');

  await home.block('kivo').click();
  await expect(serviceCentre.modules.first()).toBeVisible();
  await setOnline(page, false);
  await probe(page, 'loadSysConfig');
  await expect(networkError.title).toBeVisible();
  await expect(networkError.hint).toBeVisible();
  await shot(page, '21-network-error');
  await setOnline(page, true);
  await networkError.reload.click();
  await expect(networkError.screen).toBeHidden();
  await expect(serviceCentre.screen).toBeVisible();
  await headerBack(page).click();
  await expect(home.screen).toBeVisible();

  // A reply that never comes leaves the home as it was.
  await sim.fault({ kind: 'drop', match: '*' });
  const dropped = page.waitForEvent('requestfailed');
  await tabs.tab('Library').click();
  await tabs.tab('Home').click();
  await dropped;
  await settled(home.screen);
  await expect(home.screen).toBeVisible();
  await shot(page, '22-dropped-reply');
});
