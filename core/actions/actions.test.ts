/** @jest-environment node */
import '@/testing/simEnv';
import { Platform } from 'react-native';

import { setUnReadCount, store } from '../store';
import { load, save, StorageKey } from '../storage';
import { signInDemo, useSimulator } from '@/testing/harness';
import { getProvincesAction, getTownAction } from '@/screens/training/actions';
import {
  filterPageConfig,
  getLatestPrivacy,
  getLaunchAnimationAction,
  identifyAddressAction,
  qvbtGetCustomerDateAction,
  qvbtSaveCustomerDateAction,
  getMessageUnreadByModelAction,
  getMessageUnreadCountAction,
  getPageConfigAction,
  getPrivacyAction,
  getPrivacyDetailedAction,
  getSMSCodeAction,
  getMessageDetailAction,
  deleteMessageAction,
  getSysConfigAction,
  limitLoginAction,
  recordVisitAction,
  setSearchHistoryAction,
  getHotSearchWordsAction,
  UploadFileAction,
} from '.';

/**
 * The tests reach the simulated back ends through this handle: faults replace replies, state seeds
 * or shows what the servers hold, and requests lists what the app sent.
 */
const h = useSimulator();

// No beforeEach signs in here, unlike in the two blocks below. The consent tests count on starting
// signed out, so a case that needs a member calls signInDemo itself.
describe('account actions', () => {
  // The check can fail in three ways: a maintenance reply, an error status or no reply. None of
  // them is a verdict on the member, so none may end the session.
  it.each([
    ['maintenance', { kind: 'maintain' }],
    ['a 503', { kind: 'status', status: 503 }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('lets the member stay when the login-limit check meets %s', async (_n, fault) => {
    signInDemo(h);
    h.running.sim.faults.add({ backend: 'app', match: '/api/client/v1/memberauth/limitlogin', ...fault, times: 1 });
    // True means the member may stay. A false here would turn a short outage into a forced
    // sign-out.
    expect(await limitLoginAction()).toBe(true);
  });

  // The action takes either one record or three separate values. Both forms must produce the same
  // query, so they share the expectations below.
  it.each([
    ['the request record', () => getSMSCodeAction({ code: 'CN10086001', verCode: 'ab12', verId: 'img-1' })],
    ['three values', () => getSMSCodeAction('CN10086001', 'ab12', 'img-1')],
  ])('asks for an SMS code with %s', async (_n, ask) => {
    // The picture code the simulator handed out under that id.
    h.running.sim.state.pictureCodes = { 'img-1': 'ab12' };
    // The id is "sms-" followed by the member code, so it also proves that the code reached the
    // server in both call forms.
    expect(await ask()).toEqual({ id: 'sms-CN10086001' });
    // The callers pass neither createType nor sn, so the action has to add both. Only the listed
    // fields are compared, and further query fields would not fail the test.
    const sent = h.running.sim.requests({ path: '/api/client/v1/member/getvercode' })[0].query;
    expect(sent).toMatchObject({ createType: '99', code: 'CN10086001', sn: '青屿坊', verCode: 'ab12', verId: 'img-1' });
  });

  it('answers the latest agreement by version, the earlier one on a tie', () => {
    // Each id is the index of its version. Of 2, 5, 5, 3 the highest version stands at 1 and 2,
    // and the earlier one wins, hence id 1.
    expect(getLatestPrivacy([2, 5, 5, 3].map((v, i) => ({ id: i, agreementVersionNo: v })))?.id).toBe(1);
    // With versions 0 and 0 nothing rises above zero, yet an agreement must still be answered: the
    // first, not undefined.
    expect(getLatestPrivacy([0, 0].map((v, i) => ({ id: i, agreementVersionNo: v })))?.id).toBe(0);
  });

  it('asks a signed-out member only when the available version differs from the stored consent', async () => {
    // The simulator offers version 4. A stored consent to 4 leaves nothing to ask, while the
    // consent to "3" saved further down makes the action answer the agreement itself.
    save(StorageKey.setPrivacy, { version: 4, isAgree: true });
    expect(await getPrivacyAction()).toBe('');
    save(StorageKey.setPrivacy, { version: '3', isAgree: true });
    expect(await getPrivacyAction()).toMatchObject({ agreementVersionNo: 4 });
  });

  // The stored version matches the current one in all four rows, so isAgree alone decides. Only
  // the boolean true counts as consent; the text "true" and the number 1 do not.
  it.each([
    ['"true" as text', { version: 4, isAgree: 'true' }],
    ['1', { version: 4, isAgree: 1 }],
    ['false', { version: 4, isAgree: false }],
    ['no answer', { version: 4 }],
  ])('asks again when the stored consent for the current version says %s', async (_n, stored) => {
    save(StorageKey.setPrivacy, stored);
    expect(await getPrivacyAction()).toMatchObject({ agreementVersionNo: 4 });
  });

  // The plain action answers "" in all five rows, which hides whether the server was reached. The
  // detailed one adds answered: true when a reply settled the question, false when the request
  // failed or met maintenance.
  it.each([
    ['signed out, version already answered', false, undefined, { agreement: '', answered: true }],
    ['signed out, the request failed', false, { kind: 'status', status: 500 }, { agreement: '', answered: false }],
    ['signed out, maintenance', false, { kind: 'maintain' }, { agreement: '', answered: false }],
    ['signed in, nothing unread', true, undefined, { agreement: '', answered: true }],
    ['signed in, the request failed', true, { kind: 'drop' }, { agreement: '', answered: false }],
  ] as const)('tells "no agreement" from "could not be asked" (%s) and keeps the plain answer ""', async (_n, signedIn, fault, expected) => {
    save(StorageKey.setPrivacy, { version: 4, isAgree: true });
    // Signing in alone would leave an agreement to confirm. Recording the member's code as
    // confirmed is what makes the "nothing unread" row true.
    if (signedIn) {
      signInDemo(h);
      h.running.sim.state.privacyConfirmed = [{ memberCode: 'CN10086001' }];
    }
    // The fault has no times limit, because the two actions below each send their own request and
    // both must meet it. The wildcard covers the signed-in and the signed-out address alike.
    if (fault) h.running.sim.faults.add({ backend: 'app', match: '/api/message/useragreement/*', ...fault });
    expect(await getPrivacyDetailedAction()).toEqual(expected);
    expect(await getPrivacyAction()).toBe('');
  });

  // No confirmation is seeded here, so version 4 is still open for the member. The expected
  // tqtoken is the access token of this very sign-in.
  it('answers the agreement to ask as answered, with the token it must be confirmed with', async () => {
    const token = signInDemo(h).accessToken;
    expect(await getPrivacyDetailedAction()).toEqual({ agreement: expect.objectContaining({ agreementVersionNo: 4, tqtoken: token }), answered: true });
  });
});

describe('app data actions', () => {
  beforeEach(() => {
    signInDemo(h);
  });

  // A reply with code 1 and an empty or absent list means there are no adverts now and clears the
  // stored ones. A refusal, a wrong shape or a failed request says nothing about adverts, so the
  // stored list stays.
  it.each([
    ['an empty list', { kind: 'body', body: { code: 1, data: [] } }, []],
    ['no list at all', { kind: 'body', body: { code: 1 } }, []],
    ['a refusal', { kind: 'body', body: { code: 0, msg: '无' } }, 'kept'],
    ['a record where the list belongs', { kind: 'body', body: { code: 1, data: { rows: [] } } }, 'kept'],
    ['a 500', { kind: 'status', status: 500 }, 'kept'],
    ['a dropped connection', { kind: 'drop' }, 'kept'],
  ] as const)('launch adverts answered with %s', async (_n, fault, expected) => {
    // The counters are part of the comparison: a kept advert must still say it was shown 2 times
    // and when, or its display limits would start over.
    const stored = [{ id: 7, lifeCycle: 'FinishLaunch', alreadyTimes: 2, launchTimestamp: 1700000000000 }];
    save(StorageKey.launchOptions, stored);
    h.running.sim.faults.add({ backend: 'app', match: '/api/pageForm/bootanimationheader/querybychannel', ...fault });
    await getLaunchAnimationAction();
    // The word "kept" is a marker of the table, not a stored value. It stands for the list saved
    // above, unchanged.
    expect(await load(StorageKey.launchOptions)).toEqual(expected === 'kept' ? stored : expected);
  });

  // Windows are checked on three levels: the entry, its headers and their details. An unknown page
  // code answers an empty list, so callers can loop without a check.
  it('drops page configuration entries, headers and details outside their window', async () => {
    const home = await getPageConfigAction('Home');
    expect(home.map((e) => e.id)).toEqual(['home-2026']);
    const headers = home[0].headers as { id: string; details: { id: string }[] }[];
    expect(headers.map((x) => x.id)).toEqual(['home-banner', 'home-blocks']);
    expect(headers[0].details.map((d) => d.id)).toEqual(['b1', 'b4', 'b5']);
    expect(await getPageConfigAction('NoSuchPage')).toEqual([]);
  });

  it('keeps a window that ends within the minute and empties the headers of an entry whose headers all expired', () => {
    const now = new Date();
    const p = (n: number): string => String(n).padStart(2, '0');
    const exact = `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes() + 1)}:00`;
    // Blank dates leave a window open, so entry a stays. Entry b has an open window too and stays
    // with an empty header list after its only header expired in 2020. Entry c starts in 2999 and
    // is dropped whole.
    const out = filterPageConfig([
      { id: 'a', validFrom: '', validTo: '', headers: [{ id: 'h', validFrom: '', validTo: exact, details: [] }] },
      { id: 'b', validFrom: '', validTo: '', headers: [{ id: 'old', validFrom: '', validTo: '2020-01-01' }] },
      { id: 'c', validFrom: '2999-01-01', validTo: '', headers: [] },
    ]);
    expect(out.map((e) => [e.id, (e.headers as { id: string }[]).map((x) => x.id)])).toEqual([['a', ['h']], ['b', []]]);
  });

  // The test sets only the two switches. The wait time of 60 is not among them and must still
  // arrive in the store beside them.
  it('loads the system configuration with its login switches into the store', async () => {
    h.running.sim.state.sysConfigLogin = { enableVerification: true, verifyCodeNeedImage: true };
    await getSysConfigAction();
    expect(store.getState().common.sysConfig.login).toMatchObject({ enableVerification: true, verifyCodeNeedImage: true, verifyCodeWaitTime: 60 });
  });

  it('adds the unread counts of the three sources and builds the Kivo model', async () => {
    await getMessageUnreadCountAction();
    expect(store.getState().common.unReadCount).toBe(6);
    const models = await getMessageUnreadByModelAction();
    expect(models['30']).toEqual({ unReadCount: 2, latestTime: '2026-03-02 10:15:00', latest: { overview: '您的三月业绩报表已生成' } });
    // Building the summary must leave the total alone: it is still 6 and has not grown by the 2
    // unread messages of model 30.
    expect(store.getState().common.unReadCount).toBe(6);
  });

  // The flag is compared by its numeric value, which is wider than looseEqual: there a blank text
  // equals no number, while here an empty IsRead counts as 0 and so as unread.
  it('counts as unread the Kivo messages whose IsRead is 0 as a value, padded text and flag included', async () => {
    const marks = [0, '0', 1, '1', [0], ['0'], null, false, '', ' 0'];
    h.running.sim.faults.add({
      backend: '*',
      match: '/api/v2/app_api',
      kind: 'body',
      body: { response: { code: 1 }, data: { value: marks.map((IsRead, i) => ({ IsRead, pub_time: '2026-03-02 10:15:00', Context: `m${i}` })) } },
    });
    const models = await getMessageUnreadByModelAction();
    // 0, '0', false, '' and ' 0' equal 0 as values; lists and null never do.
    expect((models['30'] as { unReadCount: number }).unReadCount).toBe(5);
  });

  it('records a visit without the tokens its route carried, and sends nothing while signed out', async () => {
    // Without its token the text has 40 characters before the title and 100 in all, so it must be
    // cut to 50. Cutting first and removing the token afterwards would leave fewer than 50, so the
    // length check below also fixes the order of the two steps.
    const overview = `uri=https%3A%2F%2Fx.example&token=sso-secret&headerTitle=${'长'.repeat(60)}`;
    expect(await recordVisitAction({ eventType: 'Page', topicId: 42, overview, url: 'WebPage?userToken=abc&id=1', code: 'WebPage' })).toBe(1);
    const [visit] = h.running.sim.state.visits as Record<string, unknown>[];
    // The topic id goes in as the number 42 and must be sent as text.
    expect(visit.topicId).toBe('42');
    expect(String(visit.overview)).not.toMatch(/token/i);
    expect(String(visit.overview)).toHaveLength(50);
    // Only the token parameter leaves the address; the path and the other parameter stay, so the
    // visit can still be traced to its page.
    expect(visit.url).toBe('WebPage?id=1');
    expect(visit.channel).toBe('RORirariZir');

    // An empty payload clears the session. The second visit then answers undefined, and the
    // simulator's list stays at one entry.
    store.dispatch({ type: 'common/resetToken', payload: {} });
    expect(await recordVisitAction({ eventType: 'Page' })).toBeUndefined();
    expect(h.running.sim.state.visits).toHaveLength(1);
  });

  // Platform.OS is shared by the whole test file, so the real value goes back in the finally block
  // even when an expectation fails. Otherwise later tests would run under the wrong system.
  it.each(['android', 'ios'] as const)('a visit on %s names that system as its client brand', async (os) => {
    const realOS = Platform.OS;
    Platform.OS = os;
    try {
      expect(await recordVisitAction({ eventType: 'Page', code: 'Home' })).toBe(1);
      expect(h.running.sim.state.visits).toMatchObject([{ clientBrand: os }]);
    } finally {
      Platform.OS = realOS;
    }
  });

  // The last two columns say by how much reading and deleting lower the count. They differ only
  // for a row without a mark: reading leaves the count at 5, deleting lowers it to 4.
  it.each([
    ['an unread row (0)', 0, 1, 1],
    ['a read row (1)', 1, 0, 0],
    ['a row marked false', false, 1, 1],
    ['a row without a mark', undefined, 0, 1],
  ])('reading and deleting %s take the message record and lower the count by the mark', async (_n, isRead, byRead, byDelete) => {
    store.dispatch(setUnReadCount(5));
    // The unmarked row is built without the isRead key, so the action meets a record that lacks
    // the field, not one that holds undefined.
    const message = isRead === undefined ? { id: 'm-1' } : { id: 'm-1', isRead };
    expect(await getMessageDetailAction(message)).toMatchObject({ id: 'm-1' });
    expect(h.running.sim.requests({ path: '/api/message/information/read' })[0].body).toEqual({ id: 'm-1', read: 1 });
    expect(store.getState().common.unReadCount).toBe(5 - byRead);
    // Reading may already have lowered the count to 4. Setting it back to 5 lets the deletion be
    // measured by itself.
    store.dispatch(setUnReadCount(5));
    expect(await deleteMessageAction(message)).toBe(1);
    expect(h.running.sim.requests({ path: '/api/message/information/deletemy' })[0].query.id).toBe('m-1');
    expect(store.getState().common.unReadCount).toBe(5 - byDelete);
  });

  // Each topic keeps its own list of at most ten words, newest first. "A" moves from second place
  // to the front without a duplicate; "new" joins a full list, so its last word, k9, falls out.
  it('moves a known keyword to the front and drops the tenth for a new one', async () => {
    save(StorageKey.searchHistory, { Library: ['B', 'A', 'C'], OTCourse: ['k0', 'k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9'] });
    await setSearchHistoryAction('Library', 'A');
    await setSearchHistoryAction('OTCourse', 'new');
    const stored = (await load(StorageKey.searchHistory)) as Record<string, string[]>;
    expect(stored.Library).toEqual(['A', 'B', 'C']);
    expect(stored.OTCourse).toEqual(['new', 'k0', 'k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8']);
  });

  it('answers the hot keywords page, whose rows carry the words', async () => {
    const page = await getHotSearchWordsAction('Library');
    // The action may answer a bare empty list instead of a page. Mapping that case to an empty
    // array satisfies the types and still fails the comparison.
    expect(Array.isArray(page) ? [] : page.rows?.map((r) => r.keywords)).toEqual(['护肤', '新品', '会员日']);
    expect(h.running.sim.requests({ path: '/api/record/seek/queryhot' })[0].query.keyType).toBe('Library');
  });

  it('uploads a picture and answers its address; the upload is bounded and ends empty on failure', async () => {
    const dataUri = 'data:image/png;base64,iVBORw0KGgo=';
    expect(await UploadFileAction({ uri: dataUri, fileName: 'a.png', type: 'image/png' })).toMatch(/\/img\/upload-1\.png\?/);
    // The drop applies to one upload. The action must then answer undefined instead of throwing,
    // so a caller has to check the address before using it.
    h.running.sim.faults.add({ backend: 'upload', match: '/upload', kind: 'drop', times: 1 });
    expect(await UploadFileAction({ uri: dataUri })).toBeUndefined();
  });

  it('answers the training region lists and the towns of one county', async () => {
    expect((await getProvincesAction()).map((p) => p.Name)).toEqual(['广东省', '北京市', '浙江省']);
    expect((await getTownAction(440106)).map((t) => t.Name)).toEqual(['五山街道', '林和街道', '天园街道']);
    // A county without towns answers an empty list, not undefined or an error.
    expect(await getTownAction(999)).toEqual([]);
  });
});

describe('member-data actions of the jlt service', () => {
  beforeEach(() => {
    signInDemo(h);
  });

  // A member record whose register id is a number, as some back-end versions send it.
  function numericRegisterId(): void {
    // This replaces the whole member record for the rest of the test. The id is a number on
    // purpose: it shows where the actions keep its type and where they turn it into text.
    h.running.sim.faults.add({
      backend: 'app',
      match: '/api/client/v1/memberauth/authinfo',
      kind: 'body',
      body: { code: 1, data: { customer: { vipNo: 'CN10086001' }, register: { id: 5012, catalog: 'B' } } },
    });
  }

  it('sends the reminder with the register id as the member record holds it', async () => {
    numericRegisterId();
    const info: Record<string, unknown> = { reminderDay: 3 };
    await qvbtSaveCustomerDateAction(info);
    // The action writes the member's number, register id and appuid into the record it was given,
    // so the caller's own object changes.
    expect(info).toEqual({ reminderDay: 3, vipno: 'CN10086001', customerid: 5012, appuid: '' });
    // Calls of this service share one path and are told apart by the query field m. The register
    // id travels twice: as the text "5012" in the query and as the number 5012 in the body.
    const sent = h.running.sim.requests({ path: '/api/v1/client_api' }).find((r) => r.query.m === 'qvb007');
    expect(sent?.query.uid).toBe('5012');
    expect((sent?.body as { paramss: { info: { customerid: unknown } } }).paramss.info.customerid).toBe(5012);
  });

  it('asks for the reminder date with the register id and adds the catalog', async () => {
    numericRegisterId();
    // The catalog "B" comes from the member record, not from the reminder reply; the action joins
    // the two.
    expect(await qvbtGetCustomerDateAction()).toEqual({ id: 7, qvbDate: 12, sms_reminding: 1, status: 1, qvb_flag: 1, catalog: 'B' });
    const sent = h.running.sim.requests({ path: '/api/v1/app_api' }).find((r) => r.query.m === 'qvb008');
    expect(sent?.query).toMatchObject({ uid: '5012', customerId: '5012' });
  });

  it('fetches the whole-user record before the address recognition, like every jlt call', async () => {
    const before = h.running.sim.requests({ path: '/api/client/v1/memberauth/authinfo' }).length;
    expect(await identifyAddressAction('广东省广州市天河路1号')).toMatchObject({ province: '广东省', city: '广州市' });
    const asked = h.running.sim.requests({ path: '/api/client/v1/memberauth/authinfo' });
    // Exactly one more member record request may be sent. The comparison of times below allows
    // equality, since both requests can fall within the same millisecond.
    expect(asked).toHaveLength(before + 1);
    const recognised = h.running.sim.requests({ path: '/webui/admin/public/ashx/address.ashx' });
    expect(asked[asked.length - 1].at).toBeLessThanOrEqual(recognised[recognised.length - 1].at);
  });
});
