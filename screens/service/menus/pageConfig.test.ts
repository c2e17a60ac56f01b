/** @jest-environment node */
import '@/testing/simEnv';

import { loadLimitConfig } from '@/app/navigation/limitConfig';
import { checkOutsideRouteText } from '@/app/navigation/outsideLinks';
import { joinWorlds } from '@/app/joinWorlds';
import { getUniversalConfig, store } from '@/core/store';
import { loadPageModules } from '@/media/hooks';
import { signInDemo, useSimulator } from '@/testing/harness';
import { visibleModules } from './rules';

const h = useSimulator();
joinWorlds();

beforeEach(() => {
  signInDemo(h);
});

/**
 * Posts a JSON command to the simulator's control path on the jlt origin. The response is returned
 * whatever its status, so a caller that depends on the switch has to check it.
 */
async function control(path: string, body: unknown): Promise<Response> {
  return fetch(`${h.running.origins.jlt}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('the simulator\'s service-centre menus', () => {
  // The fourth title differs from the activity list's "活动追踪" below: the home and each list are
  // separate configurations, loaded by their own codes.
  it('give the home four modules; an entry past its window is dropped', async () => {
    const modules = await loadPageModules('KiVo');
    expect(modules.map((m) => m.title)).toEqual(['服务查询', '合规天地', '调整申请', '活动与回馈']);
    expect(modules[0].details.map((d) => d.title)).not.toContain('旧版业绩查询');
  });

  it.each([
    ['ServiceQueryList', '服务查询'],
    ['ComplianceWorldList', '合规天地'],
    ['MyApplicationList', '调整申请'],
    ['ActivityAssessmentList', '活动追踪'],
  ])('give the list %s a first module titled %s', async (code, title) => {
    const [first] = await loadPageModules(code);
    expect(first.title).toBe(title);
    expect(first.details.length).toBeGreaterThan(2);
  });

  it('link every entry to a route the allow-list opens, each with an icon the content host draws', async () => {
    const codes = ['KiVo', 'ServiceQueryList', 'ComplianceWorldList', 'MyApplicationList', 'ActivityAssessmentList'];
    const entries = (await Promise.all(codes.map(loadPageModules))).flat().flatMap((m) => m.details);
    // Collecting the refused links, not just counting them, makes a failure print which entries
    // need attention.
    const refused = entries.filter((e) => !checkOutsideRouteText(e.link).ok).map((e) => e.link);
    expect(refused).toEqual([]);
    // Entries may share an icon, so the addresses are made unique first and each picture is
    // fetched once.
    const icons = [...new Set(entries.map((e) => String(e.icon)))];
    const answers = await Promise.all(icons.map(async (u) => [u, (await fetch(u)).headers.get('content-type')] as const));
    expect(answers.filter(([, type]) => type !== 'image/png')).toEqual([]);
  });

  it('hide a module once the menu\'s limit entry is switched on, and show it again once it is off', async () => {
    const modules = await loadPageModules('KiVo');
    // Loads the limits anew on every call, because visibleModules sees only what the store holds
    // and a switch in the simulator does not reach it by itself. The modules are loaded once, so
    // any difference between the results comes from the limits.
    const shown = async (): Promise<(string | undefined)[]> => {
      await loadLimitConfig();
      return visibleModules(modules, getUniversalConfig(store.getState())).map((m) => m.title);
    };
    expect(await shown()).toEqual(['服务查询', '合规天地', '调整申请', '活动与回馈']);
    expect((await control('limits', { code: 'kivoServiceMenu', on: true })).status).toBe(200);
    expect(await shown()).toEqual(['服务查询', '合规天地', '调整申请']);
    await control('limits', { code: 'kivoServiceMenu', on: false });
    expect(await shown()).toEqual(['服务查询', '合规天地', '调整申请', '活动与回馈']);
    // An unknown code is refused, so a misspelt one shows up as a 404 and not as a switch without
    // effect.
    expect((await control('limits', { code: 'noSuchEntry', on: true })).status).toBe(404);
  });
});

describe('the content host\'s menu icons', () => {
  // In the last case %2F is an encoded slash, so the whole name stays one path segment and is
  // answered like an unknown icon.
  it.each([
    ['icon-users.png?g=pink', 200],
    ['icon-no-such-glyph.png', 404],
    ['icon-..%2Fetc.png', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await fetch(`${h.running.origins.cdn}/img/${path}`)).status).toBe(status);
  });
});
