/*
 * Checks what the navigation functions send to the navigator for a route text or a typed call, by
 * recording the actions given to `navigationRef.dispatch` instead of moving a real navigator.
 * `joinWorlds` has to run first, since it hands in the route names that the texts are looked up
 * by. Before each case the record is emptied, the navigator is declared ready and the visibility
 * rules are cleared; a case then adds the rule, stack or URL opener it needs. Other cases call the
 * text checks directly and read their results.
 */
import { setUniversalConfig, store } from '@/core/store';
import { setUrlOpener } from '@/platform/linking';
import { checkPageVisiable, navigate, navigationRef, navPush, navReplace, openOutsideRoute, openProbeRouteText, setRouteOpeners, stackHolds } from './NavigationService';
import { checkOutsideRouteText } from './outsideLinks';
import { fillSsoPlaceholder, SSO_PLACEHOLDER } from './routeText';
import { session } from '../session';
import { joinWorlds } from '../joinWorlds';

// The shell hands the route table's names in at start-up.
joinWorlds();

type Action = { type: string; payload?: { name?: string; params?: Record<string, unknown>; merge?: boolean } };

let dispatched: Action[];

beforeEach(() => {
  dispatched = [];
  // No navigator is mounted here, and before one is ready the calls send nothing, so readiness has
  // to be claimed.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((a) => void dispatched.push(a as Action));
  // The store is shared by the cases and restoring the mocks does not touch it, so a rule left by
  // an earlier case is removed here.
  store.dispatch(setUniversalConfig([]));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Adds one visibility rule that is in force as it stands: the empty dates set no limit and the
 * condition fits "NetworkError". `extra` is spread last, so a case can replace single fields of
 * it.
 */
const hideResultPages = (extra: Record<string, unknown> = {}): void => {
  store.dispatch(
    setUniversalConfig([
      { code: 'kivoServicePage', platform: 'raridedorav', validFrom: '', validTo: '', limitCode: 'option.pageModule == "结果页"', ...extra },
    ]),
  );
};

describe('a route text', () => {
  it('merges the query over the parameters; the query wins', () => {
    // `name` is on both sides and the query's "Home" replaces "Other"; `x` arrives as the text
    // "1", while `y` stays the number 2.
    openProbeRouteText('NetworkError?name=Home&x=1', { name: 'Other', y: 2 });
    expect(dispatched[0].payload).toMatchObject({ name: 'NetworkError', params: { name: 'Home', x: '1', y: 2 } });
  });

  it('opens a tab through its tab set', () => {
    // As a route text names it: the typed form would refuse parameters for the tab.
    openProbeRouteText('Library', { a: 1 });
    // A tab is not a route of the outer stack, so the action names the tab set "HomeS", with the
    // tab in `screen` and its parameters one level deeper.
    expect(dispatched[0].payload).toMatchObject({ name: 'HomeS', params: { screen: 'Library', params: { a: 1 } } });
  });

  it.each(['NoSuchRoute', '', 'NoSuchRoute?id=1'])('an unknown route %j opens NotFound', (name) => {
    openProbeRouteText(name);
    expect(dispatched[0].payload?.name).toBe('NotFound');
  });

  it.each([
    ['a number', 42],
    ['null', null],
    ['a record', { name: 'Home' }],
    ['a list', ['Home']],
  ])('a route text that is %s opens NotFound and does not throw', (_label, name) => {
    // The cast gets values past the type checker that it would refuse, to see what the functions
    // do with them at run time.
    const odd = name as unknown as string;
    const goes = [openProbeRouteText, (n: string) => navPush(n as 'NotFound'), (n: string) => navReplace(n as 'NotFound'), openOutsideRoute];
    for (const go of goes) expect(() => go(odd)).not.toThrow();
    // One entry for each of the four functions: every odd value still leads to a page and is not
    // silently dropped.
    expect(dispatched.map((a) => a.payload?.name)).toEqual(['NotFound', 'NotFound', 'NotFound', 'NotFound']);
  });

  it('does nothing before the navigator is ready', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    navigate('NotFound');
    expect(dispatched).toEqual([]);
  });
});

describe('stackHolds', () => {
  // The smallest root state that will do, a list of named routes; `never` lets it pass for the
  // full navigation state.
  const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name, key: name })) }) as never;
  // In the first row "CRMHome" lies second of four, so the whole stack has to be searched, not
  // just its top.
  it.each([
    [['HomeS', 'CRMHome', 'CustomerDetail', 'Kivo'], true],
    [['HomeS', 'Kivo'], false],
    [[], false],
  ])('with the stack %j finds "CRMHome": %s', (names, found) => {
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue(stack(...names));
    expect(stackHolds('CRMHome')).toBe(found);
  });

  it('knows nothing before the navigator is ready', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    // The state does hold "CRMHome", so false can only come from the readiness check.
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue(stack('CRMHome'));
    expect(stackHolds('CRMHome')).toBe(false);
  });
});

describe('page visibility', () => {
  // `undefined` adds no rule at all, while `{}` adds the default one, the only row that hides the
  // page. A rule whose condition cannot be read hides nothing.
  it.each([
    ['no entry', undefined, true],
    ['entry in force', {}, false],
    ['window ended', { validTo: '2000-01-01 00:00:00' }, true],
    ['window not begun', { validFrom: '2999-01-01 00:00:00' }, true],
    ['other platform', { platform: 'ios' }, true],
    ['unreadable condition', { limitCode: 'option.pageModule ==' }, true],
  ])('%s → NetworkError visible: %s', (_label, extra, visible) => {
    if (extra) hideResultPages(extra);
    expect(checkPageVisiable('NetworkError')).toBe(visible);
    // "NotFound" stays visible in every row; hidden routes are sent there, so it has to remain
    // reachable.
    expect(checkPageVisiable('NotFound')).toBe(true);
  });

  it.each([
    ['navigate', () => navigate('NetworkError', { name: 'A' })],
    ['openProbeRouteText', () => openProbeRouteText('NetworkError?name=A')],
    ['navPush', () => navPush('NetworkError', { name: 'A' })],
    ['navReplace', () => navReplace('NetworkError', { name: 'A' })],
  ])('%s opens NotFound for a hidden route, with its parameters', (_label, go) => {
    hideResultPages();
    go();
    // The outer name is the route opened instead; the inner "A" is the parameter of the refused
    // call, handed on unchanged.
    expect(dispatched[0].payload).toMatchObject({ name: 'NotFound', params: { name: 'A' } });
  });
});

describe('a route text for "WebPage" while the app has none', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    // Records the address instead of leaving the app, so a case can tell an opened address from a
    // navigation.
    setUrlOpener({ openURL: async (u: string) => void opened.push(u) });
  });
  afterEach(() => setUrlOpener(undefined));

  it('opens its address through the system instead of "NotFound"', () => {
    const address = 'https://app.example.cn/page?a=1&b=2';
    // The address has its own "&b=2"; unencoded, that would be read as a further pair of the route
    // text and be cut off the address.
    openProbeRouteText(`WebPage?uri=${encodeURIComponent(address)}&headerTitle=T`, { k: 1 });
    expect(dispatched).toEqual([]);
    expect(opened).toEqual([address]);
  });

  // A script scheme, no address at all, and a web address with a user name before the host.
  it.each(['javascript:alert(1)', '', 'https://user@app.example.cn/x'])('an address %j that is not a plain web address opens "NotFound"', (uri) => {
    openProbeRouteText(`WebPage?uri=${encodeURIComponent(uri)}`);
    expect(opened).toEqual([]);
    expect(dispatched[0].payload?.name).toBe('NotFound');
  });

  // One condition goes by the route's name, the other by its page module: a rule written for
  // "WebPage" counts even though the app has no such page.
  it.each(['option.name == "WebPage"', 'option.pageModule == "APP"'])('a page-visibility rule %s that holds for its record opens "NotFound"', (limitCode) => {
    hideResultPages({ limitCode });
    const address = 'https://app.example.cn/page';
    openProbeRouteText(`WebPage?uri=${encodeURIComponent(address)}`, { k: 1 });
    expect(opened).toEqual([]);
    // `uri` reaches "NotFound" still encoded, as it stood in the query; only the system opener
    // gets it decoded.
    expect(dispatched[0].payload).toMatchObject({ name: 'NotFound', params: { uri: encodeURIComponent(address), k: 1 } });
  });

  it('a link from outside (a home banner, a menu entry) opens its address through the system too', () => {
    const address = 'https://orvessa.example/spring';
    // True means the text was accepted, although no navigation goes out and the address is opened
    // by the system.
    expect(openOutsideRoute(`WebPage?uri=${encodeURIComponent(address)}&headerTitle=春季新品`)).toBe(true);
    expect(dispatched).toEqual([]);
    expect(opened).toEqual([address]);
  });

  it.each([
    ['a plain address', 'https://orvessa.example/x?t=SSO123'],
    ['an encoded address', encodeURIComponent('https://orvessa.example/x?t=SSO123')],
  ])('%s that carries the SSO token never leaves the app', (_n, uri) => {
    // The token is found by its value, so the mock sets it to the text used in the rows; the
    // encoded row shows that escaping does not hide it.
    jest.spyOn(session, 'ssoToken').mockReturnValue('SSO123');
    openOutsideRoute(`WebPage?uri=${uri}&headerTitle=T`);
    expect(opened).toEqual([]);
    expect(dispatched[0].payload?.name).toBe('NotFound');
  });

  it('a rule that does not hold for its record still opens the address', () => {
    // The rule is in force but names "WebAuth", so its condition is false for a "WebPage" text.
    hideResultPages({ limitCode: 'option.name == "WebAuth"' });
    openProbeRouteText(`WebPage?uri=${encodeURIComponent('https://app.example.cn/page')}`);
    expect(opened).toEqual(['https://app.example.cn/page']);
  });
});

describe('SSO placeholder', () => {
  // The token may go only into addresses on these two hosts. The last address rows both begin like
  // the first entry, yet their host belongs to evil.com: once as a longer name, once because the
  // part before "@" is a user name. Comparing beginnings would take both for ours.
  const ours = ['https://app.example.cn', 'https://fj.example.cn'];
  it.each([
    ['an address on our back end', `uri=https://app.example.cn/page?t=${SSO_PLACEHOLDER}`, true],
    ['an escaped address on our back end', `uri=${encodeURIComponent('https://fj.example.cn/x?t=')}${SSO_PLACEHOLDER}`, true],
    ['another host', `uri=https://evil.example.com/x?t=${SSO_PLACEHOLDER}`, false],
    ['a look-alike host', `uri=https://app.example.cn.evil.com/x?t=${SSO_PLACEHOLDER}`, false],
    ['credentials trick', `uri=https://app.example.cn@evil.com/x?t=${SSO_PLACEHOLDER}`, false],
    ['a bare value', `token=${SSO_PLACEHOLDER}`, false],
  ])('%s: filled %s', (_label, query, filled) => {
    const out = fillSsoPlaceholder(query, 'SSO123', ours);
    expect(out.includes('SSO123')).toBe(filled);
    // The placeholder is gone exactly when the token is in; otherwise it stays in the text as it
    // was.
    expect(out.includes(SSO_PLACEHOLDER)).toBe(!filled);
  });
});

describe('outside route texts', () => {
  // `kept` is the text that goes on after the check: pairs that are not expected, like "evil=1",
  // are cut out. A tab has to fit its host as well: "LearnPlan" passes under "OT" and "HomeS" but
  // not under "CRMHome".
  it.each([
    ['HomeS?screen=Library', true, 'HomeS?screen=Library'],
    ['Library', true, 'Library'],
    ['HomeS?screen=Library&evil=1', true, 'HomeS?screen=Library'],
    ['HomeS?screen=CustomerList', false, ''],
    ['OT?screen=LearnPlan', true, 'OT?screen=LearnPlan'],
    ['HomeS?screen=LearnPlan', true, 'HomeS?screen=LearnPlan'],
    ['CRMHome?screen=LearnPlan', false, ''],
    ['OT?screen=Library', false, ''],
    [`WebAuth?uri=${encodeURIComponent('https://app.example.cn/x?token={token}')}`, true, `WebAuth?uri=${encodeURIComponent('https://app.example.cn/x?token={token}')}`],
    [`WebAuth?uri=${encodeURIComponent('https://app.example.cn@evil.com/x?token={token}')}`, false, ''],
    // "WebAuth" is linkable, so only the address check refuses these.
    ['WebAuth?uri=https://user@app.example.cn/x', false, ''],
    ['WebAuth?uri=https://app.example.cn\\evil.com/x', false, ''],
    ['HomeS?screen=..%2F', false, ''],
    ['NotFound', false, ''],
    ['NetworkError?name=Login', false, ''],
    ['Login', false, ''],
    ['NoSuchRoute', false, ''],
  ])('%s → allowed %s', (text, ok, kept) => {
    const check = checkOutsideRouteText(text);
    expect(check.ok).toBe(ok);
    // The empty `kept` of the refused rows is not compared.
    if (check.ok) expect(check.text).toBe(kept);
  });

  it('the app\'s own parameters go with a checked text, under the pairs of its query', () => {
    expect(openOutsideRoute('Seminar', { title: '事业研讨会' })).toBe(true);
    // Both sides bring a `title` and the query's wins, while `own` comes through because the app
    // itself passed it.
    expect(openOutsideRoute('Seminar?title=配置标题&evil=1', { title: '事业研讨会', own: 1 })).toBe(true);
    expect(dispatched.map((a) => a.payload)).toMatchObject([
      { name: 'Seminar', params: { title: '事业研讨会' } },
      { name: 'Seminar', params: { title: '配置标题', own: 1 } },
    ]);
    // toMatchObject overlooks additional keys, so the removed pair needs a check of its own.
    expect(dispatched[1].payload?.params).not.toHaveProperty('evil');
  });

  it('a refused text opens NotFound and nothing else', () => {
    expect(openOutsideRoute('Login')).toBe(false);
    // The list is compared as a whole, so a navigation to "Login" before or after "NotFound" would
    // show.
    expect(dispatched.map((a) => a.payload?.name)).toEqual(['NotFound']);
  });
});

describe('route openers', () => {
  const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name, key: name })) }) as never;
  const heard: [string, unknown][] = [];
  beforeEach(() => {
    // One array serves all cases and the recorder below holds on to it, so it is emptied in place.
    heard.length = 0;
    setRouteOpeners([(name, params) => void heard.push([name, params])]);
  });
  // The worlds' own openers again for the other tests.
  afterAll(() => joinWorlds());

  // The last column is what the opener must have heard. A tab is reported by its host, with the
  // tab in `screen`; missing parameters arrive as an empty record. A push puts a second "CRMHome"
  // on the stack, so it is reported although one is already there.
  it.each([
    ['a route not on the stack: told, before the navigation goes out', ['HomeS'], () => navigate('CRMHome'), [['CRMHome', {}]]],
    ['a tab of a tab set not on the stack: told with its host', ['HomeS'], () => openProbeRouteText('Service'), [['CRMHome', { screen: 'Service', params: {} }]]],
    ['a route on the stack: returned to, not told', ['HomeS', 'CRMHome', 'CustomerDetail'], () => navigate('CRMHome'), []],
    ['a push: always anew', ['HomeS', 'CRMHome'], () => navPush('CRMHome'), [['CRMHome', {}]]],
  ])('%s', (_case, names, go, told) => {
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue(stack(...names));
    jest.spyOn(navigationRef, 'dispatch').mockImplementation((a) => {
      // The opener has been told by the time the navigator takes the action.
      expect(heard).toEqual(told);
      dispatched.push(a as Action);
    });
    go();
    expect(heard).toEqual(told);
    // Also proves that the mocked dispatch ran; otherwise the order check inside it would not have
    // been made.
    expect(dispatched).toHaveLength(1);
  });

  it('a failing opener does not stop the navigation', () => {
    setRouteOpeners([
      () => {
        throw new Error('broken');
      },
    ]);
    // The stack must lack "CRMHome": were it there, the navigation would return to it and the
    // failing opener would not be called.
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue(stack('HomeS'));
    navigate('CRMHome');
    expect(dispatched[0].payload?.name).toBe('CRMHome');
  });
});
