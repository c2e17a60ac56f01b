import { expect, probe, signInAtSimulator, test } from './fixtures';
import { headerBack } from './pages/shell';

// The development build's probe route: a world screen whose second row is a customer name that is
// a record, which <Text> refuses by throwing.
const PROBE = 'DevCrashProbe';

test('a world screen that throws keeps its header; back, the other tabs and "重新加载" still work', async ({ page, sim, shot, app }) => {
  const { tabs, crashed, privacy, launch } = app;
  const consoleErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  // A member who has used the app before: consent given, also at the back end.
  await sim.setState({ privacyConfirmed: [{ memberCode: 'CN10086001' }] });
  const token = await signInAtSimulator();
  await page.goto('/');
  await privacy.agree.click();
  await expect(privacy.agreement).toHaveCount(0);
  await probe(page, 'storeToken', token);
  await page.reload();
  // The second start shows the advert the first one fetched.
  await launch.skip.click();
  await expect(launch.overlay).toHaveCount(0);
  await expect(tabs.tab('Home')).toBeVisible();

  await probe(page, 'navigate', PROBE);
  await expect(crashed.message).toBeVisible();
  await expect(page.getByText('出错探针').filter({ visible: true })).toBeVisible();
  await expect(headerBack(page)).toBeVisible();
  await expect(page.getByText('马嘉豪')).toHaveCount(0);
  expect(consoleErrors.join('\n')).toContain(`screen "${PROBE}" failed`);
  await shot(page, 'crashed-screen');

  await headerBack(page).click();
  await expect.poll(() => probe(page, 'currentRoute')).toBe('Home');
  await tabs.tab('Personal').click();
  await expect(app.personal.screen).toBeVisible();
  await tabs.tab('Home').click();
  await expect.poll(() => probe(page, 'currentRoute')).toBe('Home');

  await probe(page, 'navigate', PROBE);
  await expect(crashed.message).toBeVisible();
  // The back end's row is mended; "重新加载" mounts the screen afresh and it draws.
  await page.evaluate(() => {
    (window as { __crashProbe?: { broken: boolean } }).__crashProbe = { broken: false };
  });
  await crashed.reload.click();
  await expect(page.getByText('林嘉')).toBeVisible();
  await expect(page.getByText('马嘉豪')).toBeVisible();
  await expect(page.getByTestId('crash-probe-mounts')).toHaveText('mounts: 1');
  await expect(crashed.screen).toHaveCount(0);
  await shot(page, 'crashed-screen-reloaded');
});
