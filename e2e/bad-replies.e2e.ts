import type { Page } from '@playwright/test';

import type { DevProbeWindow } from '../dev';
import { origins } from './env';
import { expect, test, type SimControl } from './fixtures';

async function signInAtSimulator(): Promise<Record<string, unknown>> {
  const res = await fetch(`${origins.app}/api/client/v1/memberauth/login?channel=RORirariZir`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberCode: 'CN10086001', password: 'Lumi2026!' }),
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

async function storeToken(page: Page, token: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => '__lumivane' in window);
  await page.evaluate((t) => {
    (window as unknown as DevProbeWindow).__lumivane.storeToken(t);
  }, token);
}

function currentRoute(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as DevProbeWindow).__lumivane.currentRoute());
}

type Reply = { kind: 'badJson' } | { kind: 'body'; body: unknown };

/** The replies a member's start reads, each served broken in one way. */
const cases: [string, Record<string, Reply>][] = [
  [
    'unreadable JSON',
    {
      '/api/pageForm/pageconfig/querybypagecode': { kind: 'badJson' },
      '/api/message/information/querymycount': { kind: 'badJson' },
      '/api/client/v1/memberauth/ui': { kind: 'badJson' },
      '/api/pageForm/bootanimationheader/querybychannel': { kind: 'badJson' },
    },
  ],
  [
    'replies of the wrong shape',
    {
      '/api/pageForm/pageconfig/querybypagecode': {
        kind: 'body',
        body: { code: 1, data: [{ headers: [null, { componentType: 'banner', details: [null, { materialUrl: 7, link: {} }] }] }] },
      },
      '/api/message/information/querymycount': { kind: 'body', body: { code: 1, data: { count: 'many' } } },
      '/api/client/v1/memberauth/ui': { kind: 'body', body: { code: 1, data: [null, 'login'] } },
      '/api/pageForm/bootanimationheader/querybychannel': {
        kind: 'body',
        body: { code: 1, data: [null, { id: 1, lifeCycle: 'FinishLaunch', details: 'none', times: 'x' }] },
      },
      '/api/client/v1/memberauth/authinfo': { kind: 'body', body: { code: 1, data: { customer: null } } },
      '/api/v2/client_api': { kind: 'body', body: { response: { code: 1 }, data: { value: [null] } } },
    },
  ],
];

async function serve(sim: SimControl, replies: Record<string, Reply>): Promise<void> {
  for (const [match, reply] of Object.entries(replies)) await sim.fault({ backend: 'app', match, ...reply });
}

// Tests that do not ask for the simulator control would otherwise meet these replies too.
test.afterEach(async ({ sim }) => {
  await sim.reset();
});

for (const [name, replies] of cases) {
  test(`the home tab stays usable with ${name}`, async ({ page, sim, shot }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await sim.setState({ privacyConfirmed: [{ memberCode: 'CN10086001' }] });
    const token = await signInAtSimulator();
    await serve(sim, replies);
    await page.goto('/');
    // Consent first, as a member who has used the app before.
    await page.getByText('同意', { exact: true }).click();
    await expect(page.getByTestId('privacy-agreement')).toHaveCount(0);
    await storeToken(page, token);

    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('ot-board')).toBeVisible();
    await expect(page.getByTestId('home-block-ot')).toBeVisible();
    // Every broken reply has been read by now.
    await expect
      .poll(async () => (await sim.log({ backend: 'app', path: '/api/message/information/querymycount' })).length)
      .toBeGreaterThanOrEqual(1);
    await page.waitForTimeout(1000);
    await shot(page, `home-with-${name.replace(/\W+/g, '-')}`);

    // A second start over what the first one stored.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The blocks still open their worlds; with no carousel the header must not lie over the top ones.
    await page.getByTestId('home-block-ot').click();
    await expect.poll(() => currentRoute(page)).not.toBe('Home');
    expect(errors).toEqual([]);
  });
}
