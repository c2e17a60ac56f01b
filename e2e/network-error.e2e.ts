import { expect, test } from './fixtures';
import { probe, signInThroughLogin } from './pages';

test('a time-out on a main tab shows the network-error page; the app stays and the page comes back', async ({ page, app, sim, shot }) => {
  const home = await signInThroughLogin(page);
  // The member record is in: the home's back guard is armed.
  await expect(home.block('kivo')).toBeVisible();
  await app.tabs.tab('Library').click();
  await expect.poll(() => probe(page, 'currentRoute')).toBe('Library');
  await expect(app.libraryTab.agreement).toBeVisible();

  await sim.fault({ backend: 'app', match: '/api/client/v1/memberauth/ui', kind: 'delay', delayMs: 4000 });
  await probe(page, 'setRequestTimeout', 300);
  // Two time-outs within two seconds: on the phone this once counted as a double back press.
  await probe(page, 'loadSysConfig');
  await probe(page, 'loadSysConfig');

  await expect(app.networkError.screen).toBeVisible();
  await expect.poll(() => probe(page, 'currentRoute')).toBe('NetworkError');
  await expect(page.getByText('再来一次退出应用')).toHaveCount(0);
  await shot(page, 'network-error-over-main-tab');

  await probe(page, 'setRequestTimeout', undefined);
  await app.networkError.reload.click();
  await expect.poll(() => probe(page, 'currentRoute')).toBe('Library');
  await expect(app.tabs.tab('Library')).toBeVisible();
  // The library's agreement was open when the time-out came: the page change closed it without
  // leading home, and the tab's return asks again.
  await app.libraryTab.agree.click();
  await expect(app.libraryTab.agreement).toHaveCount(0);
  await app.tabs.tab('Home').click();
  await expect(home.screen).toBeVisible();
  await shot(page, 'main-tab-back-after-network-error');
});
