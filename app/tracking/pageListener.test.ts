import { deviceEvents } from '@/core/events';
import { createPageListener, type PageListenerDeps } from './pageListener';
import type { TrackedRoute, VisitRecord } from '@/core/tracking';
import { visitQueryText } from '@/core/tracking/visitRecord';

function harness(routes: Array<TrackedRoute | undefined>): { deps: PageListenerDeps; sent: VisitRecord[]; waits: number[] } {
  const sent: VisitRecord[] = [];
  const waits: number[] = [];
  let i = 0;
  const deps: PageListenerDeps = {
    readRoute: () => routes[Math.min(i++, routes.length - 1)],
    send: (r) => void sent.push(r),
    wait: async (ms) => void waits.push(ms),
    now: () => 5000,
  };
  return { deps, sent, waits };
}

const ev = (options: Record<string, unknown>): { data: { options: object } } => ({ data: { options } });

describe('page listener', () => {
  it('records the page left, once, and nothing for the first page', async () => {
    const { deps, sent } = harness([
      { key: 'Login-1', name: 'Login' },
      { key: 'PersonalSet-1', name: 'PersonalSet', params: { code: 'PersonalSetList', id: 42 } },
      { key: 'NotFound-1', name: 'NotFound' },
    ]);
    const listen = createPageListener(deps);
    await listen(ev({ routeName: 'Login', title: '登录', pageModule: 'APP' }));
    expect(sent).toEqual([]);
    await listen(ev({ routeName: 'PersonalSet', title: '个人设置', pageModule: 'APP', mediaType: 'Page' }));
    await listen(ev({ routeName: 'NotFound', title: '页面不见了', pageModule: 'APP' }));
    expect(sent.map((r) => [r.url, r.code, r.mediaType, r.eventType])).toEqual([
      ['Login', 'Login', 'Other', 'Page'],
      ['PersonalSet', 'PersonalSetList', 'Page', 'Page'],
    ]);
    const personal = sent[1];
    expect(personal.topicId).toBe('42');
    expect(personal.overview).toBe('code=PersonalSetList&id=42');
    expect(personal.out).toBe(5000);
    expect(personal.visitsSeq).toMatch(/^PersonalSet-1_\d+$/);
    expect(personal.visitsPreSeq).toMatch(/^Login-1_\d+$/);
  });

  it('waits for a tab set to settle and reads the tab', async () => {
    const { deps, sent, waits } = harness([
      { key: 'Login-1', name: 'Login' },
      { key: 'HomeS-1', name: 'HomeS' },
      { key: 'Home-1', name: 'Home', params: { code: 'Home' } },
      { key: 'Home-1', name: 'Home', params: { code: 'Home' } },
      { key: 'NotFound-2', name: 'NotFound' },
    ]);
    const listen = createPageListener(deps);
    await listen(ev({ routeName: 'Login', pageModule: 'APP' }));
    await listen(ev({ routeName: 'HomeS' }));
    expect(waits).toEqual([200]);
    await listen(ev({ routeName: 'Home', pageModule: 'APP', title: '首页' }));
    await listen(ev({ routeName: 'NotFound', pageModule: 'APP' }));
    // "HomeS" was only the host: its settled route is the "Home" tab, reported under the tab's key.
    expect(sent.map((r) => r.url)).toEqual(['Login', 'Home', 'Home']);
  });

  it('ignores option changes within one page and emits no page change for them', async () => {
    const changes = jest.fn();
    const sub = deviceEvents.addListener('onPageChange', changes);
    const { deps, sent } = harness([{ key: 'A-1', name: 'NotFound' }]);
    const listen = createPageListener(deps);
    await listen(ev({ routeName: 'NotFound' }));
    await listen(ev({ routeName: 'NotFound', title: 'changed' }));
    sub.remove();
    expect(sent).toEqual([]);
    expect(changes).toHaveBeenCalledTimes(1);
  });
});

describe('a late report of the page left', () => {
  it('is no page change and records nothing, so a dialog the new page opened stays', async () => {
    const changes = jest.fn();
    const sub = deviceEvents.addListener('onPageChange', changes);
    const { deps, sent } = harness([
      { key: 'Home-1', name: 'Home' },
      { key: 'Library-1', name: 'Library' },
      { key: 'Library-1', name: 'Library' },
      { key: 'Home-1', name: 'Home' },
    ]);
    const listen = createPageListener(deps);
    await listen(ev({ routeName: 'Home' }));
    await listen(ev({ routeName: 'Library' }));
    // the tab left reports its options again while the new tab shows
    await listen(ev({ routeName: 'Home' }));
    expect(changes).toHaveBeenCalledTimes(2);
    expect(sent.map((r) => r.url)).toEqual(['Home']);
    // going back is a page change again
    await listen(ev({ routeName: 'Home' }));
    sub.remove();
    expect(changes).toHaveBeenCalledTimes(3);
    expect(sent.map((r) => r.url)).toEqual(['Home', 'Library']);
  });
});

describe('visit query text', () => {
  it.each([
    [{ id: 1, token: 'abc' }, [], 'id=1'],
    [{ ssoToken: 'x', accessToken: 'y', code: 'A' }, [], 'code=A'],
    [{ uri: 'https://h/p?a=1&token=SECRETSECRET&b=2' }, [], 'uri=https://h/p?a=1&token=***&b=2'],
    [{ uri: encodeURIComponent('https://h/p?userToken=SECRETSECRET') }, [], `uri=${encodeURIComponent('https://h/p?userToken=')}***`],
    [{ note: 'has SECRET123 inside' }, ['SECRET123'], 'note=has *** inside'],
  ])('%j leaves no credential', (params, secrets, expected) => {
    const out = visitQueryText(params, secrets);
    expect(out).not.toMatch(/SECRET/);
    let plain = out;
    while (plain !== decodeURIComponent(plain)) plain = decodeURIComponent(plain);
    expect(plain).toBe(decodeURIComponent(expected));
  });
});
