/** @jest-environment node */
import '@/testing/simEnv';

import { getAccessToken, store } from '@/core/store';
import { setReachability } from '@/platform/reachability';
import { signInDemo, toastsSettle, useSimulator } from '@/testing/harness';
import { crmWorld } from '..';
import { getTokenBySSOToken } from '../api';
import * as a from '.';

/**
 * Shared by the whole suite: the simulated back ends with their request log and faults, the toasts
 * and the navigations. Several tests add a fault without `times`, while later ones read ordinary
 * pages from the same paths, so the suite counts on a test starting without the faults of the one
 * before.
 */
const h = useSimulator();
/**
 * Prefix of the customer paths alone; tags, service records, plans and messages lie under other
 * prefixes and are written out in full.
 */
const C = '/api/client/crm/v1/crmclientcustomer';
/**
 * Must be a customer the simulator's data holds: its first delete answers 1, and a remark set on
 * it is read back from its edit record.
 */
const FIRST = '000000c0-0000-4000-8000-000000000001';
/**
 * Spread into the add and the update rows of the table, so that a row names just the fields it
 * changes or adds.
 */
const SERVE_BODY = {
  subheading: '', followType: '', followWay: '', beginTime: '2026-03-01',
  followCustomer: [{ pCustomerId: FIRST, name: '客', time: '2026-03-01', followImageUrl: [] }],
  followImageUrl: [], remidPlan: [], remidPlanEntity: [],
};
/**
 * Characters with a meaning of their own in a query string: "&" ends a pair, "=" parts name from
 * value, "#" starts the fragment, and "+" is commonly read as a blank. The text comes through
 * whole only if it was encoded.
 */
const AWKWARD = 'a&b=c#d+e f';
/**
 * Expected on the query of GET and DELETE requests, and on the two POSTs tested below that carry
 * their values in the query.
 */
const channel = { channel: 'RORirariZir' };

/**
 * Replaced before every test, so read it inside a test's body; while the tables are being built it
 * is still unset.
 */
let token: Record<string, unknown>;
// Signing in anew each time is needed because the sign-out cases at the end leave the store
// without an access token.
beforeEach(() => {
  token = signInDemo(h);
});
// Takes away the offline source that the name check test puts in. Done here and not at that test's
// end, it also runs when an expectation fails, and the tests after it are not left offline.
afterEach(() => setReachability(undefined));

/**
 * The newest request to a path, taken from the end of the log. The expectation comes first, so a
 * call that sent nothing fails with a clear count and not with a read of undefined in the caller.
 */
function last(path: string): { method: string; backend: string; query: Record<string, string>; body: unknown } {
  const all = h.running.sim.requests({ path });
  expect(all.length).toBeGreaterThan(0);
  return all[all.length - 1];
}

describe('the CRM tables', () => {
  // The counts are fixed numbers: whoever adds or removes an endpoint or an action creator has to
  // change them here too, and should give it a row in the tables below.
  it('hold 36 endpoints and 37 action creators', () => {
    expect(Object.keys(crmWorld.endpoints)).toHaveLength(36);
    expect(Object.keys(crmWorld.actions)).toHaveLength(37);
  });
});

describe('the CRM requests', () => {
  // Goes out unchanged for the add and with an `id` for the update. The null id inside
  // `customerRemid` has to reach the body as null, since the expected body is this same object.
  const plan = {
    name: '回访', content: '电话回访', firstPlanTime: '2026-03-05 09:07', cycle: 'A01', type: '3', nameEn: 'string',
    customerRemid: [{ pCustomerId: FIRST, id: null, name: '林' }],
  };
  // `as const` keeps `sort` at the literal type 'desc'; without it the spread copies would carry a
  // plain string. No `searchText` here: the table row adds its own.
  const kivoQuery = { vipNo: 'CN10086001', pageIndex: 1, pageSize: 1000, sort: 'desc' as const };
  // [what, call, method, path, the query (GET and DELETE, with the channel) or the JSON body (POST)]
  const rows: [string, () => Promise<unknown>, string, string, Record<string, unknown>][] = [
    ['qvb ranks', () => a.getCustomerQvbRanksAction(), 'GET', `${C}/qvbrankselect`, {}],
    ['filter', () => a.filterCustomerAction({ 'Page.Index': 1, 'Page.Size': 1000, qvbRank: '["潜客"]', searchText: '林 晓' }), 'GET',
      `${C}/frontendfiltercustomer`, { 'Page.Index': '1', 'Page.Size': '1000', qvbRank: '["潜客"]', searchText: '林 晓' }],
    ['id list', () => a.getUserIdsAction({ 'Page.Index': 1, 'Page.Size': 1000, 'Page.Sort[0].field': 'qvbJoinTime', 'Page.Sort[0].type': 1 }),
      'GET', `${C}/frontendfiltercustomerdetaillist`, { 'Page.Index': '1', 'Page.Size': '1000', 'Page.Sort[0].field': 'qvbJoinTime', 'Page.Sort[0].type': '1' }],
    ['star', () => a.setCustomerGlowAction(FIRST), 'GET', `${C}/setupglow`, { id: FIRST }],
    ['detail', () => a.getCustomerDetailAction({ id: FIRST, refno: 'R1' }), 'GET', `${C}/frontendcustomerinfo`,
      { id: FIRST, refno: 'R1', type: '-1', pageIndex: '1', pageSize: '100' }],
    ['orders', () => a.getCustomerOrdersAction({ id: FIRST, type: 3, pageIndex: 2, pageSize: 10 }), 'GET', `${C}/frontendcustomerinfo`,
      { id: FIRST, type: '3', pageIndex: '2', pageSize: '10' }],
    ['edit record', () => a.getCustomerInfoAction(FIRST), 'GET', `${C}/editsecond`, { id: FIRST }],
    ['name check of a new customer', () => a.checkExistsNameAction({ name: '新顾客' }), 'GET', `${C}/existsname`, { name: '新顾客' }],
    ['add', () => a.addCustomerAction({ id: 'x', name: '安新', phone: '13800000000' }), 'POST', `${C}/addsecond`, { name: '安新', phone: '13800000000' }],
    ['update', () => a.updateCustomerAction({ id: FIRST, name: '安改' }), 'POST', `${C}/updatesecond`, { id: FIRST, name: '安改' }],
    ['delete', () => a.delCustomerAction(FIRST), 'DELETE', `${C}/delete`, { id: FIRST }],
    ['birthdays', () => a.nextBirthCoustomerAction({ name: '林', time: '2026-03-01' }), 'GET', `${C}/getnextbirthdaypotential`,
      { name: '林', time: '2026-03-01' }],
    ['areas', () => a.getAreaAction('440000'), 'GET', '/api/common/area/querychildren', { parentCode: '440000' }],
    ['bind tags', () => a.bindCustomerTagsAction({ id: FIRST, tagType: -3, customerTags: [], customerSecondTags: [{ id: '', tagList: [] }] }),
      'POST', '/api/client/crm/v1/crmclienttag/frontendcustomeroperate',
      { id: FIRST, tagType: -3, customerTags: [], customerSecondTags: [{ id: '', tagList: [] }] }],
    ['tag list', () => a.getTagsAction({ 'Page.Index': 1, 'Page.Size': 20, searchText: '瑜伽' }), 'GET',
      '/api/client/crm/v1/crmclienttag/frontendtagmanage', { 'Page.Index': '1', 'Page.Size': '20', searchText: '瑜伽' }],
    ['tag delete', () => a.batchDeleteDetailTagsAction(['t1', 't2']), 'POST', '/api/client/crm/v1/crmclienttag/batchdelete', { ids: ['t1', 't2'] }],
    ['tag groups', () => a.getPersonalTagsAction(), 'GET', '/api/client/crm/v1/crmclienttag/forntendsecondquery', {}],
    ['service list', () => a.filterServeListAction({ 'Page.Index': 1, 'Page.Size': 10, FollowType: '1' }), 'GET',
      '/api/client/crm/v1/crmclienteventsfollow/frontendfiltereventslist', { 'Page.Index': '1', 'Page.Size': '10', FollowType: '1' }],
    ['service edit', () => a.getServeInfoAction('s1'), 'GET', '/api/client/crm/v1/crmclienteventsfollow/frontendcustomerserviceedit', { id: 's1' }],
    ['service add', () => a.addServeAction({ ...SERVE_BODY, subheading: '回访' }), 'POST',
      '/api/client/crm/v1/crmclienteventsfollow/frontendcustommerserviceadd', { ...SERVE_BODY, subheading: '回访' }],
    ['service update', () => a.updateServeAction({ ...SERVE_BODY, id: 's1', type: 1 }), 'POST',
      '/api/client/crm/v1/crmclienteventsfollow/frontendcustomerserviceupdate', { ...SERVE_BODY, id: 's1', type: 1 }],
    ['service delete', () => a.deleteServeAction('s1'), 'DELETE', '/api/client/crm/v1/crmclienteventsfollow/frontenddelete', { id: 's1' }],
    ['calendar', () => a.getRemindCalendarAction({ beginTime: '2026-03-01', endTime: '2026-03-31' }), 'GET',
      '/api/client/crm/v1/crmclientremidplan/remidplancalendar', { beginTime: '2026-03-01', endTime: '2026-03-31' }],
    ['plan add', () => a.addRemindAction(plan), 'POST', '/api/client/crm/v1/crmclientremidplan/frontendplanadd', plan],
    ['plan update', () => a.updateRemindAction({ ...plan, id: 'p' }), 'POST', '/api/client/crm/v1/crmclientremidplan/frontendplanupdate',
      { ...plan, id: 'p' }],
    ['plan delete (a GET)', () => a.deleteRemindAction({ customerRemidConfigId: 'p', remidPlanDetailsId: 'd', frequency: 0, deleteSingle: true }),
      'GET', '/api/client/crm/v1/crmclientremidplan/frontendplandelete',
      { customerRemidConfigId: 'p', remidPlanDetailsId: 'd', frequency: '0', deleteSingle: 'true' }],
    ['plan edit', () => a.getRemindInfoAction({ customerRemidConfigId: 'p', remidPlanDetailsId: 'd', frequency: 0 }), 'GET',
      '/api/client/crm/v1/crmclientremidplan/frontendplanedit', { customerRemidConfigId: 'p', remidPlanDetailsId: 'd', frequency: '0' }],
    ['plan done', () => a.completeRemindAction('p'), 'GET', '/api/client/crm/v1/crmclientremidplan/remidplancalendarhandel', { RemidPlanId: 'p' }],
    ['kivo list', () => a.getKivoCustomersAction({ ...kivoQuery, searchText: '李' }), 'GET', `${C}/getcustomerinfo`,
      { vipNo: 'CN10086001', pageIndex: '1', pageSize: '1000', sort: 'desc', searchText: '李' }],
    ['kivo import', () => a.importKivoCustomersAction({ type: 1, customers: [] }), 'POST', `${C}/frontendkivobatchimport`, { type: 1, customers: [] }],
    ['question sort', () => a.getQuestionCategoryAction({ group: 'CRM', code: 'category', parentValue: '1' }), 'GET',
      '/api/client/crm/v1/crmclientmessage/questionsort', { group: 'CRM', code: 'category', parentValue: '1' }],
    ['feedback', () => a.addFeedbackAction({ vipNo: 'CN10086001', name: '林', imageUrl: '[]' }), 'POST', '/api/client/crm/v1/crmclientmessage/add',
      { vipNo: 'CN10086001', name: '林', imageUrl: '[]' }],
    ['token exchange', () => getTokenBySSOToken('sso-x'), 'GET', '/api/orvessaconnector/ssoauth/loginbytoken',
      { token: 'sso-x', platform: '4' }],
  ];

  // One request per row; the call's result is ignored, as what was sent is the matter here. Some
  // rows expect other fields than they pass: the add drops the given id 'x', and the detail
  // without paging goes out with type '-1', pageIndex '1' and pageSize '100', where the orders
  // keep their own 3, 2 and 10.
  it.each(rows)('%s', async (_what, call, method, path, expected) => {
    await call();
    const r = last(path);
    // Holds for the area path too, although it shares the "/api/common" prefix with the
    // dictionary, which goes to 'app'.
    expect(r.backend).toBe('crm');
    expect(r.method).toBe(method);
    // A body keeps its types, so `type: 1` stays a number, while query values arrive as text: 0
    // becomes '0' and true becomes 'true'. The comparison is of the whole query, so one parameter
    // too many fails as well. A POST's query is not looked at here.
    if (method === 'POST') expect(r.body).toEqual(expected);
    else expect(r.query).toEqual({ ...channel, ...expected });
  });

  // The token is the one the sign-in before this test gave, so the header must follow the current
  // session and not one kept from an earlier test.
  it('sends the CRM requests with the bearer token', async () => {
    await a.getCustomerQvbRanksAction();
    expect(h.running.sim.requests({ path: `${C}/qvbrankselect` })[0].headers.authorization).toBe(`Bearer ${String(token.accessToken)}`);
  });

  // Neither case passes `parentValue`, and both expect it as an empty text: the default is sent,
  // not left out. The last column is the number of entries the simulator holds for that code.
  it.each([
    ['only a code', { code: 'CustomerRank' }, { group: 'CRM', code: 'CustomerRank', parentValue: '' }, 5],
    ['its own group', { group: 'ovMember', code: 'Avatar' }, { group: 'ovMember', code: 'Avatar', parentValue: '' }, 5],
  ])('the dictionary given %s sends the defaults and keeps a given group', async (_n, args, expected, count) => {
    const reply = await a.getDictAction(args);
    const r = last('/api/common/dict/select');
    expect(r.backend).toBe('app');
    expect(r.query).toEqual({ ...channel, ...expected });
    expect(reply?.code).toBe(1);
    // `'data' in reply` narrows the union of replies, as not every kind carries data. A reply
    // without it gives undefined, which has no length and so fails the expectation.
    expect(reply && 'data' in reply ? reply.data : undefined).toHaveLength(count);
  });

  // Guards the way the default is chosen: taken with `||`, the empty text would count as absent
  // and turn into 'CRM'.
  it('sends an empty group as it is: only an absent one becomes "CRM"', async () => {
    await a.getDictAction({ group: '', code: 'CustomerRank' });
    expect(last('/api/common/dict/select').query).toEqual({ ...channel, group: '', code: 'CustomerRank', parentValue: '' });
  });

  // The two lists wrap their rows differently, so each case brings a function that builds its
  // reply. Both send four entries and keep two: the entry that is no record goes, and the second
  // 'a' or 'K1' goes although its name is readable and the first one's is not.
  it.each([
    ['the customer filter', `${C}/frontendfiltercustomer`, (rows: unknown[]) => ({ code: 1, data: { total: rows.length, rows } }),
      async () => {
        // Cut down to the three fields in question. In the first row the record as name becomes ''
        // and the numeric phone 13800000000 becomes its digits as text.
        const r = await a.filterCustomerAction({ 'Page.Index': 1 });
        return (r && 'data' in r ? r.data?.rows : undefined)?.map((row) => [row.id, row.customerName, row.phone]);
      },
      [{ id: 'a', customerName: { first: '林' }, phone: 13800000000, initials: 'L' }, 'x', { id: 'a', customerName: '重复', initials: 'L' },
        { id: 'b', customerName: '白', phone: '139', initials: 'B' }],
      [['a', '', '13800000000'], ['b', '白', '139']]],
    ['the Kivo list', `${C}/getcustomerinfo`, (rows: unknown[]) => ({ code: 1, data: { customersInfo: rows } }),
      async () => {
        // The phone sent as a list, ['1'], reads as '' and not as '1', while the number 139
        // becomes '139': plain values are turned into text, lists and records are not.
        const r = await a.getKivoCustomersAction(kivoQuery);
        return (r && 'data' in r ? r.data?.customersInfo : undefined)?.map((row) => [row.vipNo, row.name, row.mobliePhone]);
      },
      [{ vipNo: 'K1', name: { a: 1 }, mobliePhone: ['1'] }, null, { vipNo: 'K1', name: '重复' }, { vipNo: 'K2', name: '白', mobliePhone: 139 }],
      [['K1', '', ''], ['K2', '白', '139']]],
  ])('%s: a row named by a record reads as text, a repeated id keeps its first row', async (_n, path, body, call, rows, expected) => {
    // The fault must stand before the call, as it decides the reply of the requests that come
    // after it.
    h.running.sim.faults.add({ backend: 'crm', match: path, kind: 'body', body: body(rows) });
    expect(await call()).toEqual(expected);
  });

  it.each([
    ['the customer types', 'crm' as const, `${C}/qvbrankselect`, async () => {
      const r = await a.getCustomerQvbRanksAction();
      return (r && 'data' in r ? r.data : undefined)?.map((o) => [o.label, o.value]);
    }, [['', '1'], ['二级', '2']]],
    ['the customer levels', 'app' as const, '/api/common/dict/select', async () => {
      const r = await a.getDictAction({ code: 'CustomerRank' });
      // `?? null` tells two cases apart: an option without data gives null, one whose data holds
      // an unreadable value gives ''. The first entry sent has the value ['x'], hence ''; the
      // second has data null, hence null.
      return (r && 'data' in r ? r.data : undefined)?.map((o) => [o.label, o.value, o.data?.value ?? null]);
    }, [['', '1', ''], ['二级', '2', null]]],
  ])('%s: an option labelled by a record reads as text, a bad entry is skipped', async (_n, backend, path, call, expected) => {
    // Both option readers get the same three entries. The 7 is dropped, the label that is a record
    // becomes '', and the numeric value 1 becomes '1', so two options are left.
    const sent = [{ id: 1, label: { zh: '一' }, value: 1, data: { value: ['x'], extend: '' } }, 7, { id: 2, label: '二级', value: '2', data: null }];
    h.running.sim.faults.add({ backend, match: path, kind: 'body', body: { code: 1, data: sent }, times: 1 });
    expect(await call()).toEqual(expected);
  });

  it('counts the entries of a Kivo page as the back end sent them, the skipped ones too', async () => {
    // Five entries go in: null, 'x' and the second K1 are dropped, which leaves K1 and K2, yet
    // `sentRows` stays 5.
    const sent = [{ vipNo: 'K1', name: '甲' }, null, { vipNo: 'K1', name: '重复' }, 'x', { vipNo: 'K2', name: '乙' }];
    h.running.sim.faults.add({ backend: 'crm', match: `${C}/getcustomerinfo`, kind: 'body', body: { code: 1, data: { customersInfo: sent } }, times: 1 });
    const r = await a.getKivoCustomersAction(kivoQuery);
    const page = r && 'data' in r ? r.data : undefined;
    expect([page?.customersInfo.map((k) => k.vipNo), page?.sentRows]).toEqual([['K1', 'K2'], 5]);
  });

  describe('tag groups of a customer, progress labels and areas, read group by group', () => {
    // The entry null is to vanish and the name that is a record to become '', while its tag t2
    // stays; `goodRead` is this group after reading.
    const good = { tagInfo: { name: 'R-爱好' }, selectTag: [{ tagDetailsId: 't1', name: '瑜伽', tagId: 'g1' }, null, { tagDetailsId: 't2', name: { x: 1 }, tagId: 'g1' }] };
    const goodRead = { tagInfo: { name: 'R-爱好' }, selectTag: [{ tagDetailsId: 't1', name: '瑜伽', tagId: 'g1' }, { tagDetailsId: 't2', name: '', tagId: 'g1' }] };
    // Not all four are dropped: null, the group without `tagInfo` and the one whose `tagInfo` is a
    // text go, but the last has a readable `tagInfo` and stays with an empty tag list. That is why
    // 'F-家庭' stands before `goodRead` in the expected results.
    const bad = [null, { selectTag: [] }, { tagInfo: 'x', selectTag: [] }, { tagInfo: { name: 'F-家庭' }, selectTag: 'x' }];

    it('the detail: a bad tag group is left out, a progress label is read as text and a bad one skipped', async () => {
      // Holds a null in both of its lists, and the fault below puts another one beside the label
      // itself, so skipping is tested at each level. The label l2 stays, with '' for its name.
      const label = { tagInfo: { tagDetailsInfos: [{ tagId: 'p', tagDetailsId: 'l1', tagDetailsName: '已试用' }, null, { tagId: 'p', tagDetailsId: 'l2', tagDetailsName: { a: 1 } }] }, selectTag: [null, { tagDetailsId: 'l1' }] };
      h.running.sim.faults.add({
        backend: 'crm', match: `${C}/frontendcustomerinfo`, kind: 'body', times: 1,
        body: { code: 1, data: { head: { id: FIRST, name: '甲', processLabel: [null, label] }, tab: { tag: [...bad, good], follow: [], remidPlan: { row: [] }, remark: 'a' } } },
      });
      const r = await a.getCustomerDetailAction({ id: FIRST });
      const data = r && 'data' in r ? r.data : undefined;
      expect(data?.tab.tag).toEqual([{ tagInfo: { name: 'F-家庭' }, selectTag: [] }, goodRead]);
      expect(data?.head.processLabel).toEqual([{
        tagInfo: { tagDetailsInfos: [{ tagId: 'p', tagDetailsId: 'l1', tagDetailsName: '已试用' }, { tagId: 'p', tagDetailsId: 'l2', tagDetailsName: '' }] },
        selectTag: [{ tagDetailsId: 'l1' }],
      }]);
    });

    // The reader has to build the tab even when the reply has none that can be read: the
    // expectation goes through `tab` to `tag` and asks for an empty list, not for undefined.
    it.each([
      ['a tab that is no record', 'x'],
      ['a tag list that is no list', { tag: { a: 1 }, follow: [], remidPlan: { row: [] } }],
    ])('the detail with %s has no tag groups', async (_, tab) => {
      h.running.sim.faults.add({ backend: 'crm', match: `${C}/frontendcustomerinfo`, kind: 'body', times: 1, body: { code: 1, data: { head: { id: FIRST }, tab } } });
      const r = await a.getCustomerDetailAction({ id: FIRST });
      expect((r && 'data' in r ? r.data : undefined)?.tab.tag).toEqual([]);
    });

    // The phone stays the number 138, unlike in the customer list, where it would become text: of
    // this record only the tag groups are rewritten.
    it('the edit record: a bad tag group is left out, the other fields come as they were', async () => {
      h.running.sim.faults.add({ backend: 'crm', match: `${C}/editsecond`, kind: 'body', times: 1, body: { code: 1, data: { id: FIRST, phone: 138, returnSecondTags: [...bad, good] } } });
      expect(await a.getCustomerInfoAction(FIRST)).toEqual({ id: FIRST, phone: 138, returnSecondTags: [{ tagInfo: { name: 'F-家庭' }, selectTag: [] }, goodRead] });
    });

    it('areas: one without a numeric id is skipped, code and name as text', async () => {
      // Two of the five stay. The id has to be a number by type, so '2' is skipped although it
      // looks like one; the code 440000 becomes text, and the name that is a record becomes ''.
      const sent = [{ id: 1, code: 440000, name: '广东省' }, { code: '1', name: '无号' }, { id: '2', code: '2', name: '文字号' }, null, { id: 3, code: '310000', name: { a: 1 } }];
      h.running.sim.faults.add({ backend: 'crm', match: '/api/common/area/querychildren', kind: 'body', times: 1, body: { code: 1, data: sent } });
      expect(await a.getAreaAction()).toEqual([{ id: 1, code: '440000', name: '广东省' }, { id: 3, code: '310000', name: '' }]);
    });
  });

  // The list hook takes `sentRows` against its page size to know whether more follows. Were the
  // kept rows counted, a full page of 999 with one unreadable row would give 998 and end the
  // paging too early. Here four are sent and one is kept.
  it('counts the rows of a tag page as the back end sent them, the skipped ones too', async () => {
    const sent = [{ tagDetailsId: 't1', title: 'R-爱好-瑜伽', sum: 2 }, null, { title: 'R-爱好-无号' }, 'x'];
    h.running.sim.faults.add({ backend: 'crm', match: '/api/client/crm/v1/crmclienttag/frontendtagmanage', kind: 'body', times: 1, body: { code: 1, data: sent } });
    const read = await a.getTagsAction({});
    expect([read.rows.map((r) => r.tagDetailsId), read.sentRows]).toEqual([['t1'], 4]);
  });

  it('counts the rows of a service page as the back end sent them, the skipped ones too', async () => {
    // `total` is 60 to tell it from the page's own length: `sentRows` must be 5, the entries in
    // `rows`. The row whose id is a record goes, as does the second s1.
    const sent = [{ id: 's1', followType: '其他' }, { id: { bad: 1 } }, 7, { id: 's1', followType: '重复' }, { id: 's2', followType: '其他' }];
    h.running.sim.faults.add({ backend: 'crm', match: '/api/client/crm/v1/crmclienteventsfollow/frontendfiltereventslist', kind: 'body', body: { code: 1, data: { total: 60, rows: sent } }, times: 1 });
    const r = await a.filterServeListAction({ 'Page.Index': 1, 'Page.Size': 10 });
    const page = r && 'data' in r ? r.data : undefined;
    expect([page?.rows.map((row) => row.id), page?.sentRows]).toEqual([['s1', 's2'], 5]);
  });

  it('gives the Kivo list\'s refusal with its message for the screen, without the data layer\'s toast', async () => {
    // Toasts of the tests before come late; they are not this request's.
    await toastsSettle();
    // Emptied in place, so `h.toasts` remains the same array.
    h.toasts.length = 0;
    // `times: 1` matters: the next call in this test has to meet the status fault added later, not
    // this refusal again.
    h.running.sim.faults.add({ backend: 'crm', match: `${C}/getcustomerinfo`, kind: 'body', body: { code: 0, msg: '会员不存在' }, times: 1 });
    expect(await a.getKivoCustomersAction(kivoQuery)).toMatchObject({ code: 0, msg: '会员不存在' });
    // A toast may come after the reply, so the list is read only once the toasts have settled;
    // without the wait an empty list would prove nothing.
    await toastsSettle();
    expect(h.toasts).toEqual([]);
    // A failure of the transport keeps the data layer's toast and gives nothing.
    h.running.sim.faults.add({ backend: 'crm', match: `${C}/getcustomerinfo`, kind: 'status', status: 500 });
    expect(await a.getKivoCustomersAction(kivoQuery)).toBeUndefined();
    await toastsSettle();
    expect(h.toasts).toEqual(['服务器未知错误']);
  });

  // The query must be the channel alone: an absent parent code is left out, not sent as an empty
  // text.
  it('asks for the provinces without a parent code', async () => {
    const provinces = await a.getAreaAction();
    expect(last('/api/common/area/querychildren').query).toEqual(channel);
    expect(provinces.map((p) => p.name)).toEqual(['广东省', '上海市', '北京市']);
  });

  it('gets a tag name with an ampersand, equals, hash, plus and a blank to the back end whole', async () => {
    const reply = await a.addTagAction({ tagName: 'R-爱好', tagDetailsName: AWKWARD });
    expect(reply?.code).toBe(1);
    const r = last('/api/client/crm/v1/crmclienttag/frontendoveralltagadd');
    expect(r.method).toBe('POST');
    // This POST carries its values in the query, so they pass through the URL encoding that the
    // awkward characters put to the test.
    expect(r.query).toEqual({ tagName: 'R-爱好', tagDetailsName: AWKWARD, ...channel });
    // Reads the tag back through the search. The search text holds an "&" itself, so this checks
    // the encoding on the GET side as well as the stored name.
    expect((await a.getTagsAction({ searchText: 'a&b' })).rows.map((t) => t.tagDetailsName)).toEqual([AWKWARD]);
  });

  it.each([
    ['a remark with the awkward characters', AWKWARD, AWKWARD],
    ['no remark left', undefined, ''],
  ])('sends %s in the path and an empty body', async (_n, remark, sent) => {
    // An undefined remark is sent as an empty text and not left out, and the edit record read
    // afterwards shows that the back end stored what was sent.
    expect((await a.updateCustomerRemarkAction({ id: FIRST, userRemarks: remark }))?.code).toBe(1);
    const r = last(`${C}/setuserremarks`);
    expect(r.query).toEqual({ id: FIRST, userRemarks: sent, ...channel });
    expect(r.body).toEqual({});
    expect((await a.getCustomerInfoAction(FIRST)).userRemarks).toBe(sent);
  });

  // The first delete removes the customer, so the second meets an unknown id and gives 0. Two
  // logged requests show that the refusal is the back end's answer and not a check made before
  // sending.
  it('deletes a customer by DELETE and refuses one the back end does not know', async () => {
    expect(await a.delCustomerAction(FIRST)).toBe(1);
    expect(await a.delCustomerAction(FIRST)).toBe(0);
    expect(h.running.sim.requests({ path: `${C}/delete` }).map((r) => r.method)).toEqual(['DELETE', 'DELETE']);
  });

  it('deletes a service record by DELETE', async () => {
    const list = await a.filterServeListAction({ 'Page.Index': 1, 'Page.Size': 10 });
    // The id is taken from the list, so the test does not depend on a fixed record. Without data
    // it would be empty, and the delete would be asked for no record.
    const id = String(list && 'data' in list ? list.data?.rows[0].id : '');
    expect((await a.deleteServeAction(id))?.code).toBe(1);
    expect(last('/api/client/crm/v1/crmclienteventsfollow/frontenddelete').method).toBe('DELETE');
  });

  it('gives the ids in reply order, and none for a reply without rows', async () => {
    const ids = await a.getUserIdsAction({ 'Page.Index': 1, 'Page.Size': 3 });
    const page = await a.filterCustomerAction({ 'Page.Index': 1, 'Page.Size': 3 });
    // Both calls ask for the same first three, so the ids must match the filter's rows in number
    // and order.
    expect(ids).toEqual(page && 'data' in page ? page.data?.rows.map((r) => r.id) : []);
    // Added after the two ordinary requests, so that they still get the simulator's own rows.
    h.running.sim.faults.add({ backend: 'crm', match: `${C}/frontendfiltercustomerdetaillist`, kind: 'body', body: { code: 1, data: {} } });
    expect(await a.getUserIdsAction({ 'Page.Index': 1 })).toEqual([]);
  });

  it('counts a name check without network as taken and shows nothing', async () => {
    // Toasts of the test before come late; they are not this request's.
    await toastsSettle();
    h.toasts.length = 0;
    // `determined: true` makes this a settled answer of "offline" and not a state still being
    // found out. The subscription reports nothing and hands back an empty unsubscribe.
    setReachability({ current: async () => ({ isConnected: false, determined: true }), subscribe: () => () => undefined });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // 1 is also the answer for a name that is taken, so a check that could not be made blocks the
    // name just as a real match does.
    expect(await a.checkExistsNameAction({ name: '林晓岚' })).toBe(1);
    await toastsSettle();
    expect(h.toasts).toEqual([]);
    // Has to come before `mockRestore`, which clears the recorded calls along with the mock.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // The null in the second row means that the name is not known while the table is built; the test
  // then takes that of the first customer listed.
  it.each([
    ['a free name', '从未有过', 0],
    ['a name another customer bears', null, 1],
  ])('checks %s', async (_n, name, flag) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = await a.filterCustomerAction({ 'Page.Index': 1, 'Page.Size': 1 });
    const taken = page && 'data' in page ? page.data?.rows[0].customerName : '';
    expect(await a.checkExistsNameAction({ name: name ?? String(taken) })).toBe(flag);
    jest.restoreAllMocks();
  });

  // The same fault reaches all four calls. Actions whose result is the reply pass on the record
  // with code 570; those that unwrap a value give their empty one, [] or 0, so their callers
  // cannot tell maintenance from a failure.
  it('hands the maintenance record on where the result is the reply, and the empty value elsewhere', async () => {
    h.running.sim.faults.add({ backend: 'crm', match: '*', kind: 'maintain' });
    expect(await a.filterCustomerAction({ 'Page.Index': 1 })).toEqual(expect.objectContaining({ code: 570 }));
    expect(await a.setCustomerGlowAction(FIRST)).toEqual(expect.objectContaining({ code: 570 }));
    expect(await a.getAreaAction()).toEqual([]);
    expect(await a.delCustomerAction(FIRST)).toBe(0);
  });
});

// Pins what a caller gets when a request fails, one fixed value per action and the same for all
// three faults but for the Kivo list. These values are part of the contract: a screen can use the
// lists and flags without a check for undefined.
describe('the empty value of each kind', () => {
  const faults: [string, Record<string, unknown>][] = [
    ['a reply with code 0', { kind: 'body', body: { code: 0, msg: '失败' } }],
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['a reply that is not JSON', { kind: 'badJson' }],
  ];
  // Name, call and empty value. Note the 1 of the name check among the zeros: a failure there
  // counts as taken. The two actions that answer with the whole reply give undefined.
  const actions: [string, () => Promise<unknown>, unknown][] = [
    ['getCustomerInfoAction', () => a.getCustomerInfoAction(FIRST), {}],
    ['getAreaAction', () => a.getAreaAction(), []],
    ['nextBirthCoustomerAction', () => a.nextBirthCoustomerAction({}), []],
    ['getTagsAction', () => a.getTagsAction({}), { rows: [], sentRows: 0 }],
    ['getQuestionCategoryAction', () => a.getQuestionCategoryAction({}), []],
    ['getUserIdsAction', () => a.getUserIdsAction({}), []],
    ['addCustomerAction', () => a.addCustomerAction({ name: '安' }), 0],
    ['updateCustomerAction', () => a.updateCustomerAction({ id: FIRST }), 0],
    ['delCustomerAction', () => a.delCustomerAction(FIRST), 0],
    ['addFeedbackAction', () => a.addFeedbackAction({}), 0],
    ['checkExistsNameAction', () => a.checkExistsNameAction({ name: '从未有过' }), 1],
    ['filterCustomerAction', () => a.filterCustomerAction({}), undefined],
    ['getKivoCustomersAction', () => a.getKivoCustomersAction({ vipNo: 'CN10086001', pageIndex: 1, pageSize: 10, sort: 'desc' }), undefined],
  ];
  // The Kivo list hands a refusal on with its message: the screen shows it as its tip.
  const expectedOf = (name: string, fault: string, empty: unknown): unknown =>
    name === 'getKivoCustomersAction' && fault === 'a reply with code 0' ? { code: 0, errorCode: undefined, msg: '失败' } : empty;
  // Every fault with every action: 3 by 13 gives 39 cases. Just one of them differs from the
  // table's empty value, the Kivo list after code 0.
  const cases = faults.flatMap(([f, fault]) => actions.map(([n, call, empty]) => [n, f, fault, call, expectedOf(n, f, empty)] as const));

  it.each(cases)('%s after %s', async (_n, _f, fault, call, empty) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The cast is needed because the faults are typed as plain records in the table. Both
    // wildcards let one fault serve actions of different paths.
    h.running.sim.faults.add({ backend: '*', match: '*', ...fault } as Parameters<typeof h.running.sim.faults.add>[0]);
    // `toEqual` passes over properties that are undefined, so the Kivo refusal matches whether
    // `errorCode` is absent or present as undefined.
    expect(await call()).toEqual(empty);
    jest.restoreAllMocks();
  });

  it('changes the avatar in the store only after the back end took it, and only what the change holds', async () => {
    const before = store.getState().common.userInfo.customer?.avatar;
    // Fails the first upload only, so the same change can be sent twice: the first gives 0 and
    // leaves the old nickname, the second gives 1 and stores the new one.
    h.running.sim.faults.add({ backend: 'app', match: '/api/admin/account/updateavatar', kind: 'status', status: 500, times: 1 });
    expect(await a.uploadAvatarAction({ nickName: '新昵称' })).toBe(0);
    expect(store.getState().common.userInfo.customer?.nickName).toBe('林晓岚');
    expect(await a.uploadAvatarAction({ nickName: '新昵称' })).toBe(1);
    expect(store.getState().common.userInfo.customer?.nickName).toBe('新昵称');
    // The change held a nickname and no avatar, so the avatar must still be the one read before;
    // writing the missing field as undefined would fail here.
    expect(store.getState().common.userInfo.customer?.avatar).toBe(before);
  });
});

describe('the CRM member record', () => {
  // The query carries the SSO token and not the access token. No navigation may follow, since the
  // failing cases below are known by the one to 'Login'.
  it('becomes the member record when it carries a member number', async () => {
    await a.getCRMUserInfoAction();
    expect(last('/api/client/crm/v1/bindingauth/userinfo').query).toEqual({ ...channel, userToken: String(token.ssoToken) });
    expect(store.getState().common.userInfo.vipNo).toBe('CN10086001');
    expect(h.navigations).toEqual([]);
  });

  // The second case is a successful reply, code 1, but without a member number; it has to end the
  // session just as HTTP 500 does.
  it.each([
    ['a failure', { kind: 'status', status: 500 }],
    ['a record without a member number', { kind: 'body', body: { code: 1, data: { userName: '林' } } }],
  ])('signs the member out after %s, without the token in any toast', async (_n, fault) => {
    h.running.sim.faults.add({ backend: 'crm', match: '/api/client/crm/v1/bindingauth/userinfo', ...fault } as Parameters<
      typeof h.running.sim.faults.add
    >[0]);
    await a.getCRMUserInfoAction();
    // Waited for before the toasts are read; a late one would otherwise escape the loop at the
    // end.
    await toastsSettle();
    expect(h.navigations).toEqual(['Login']);
    expect(getAccessToken() ?? '').toBe('');
    // The request carries the SSO token in its query, so a toast that quoted the URL would show
    // it. With no toasts at all the loop passes too.
    for (const t of h.toasts) expect(t).not.toContain(String(token.ssoToken));
  });
});
