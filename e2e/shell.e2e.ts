import { expect, framesDrawn, probe, setOnline, signInAtSimulator, test } from './fixtures';

test('a fresh profile is asked for privacy consent once; consent survives a reload', async ({ page, shot, app }) => {
  const { privacy, login } = app;
  await page.goto('/');
  await privacy.shown();
  // The words show at once as plain paragraphs; the formatted text takes over once the first touch
  // has fetched the after-sign-in chunk, which the start does not wait for.
  await expect(privacy.plain).toContainText('• 会员编号与手机号码，用于登录与身份核验；');
  await expect(page.getByText('手机号码', { exact: true })).toHaveCount(0);
  await shot(page, 'privacy-dialog');
  const chunkFetched = page.waitForRequest((r) => /\/afterLogin-[0-9a-f]+\.js$/.test(r.url()));
  await privacy.agreement.click({ position: { x: 20, y: 10 } });
  await chunkFetched;
  await expect(page.getByText('手机号码', { exact: true })).toBeVisible();
  await expect(privacy.plain).toHaveCount(0);
  await shot(page, 'privacy-dialog-formatted');
  await privacy.agree.click();
  await expect(privacy.agreement).toHaveCount(0);
  await expect.poll(() => probe(page, 'storedConsent')).toMatchObject({ isAgree: true, version: 4 });

  // The start asks the back end for the current agreement and compares it with the stored consent.
  const agreementRead = page.waitForResponse((r) => r.url().includes('/api/message/useragreement/queryavailable'));
  await page.reload();
  await expect(login.screen).toBeVisible();
  await agreementRead;
  await framesDrawn(page);
  await expect(privacy.agreement).toHaveCount(0);
  await shot(page, 'privacy-not-asked-again');
});

test('with a stored token the app opens the home tab and reports the visit of the page it leaves', async ({ page, sim, shot, app }) => {
  const { tabs, notFound } = app;
  const token = await signInAtSimulator();
  // The page's own clock, so that the tab set's settling time can be passed without waiting for it.
  await page.clock.install();
  await page.goto('/');
  await probe(page, 'storeToken', token);
  await page.reload();
  await expect(tabs.tab('Home')).toBeVisible();
  await expect.poll(() => probe(page, 'currentRoute')).toBe('Home');
  await shot(page, 'home-tabs');

  // The visit listener reads a tab set's route only after the tabs have settled (200 ms).
  await page.clock.fastForward(300);
  await probe(page, 'navigate', 'NoSuchRoute');
  await expect(notFound.text).toBeVisible();

  await expect
    .poll(async () => (await sim.log({ backend: 'app', path: '/api/record/visits/visits' })).length)
    .toBeGreaterThanOrEqual(1);
  const visits = (await sim.log({ backend: 'app', path: '/api/record/visits/visits' })).map((r) => r.body as Record<string, unknown>);
  const home = visits.find((v) => v.url === 'Home');
  expect(home).toMatchObject({ eventType: 'Page', code: 'Home', category: 'APP', channel: 'RORirariZir', mediaType: 'Other' });
  expect(Number(home?.out)).toBeGreaterThanOrEqual(Number(home?.in));
  expect(String(home?.mainId)).toMatch(/^Home-/);
  expect(JSON.stringify(visits)).not.toContain(String(token.accessToken));
});

test('an unknown route shows the not-found page, which leads home', async ({ page, shot, app }) => {
  const { notFound } = app;
  await page.goto('/');
  await probe(page, 'navigate', 'NoSuchRoute');
  await expect(notFound.screen).toBeVisible();
  await expect(notFound.text).toBeVisible();
  await shot(page, 'not-found');
});

test('a request without network replaces the page by the network-error page', async ({ page, shot, app }) => {
  const { login, privacy, networkError } = app;
  await page.goto('/');
  await expect(login.screen).toBeVisible();
  await privacy.agree.click();
  await setOnline(page, false);
  await probe(page, 'loadSysConfig');
  await expect(networkError.title).toBeVisible();
  await shot(page, 'network-error');
  await setOnline(page, true);
  await networkError.reload.click();
  await expect(login.screen).toBeVisible();
});

test('outside links open only allowed routes', async ({ page, shot, app }) => {
  const { login, notFound } = app;
  await page.goto('/');
  await expect(login.screen).toBeVisible();
  await probe(page, 'openAppLink', 'lumivane://Login');
  expect(await probe(page, 'pendingAppLink')).toBe('');
  await probe(page, 'openAppLink', 'lumivane://HomeS?screen=Library&token=x');
  // Checked against the route table, which arrives after the sign-in screen.
  await expect.poll(() => probe(page, 'pendingAppLink')).toBe('HomeS?screen=Library');

  await probe(page, 'wechatRequest', 'NetworkError?name=Login');
  await expect(notFound.screen).toBeVisible();
  await shot(page, 'refused-link');
});
