/** @jest-environment node */
import '@/testing/simEnv';

import { getOTReportDataAction, getProvincesAction } from '@/screens/training/actions';
import { pickLaunch } from '@/app/launch/launchPick';
import { nextReport, otFigures } from '@/app/home/rules';
import { refreshTokenAction } from '../auth';
import { getAccessToken, setUniversalConfig, store } from '../store';
import { isRecord } from '../http/types';
import { load, save, StorageKey } from '../storage';
import { signInDemo, toastsSettle, useSimulator } from '@/testing/harness';
import {
  getCurMaintainAction,
  getHomeDataAction,
  getHotSearchWordsAction,
  getImgVerCodeAction,
  getLaunchAnimationAction,
  getMessageByModelAction,
  getMessageConfigAction,
  getMessageDetailAction,
  getPopupMessageAction,
  getMessageUnreadByModelAction,
  getMessageUnreadCountAction,
  getPageConfigAction,
  getPrivacyDetailedAction,
  getSMSCodeAction,
  getSysConfigAction,
  getTipDetailAction,
  getUniversalConfigAction,
  getWholeUserAction,
  initSettingAction,
  loginAction,
  queryAppVersionAction,
  wechatAuthAction,
} from '.';
import { consentOf } from './account';

/**
 * This handle gives the tests the simulator, whose replies they replace, and the list of toasts
 * the app has raised.
 */
const h = useSimulator();

/** Replies of every odd shape a back end has been seen to send, each as the whole body. */
const oddBodies: [string, unknown][] = [
  ['no data', { code: 1 }],
  ['null data', { code: 1, data: null }],
  ['text data', { code: 1, data: 'oops' }],
  ['number data', { code: 1, data: 42 }],
  ['a record for a list', { code: 1, data: { rows: [] } }],
  ['a list of nulls', { code: 1, data: [null, null] }],
  ['a list of odd items', { code: 1, data: [1, 'x', [], true] }],
  ['a list at the top', [{ code: 1 }]],
  ['a bare text', 'ok'],
  ['null', null],
];

/**
 * Replaces the whole reply body at a path, whichever back end owns it. Without times the body
 * keeps being served, so an action that asks more than once meets it again.
 */
function serve(match: string, body: unknown, times?: number): void {
  h.running.sim.faults.add({ backend: '*', match, kind: 'body', body, times });
}

// These actions must turn any body into the shape their readers rely on. Most of the tests check
// the store or the answer after a reply that arrived well but holds the wrong kind of data.
describe('odd replies of the app back end', () => {
  beforeEach(() => {
    signInDemo(h);
  });

  // This checks the shape alone; the next test fixes the exact content. An empty answer passes the
  // loop, as there is no entry whose headers could be wrong.
  it.each(oddBodies)('page configuration: %s answers a list of records with header lists', async (_n, body) => {
    serve('/api/pageForm/pageconfig/querybypagecode', body);
    const entries = await getPageConfigAction('Home');
    expect(Array.isArray(entries)).toBe(true);
    for (const e of entries) expect(Array.isArray(e.headers)).toBe(true);
  });

  // For each of the ten odd bodies the answer is an empty list. Inside a good entry, nulls and
  // numbers are dropped one by one while their valid neighbours stay, and a header sent without
  // details gets an empty list.
  it.each([
    ...oddBodies.map(([n, body]): [string, unknown, unknown] => [n, body, []]),
    [
      'headers of nulls and details of odd items',
      { code: 1, data: [{ headers: [null, { details: [null, 3, { id: 'd' }] }] }] },
      [{ headers: [{ details: [{ id: 'd' }] }] }],
    ],
    // A window that is not a date text bounds nothing.
    [
      'windows that are numbers or records',
      { code: 1, data: [{ validFrom: 0, validTo: { at: 1 }, headers: [{ validFrom: 1700000000000 }] }] },
      [{ validFrom: 0, validTo: { at: 1 }, headers: [{ validFrom: 1700000000000, details: [] }] }],
    ],
  ] as [string, unknown, unknown][])('page configuration: %s answers only the records it holds', async (_n, body, expected) => {
    serve('/api/pageForm/pageconfig/querybypagecode', body);
    expect(await getPageConfigAction('Home')).toEqual(expected);
  });

  // The count is summed from several sources, so one bad part could spoil the total: -4 could push
  // it below zero, and two values of 1e308 already add up to Infinity. Only the range is checked,
  // not how a text such as "7" is read.
  it.each([
    ...oddBodies,
    ['a negative count', { code: 1, data: -4 }],
    ['a count as a record', { code: 1, data: { count: 3 } }],
    ['a huge count', { code: 1, data: 1e308 }],
    ['a count as text', { code: 1, data: '7' }],
  ] as [string, unknown][])('unread count: %s sets a finite count of 0 or more', async (_n, body) => {
    serve('/api/message/information/querymycount', body);
    await getMessageUnreadCountAction();
    const count = store.getState().common.unReadCount;
    expect(Number.isFinite(count)).toBe(true);
    expect(count).toBeGreaterThanOrEqual(0);
  });

  // A successful reply whose data is no record is stored as an empty one. A body that does not
  // count as a success is not stored at all, so the record already in the store stays.
  it.each(oddBodies)('system configuration: %s leaves a record in the store', async (_n, body) => {
    serve('/api/client/v1/memberauth/ui', body);
    await getSysConfigAction();
    const sys = store.getState().common.sysConfig as unknown;
    expect(typeof sys === 'object' && sys !== null && !Array.isArray(sys)).toBe(true);
  });

  // The data passes through unshaped, so undefined, null and even "oops" come back as sent. The
  // last three bodies carry no code of their own and answer 0, which callers read as a failure,
  // not as "no maintenance".
  it.each([
    ['no data', undefined],
    ['null data', null],
    ['text data', 'oops'],
    ['number data', 42],
    ['a record for a list', { rows: [] }],
    ['a list of nulls', [null, null]],
    ['a list of odd items', [1, 'x', [], true]],
    ['a list at the top', 0],
    ['a bare text', 0],
    ['null', 0],
  ] as [string, unknown][])('maintenance record: %s answers the reply\'s data on code 1, else 0', async (name, expected) => {
    // The body is looked up by the row's name, so these names must match those of oddBodies
    // exactly. A misspelt one would serve undefined instead of the intended reply.
    serve('/api/admin/maintenance/current', oddBodies.find(([n]) => n === name)?.[1]);
    expect(await getCurMaintainAction()).toEqual(expected);
  });

  // Screens read fields straight from the stored member, so the store must hold a record even when
  // customer is missing, null or has numbers where texts are usual.
  it.each([
    ...oddBodies,
    ['a member record without customer', { code: 1, data: {} }],
    ['a member record whose customer is null', { code: 1, data: { customer: null } }],
    ['a member number as a number', { code: 1, data: { customer: { vipNo: 10086001, customerType: 5 } } }],
  ] as [string, unknown][])('member record: %s keeps a record in the store', async (_n, body) => {
    serve('/api/client/v1/memberauth/authinfo', body);
    await getWholeUserAction();
    const info: unknown = store.getState().common.userInfo;
    expect(typeof info === 'object' && info !== null && !Array.isArray(info)).toBe(true);
  });

  // Odd data under code 1 still counts as answered, with nothing to ask. Only the three bodies
  // without a code of their own count as not answered, so the app can tell them from a real "no
  // agreement".
  it.each([
    ...oddBodies.map(([n, body]): [string, unknown, unknown] => [n, body, { agreement: '', answered: n !== 'a list at the top' && n !== 'a bare text' && n !== 'null' }]),
    [
      'agreements with odd versions',
      { code: 1, data: [{ agreementVersionNo: 'x' }, { agreementVersionNo: null }, null] },
      // No version above 0: the first agreement is asked.
      { agreement: { agreementVersionNo: 'x' }, answered: true },
    ],
  ] as [string, unknown, unknown][])('privacy agreement: %s asks nothing unless a real agreement came', async (_n, body, expected) => {
    serve('/api/message/useragreement/querymyunread', body);
    const answer = await getPrivacyDetailedAction();
    // An agreement asked for a signed-in member carries the session's token to confirm it with.
    const withToken = (e: { agreement: unknown; answered: boolean }) =>
      isRecord(e.agreement) ? { ...e, agreement: { ...e.agreement, tqtoken: getAccessToken() } } : e;
    // The table is built before any test signs in, so it cannot hold the token. It is added here,
    // and only to rows that expect an agreement; rows with "" stay as they are.
    expect(answer).toEqual(withToken(expected as { agreement: unknown; answered: boolean }));
  });

  // Code 1 alone does not make a sign-in. The access token must be a text, otherwise the action
  // answers undefined, just as if no token had come.
  it.each([
    ['a token that is a number', { code: 1, data: { accessToken: 12345 } }],
    ['a token that is a record', { code: 1, data: { accessToken: { a: 1 } } }],
  ] as [string, unknown][])('sign-in: %s is not a token record', async (_n, body) => {
    serve('/api/client/v1/memberauth/login', body);
    expect(await loginAction({ pcno: 'CN10086001', password: 'Lumi2026!' })).toBeUndefined();
  });

  // The first row pairs the bad access token with a usable refresh token, so one good field must
  // not carry the other into storage.
  it.each([
    ['a token that is a number', { code: 1, data: { accessToken: 12345, refreshToken: 'rt' } }],
    ['a token that is a list', { code: 1, data: { accessToken: ['a'] } }],
  ] as [string, unknown][])('renewal: %s is never stored for the next start', async (_n, body) => {
    serve('/api/orvessaconnector/ssoauth/refreshtoken', body);
    await refreshTokenAction();
    const kept = (await load(StorageKey.Token)) as { accessToken?: unknown } | undefined;
    // Two outcomes are fine: nothing stored, or a record whose token is a text. A number or a list
    // would outlive the session and break the next start.
    expect(kept === undefined || typeof kept.accessToken === 'string').toBe(true);
    // The store is checked as well as the storage, since the running app takes its token from
    // there.
    expect(['string', 'undefined']).toContain(typeof store.getState().common.token.accessToken);
  });
});

describe('answers of the model\'s kind', () => {
  beforeEach(() => {
    signInDemo(h);
  });

  // Both checks give a plain boolean, as the table below expects. A list check passes for an empty
  // list, because every() holds when there are no items.
  const isRec = (v: unknown): boolean => isRecord(v);
  const listOfRecords = (v: unknown): boolean => Array.isArray(v) && v.every(isRec);
  // Each action, its path, and what every answer must be whatever the body held.
  const kinds: [string, string, () => Promise<unknown>, (v: unknown) => boolean][] = [
    ['message detail', '/api/message/information/read', () => getMessageDetailAction({ id: 'm-1' }), isRec],
    ['message page', '/api/message/information/querymybymodel', () => getMessageByModelAction({}), (v) => isRec(v) || (Array.isArray(v) && v.length === 0)],
    ['popup messages', '/api/message/events/querymy', () => getPopupMessageAction(), listOfRecords],
    ['notice settings', '/api/message/messageconfig/myconfig', () => getMessageConfigAction(0), listOfRecords],
    ['hot keywords', '/api/record/seek/queryhot', () => getHotSearchWordsAction('Library'), (v) => isRec(v) || (Array.isArray(v) && v.length === 0)],
    ['CRM figures', '/api/client/crm/v1/crmclientcustomer/getcrmstatdata', () => getHomeDataAction(), isRec],
    ['an article', '/api/pageform/article/querybycode', () => getTipDetailAction('tq_switch'), (v) => isRec(v) || v === ''],
    ['the app version', '/api/mobileapp/defineversion/querycurrent', () => queryAppVersionAction({}), (v) => isRec(v) || v === undefined],
    ['the system configuration', '/api/client/v1/memberauth/ui', () => getSysConfigAction(), (v) => isRec(v) || v === ''],
    ['a picture code', '/api/client/v1/member/getvercode', () => getImgVerCodeAction(), (v) => isRec(v) || v === ''],
    ['an SMS code record', '/api/client/v1/member/getvercode', () => getSMSCodeAction('CN10086001', 'ab12', 'img-1'), (v) => isRec(v) || v === ''],
    ['a WeChat authorisation', '/api/auth/oauth2/getwechatauthorization', () => wechatAuthAction('wx-code'), (v) => isRec(v) || v === 0],
  ];
  // Each of the 12 actions is paired with each of the 10 odd bodies, which makes 120 cases. The
  // two names come first because the test title fills its placeholders from the front.
  const cases = kinds.flatMap(([name, path, act, holds]) => oddBodies.map(([bodyName, reply]) => [name, bodyName, path, act, holds, reply] as const));

  it.each(cases)('%s: %s answers its kind', async (_name, _body, path, act, holds, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serve(path, reply);
    // An action that throws fails here too. Whatever the body, it must settle with a value of its
    // own kind or with its documented empty answer, such as "", 0 or undefined.
    expect(holds(await act())).toBe(true);
  });
});

// These services wrap their replies differently: the code sits under response and the list under
// data.value, so they need odd bodies of their own.
describe('odd replies of the message and training services', () => {
  beforeEach(() => {
    signInDemo(h);
  });

  it.each([
    ['a list of nulls', { response: { code: 1 }, data: { value: [null, null] } }],
    ['messages with odd fields', { response: { code: 1 }, data: { value: [{ IsRead: null, pub_time: 'soon', Context: { a: 1 } }] } }],
    ['a record for the list', { response: { code: 1 }, data: { value: { count: 1 } } }],
  ] as [string, unknown][])('message summary: %s builds a record with finite counts and text fields', async (_n, body) => {
    serve('/api/v2/app_api', body);
    const models = await getMessageUnreadByModelAction();
    // The total is checked first, because it must be a finite number whether or not a summary was
    // built for model 30.
    expect(Number.isFinite(store.getState().common.unReadCount)).toBe(true);
    const kivo = models['30'] as { latestTime?: unknown; latest?: { overview?: unknown } } | undefined;
    // The summary may be absent, and then there is nothing more to check. If it exists, its time
    // must be a text even for the date "soon", and a Context that is a record must not end up as
    // the overview.
    if (kivo) {
      expect(typeof kivo.latestTime).toBe('string');
      expect(['string', 'undefined']).toContain(typeof kivo.latest?.overview);
    }
  });

  // This follows the answer through nextReport and otFigures to the texts shown at home. Whether
  // it is 0, a list of odd rows or a row of wrong types, the result must be zeros and never "NaN".
  it.each([
    ['a list of nulls', { response: { code: 1 }, data: { value: [null] } }],
    ['a text', { response: { code: 1 }, data: { value: 'x' } }],
    ['figures as records', { response: { code: 1 }, data: { value: [{ ClassCount: {}, ClassTime: 'long', ClassShare: null }] } }],
  ] as [string, unknown][])('training statistics: %s show figures', async (_n, body) => {
    serve('/api/v2/client_api', body);
    const answer = await getOTReportDataAction();
    const f = otFigures(nextReport(answer, {}));
    expect(f).toEqual({ count: '0', hours: '0.00', share: '0' });
  });

  // Odd rows become empty records instead of being dropped, so the report with 3 classes keeps its
  // third place. A value that is not a list answers 0.
  it.each([
    ['a text', 'x', 0],
    ['a record for the list', { ClassCount: 3 }, 0],
    ['odd rows', [null, 'x', { ClassCount: 3 }], [{}, {}, { ClassCount: 3 }]],
  ] as [string, unknown, unknown][])('training statistics: %s answer a list of reports or 0', async (_n, value, expected) => {
    serve('/api/v2/client_api', { response: { code: 1 }, data: { value } });
    expect(await getOTReportDataAction()).toEqual(expected);
  });

  // Unlike the reports above, region lists lose their odd items: a picker would otherwise show
  // rows without a name. One valid region among four items leaves a list of one.
  it.each([
    ['a list of nulls', [null, null], []],
    ['odd items beside a region', [null, 'x', 3, { Id: 1, Name: '广东省' }], [{ Id: 1, Name: '广东省' }]],
    ['a record for the list', { Id: 1 }, []],
  ] as [string, unknown, unknown][])('region lists: %s give only region records', async (_n, value, expected) => {
    serve('/api/v2/client_api', { response: { code: 1 }, data: { value } });
    expect(await getProvincesAction()).toEqual(expected);
  });

  it.each([
    ['a list of nulls', { response: { code: 1 }, data: { value: { data: [null, 1, { code: 'A' }] } } }, { A: { code: 'A' } }],
    ['a record for the list', { response: { code: 1 }, data: { value: { data: { code: 'A' } } } }, { K: { code: 'K' } }],
    ['entries without a code', { response: { code: 1 }, data: { value: { data: [{ code: 5 }, {}] } } }, {}],
  ] as [string, unknown, unknown][])('limit configuration: %s keeps only entries with a code', async (_n, body, expected) => {
    // The entry K shows whether the reply replaced the configuration. It survives when the data is
    // no list, since nothing is stored then; a list replaces it, even if no entry is left because
    // its codes are not texts.
    store.dispatch(setUniversalConfig([{ code: 'K' }]));
    serve('/api/v1/*', body);
    await getUniversalConfigAction();
    expect(store.getState().common.limitConfig).toEqual(expected);
  });
});

describe('launch adverts', () => {
  beforeEach(() => {
    signInDemo(h);
  });

  // Adverts are stored now and picked at the next start, so a bad one would do its harm much
  // later, before the app is up. That is why the test runs both steps.
  it.each([
    ...oddBodies,
    ['adverts with odd counters and windows', { code: 1, data: [{ id: 1, lifeCycle: 'FinishLaunch', validFrom: 5, times: 'x', intervalTime: {}, details: [null, { mediaType: 'image', materialUrl: 7 }] }] }],
    ['adverts without id', { code: 1, data: [{ lifeCycle: 'FinishLaunch' }, { lifeCycle: 'FinishLaunch' }] }],
  ] as [string, unknown][])('%s: the next start still picks without throwing', async (_n, body) => {
    serve('/api/pageForm/bootanimationheader/querybychannel', body);
    await getLaunchAnimationAction();
    const stored = await load(StorageKey.launchOptions);
    expect(() => pickLaunch(stored, 'FinishLaunch', Date.now())).not.toThrow();
    // Undefined is allowed because a reply that is refused writes nothing, and this test has
    // stored no adverts beforehand.
    expect(stored === undefined || Array.isArray(stored)).toBe(true);
  });

  it('keeps numeric counters when the stored ones were damaged', async () => {
    // No reply is replaced here, so the simulator's own advert with the id 1 arrives. The stored
    // counters are a text and a record; both must become 0, as counting on from them would give no
    // number.
    save(StorageKey.launchOptions, [{ id: '1', alreadyTimes: 'many', launchTimestamp: { at: 1 } }]);
    await getLaunchAnimationAction();
    const stored = (await load(StorageKey.launchOptions)) as { id: unknown; alreadyTimes: unknown; launchTimestamp: unknown }[];
    expect(stored.map((ad) => [ad.id, ad.alreadyTimes, ad.launchTimestamp])).toEqual([[1, 0, 0]]);
  });

  it('shows no toast for an odd but successful reply', async () => {
    // Toasts can arrive late. Waiting for leftovers from the sign-in and then emptying the list
    // makes sure that anything found at the end came from this request.
    await toastsSettle();
    h.toasts.length = 0;
    serve('/api/pageForm/bootanimationheader/querybychannel', { code: 1, data: [null] });
    await getLaunchAnimationAction();
    await toastsSettle();
    expect(h.toasts).toEqual([]);
  });
});

// Nobody is signed in here. What is under test is the reading of saved values, which may have been
// damaged or written in another form.
describe('stored records', () => {
  // The version is read as a number, so "3" gives 3 and a record gives 0. Agreement needs the
  // boolean true: the text "false" and the number 1 both give false. A value that is no record
  // gives undefined, as if nothing had been stored.
  it.each([
    ['a consent as the app writes it', { version: 4, isAgree: true }, { version: 4, isAgree: true }],
    ['a version as text', { version: '3', isAgree: true }, { version: 3, isAgree: true }],
    ['agreement as the text "false"', { version: 4, isAgree: 'false' }, { version: 4, isAgree: false }],
    ['a version that is a record', { version: { v: 4 }, isAgree: 1 }, { version: 0, isAgree: false }],
    ['a list', [true], undefined],
    ['a text', 'agreed', undefined],
  ] as [string, unknown, unknown][])('privacy consent: %s reads as the app wrote it or not at all', (_n, stored, expected) => {
    expect(consentOf(stored)).toEqual(expected);
  });

  it('puts only a real agreement into the store', async () => {
    save(StorageKey.setPrivacy, { version: 4, isAgree: 'false' });
    // The action runs for its side effect: it loads the stored consent into the store. The text
    // "false" is truthy in JavaScript, so copying it unchecked would look like an agreement.
    await getPrivacyDetailedAction();
    expect(store.getState().common.privacy).toEqual({ version: 4, isAgree: false });
  });

  // Only the boolean true hides the member number. The text "yes" is truthy but gives false, and a
  // missing flag gives false rather than undefined.
  it.each([
    ['a flag as text', { hideVipno: 'yes' }, false],
    ['no flag', {}, false],
    ['a real flag', { hideVipno: true }, true],
  ] as [string, unknown, boolean][])('setting: %s gives a flag', async (_n, stored, hidden) => {
    save(StorageKey.Setting, stored);
    await initSettingAction();
    expect(store.getState().common.setting.hideVipno).toBe(hidden);
  });
});
