import { expect, probe, signInAtSimulator, test, type SimControl } from './fixtures';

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
  test(`the home tab stays usable with ${name}`, async ({ page, sim, shot, app }) => {
    const { privacy, home } = app;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await sim.setState({ privacyConfirmed: [{ memberCode: 'CN10086001' }] });
    const token = await signInAtSimulator();
    await serve(sim, replies);
    await page.goto('/');
    // Consent first, as a member who has used the app before.
    await privacy.agree.click();
    await expect(privacy.agreement).toHaveCount(0);
    await probe(page, 'storeToken', token);

    await page.reload();
    await expect(home.screen).toBeVisible();
    await expect(home.otBoard).toBeVisible();
    await expect(home.block('ot')).toBeVisible();
    // Every broken reply has been read by now.
    await expect
      .poll(async () => (await sim.log({ backend: 'app', path: '/api/message/information/querymycount' })).length)
      .toBeGreaterThanOrEqual(1);
    await home.drawn();
    await shot(page, `home-with-${name.replace(/\W+/g, '-')}`);

    // A second start over what the first one stored.
    await page.reload();
    await expect(home.screen).toBeVisible();
    // The blocks still open their worlds; with no carousel the header must not lie over the top ones.
    await home.block('ot').click();
    await expect.poll(() => probe(page, 'currentRoute')).not.toBe('Home');
    expect(errors).toEqual([]);
  });
}
