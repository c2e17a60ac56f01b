/** @jest-environment node */
import '../../testing/simEnv';

import { signInDemo, useSimulator } from '../../testing/harness';
import { dateUtils } from '../../core/utils';
import * as a from '../../screens/crm/actions';
import type { ServeBody, ServeRecord } from '../../screens/crm/model';

const h = useSimulator();
beforeEach(() => {
  signInDemo(h);
});

/**
 * The default page of 100 holds the full set of 60, so `rows` is complete unless a test sends its
 * own page; `query` is spread last to allow that. A reply without data throws instead of looking
 * like an empty list.
 */
async function listed(query: Record<string, unknown>): Promise<{ total: number; rows: ServeRecord[] }> {
  const reply = await a.filterServeListAction({ 'Page.Index': 1, 'Page.Size': 100, ...query });
  if (!reply || !('data' in reply) || !reply.data) throw new Error('no service page');
  return reply.data;
}

/**
 * Written in the form of a creation: a time without seconds and a null id for the person.
 */
const PLAN = { name: '回访', content: '记得回访', firstPlanTime: '2024-03-12 09:30', customerRemid: [{ pCustomerId: 'c-1', id: null, name: '张三' }], cycle: 'A01', type: '3', nameEn: 'string' };
/**
 * The "其他" case below is checked against this list: a record belongs there when its type is none
 * of these.
 */
const PRESETS = ['新顾客服务', '老顾客服务', '事业激发'];
const today = dateUtils.format(new Date(), 'YYYY-MM-dd');

describe('the simulated service records', () => {
  it('holds about 60 records, newest first, in pages of 10 that end with an empty page', async () => {
    const all = await listed({});
    expect(all.total).toBe(60);
    expect(all.rows[0].beginTime.slice(0, 10)).toBe(today);
    const sizes: number[] = [];
    // Sixty records in tens fill six pages; the seventh lies past the end and must be an empty
    // page, not an error.
    for (let index = 1; index <= 7; index += 1) sizes.push((await listed({ 'Page.Index': index, 'Page.Size': 10 })).rows.length);
    expect(sizes).toEqual([10, 10, 10, 10, 10, 10, 0]);
  });

  it.each([
    ['a preset type', { FollowType: '老顾客服务' }, (r: ServeRecord) => r.followType === '老顾客服务'],
    ['"其他": the types beyond the presets', { FollowType: '其他' }, (r: ServeRecord) => !PRESETS.includes(r.followType)],
    ['a range of days, without the undated record', { FollowBeginTime: '2000-01-01', FollowEndTime: today }, (r: ServeRecord) => r.beginTime !== ''],
  ])('filters by %s', async (_name, query, holds) => {
    // The total must lie strictly between 0 and 60: a filter that is ignored would give 60, and an
    // empty result would satisfy `every` without proving anything.
    const { rows, total } = await listed(query);
    expect(total).toBeGreaterThan(0);
    expect(total).toBeLessThan(60);
    expect(rows.every(holds)).toBe(true);
  });

  it('finds records by a served customer\'s name and a range with nothing in it finds none', async () => {
    const first = (await listed({})).rows[0];
    // One record can serve several customers, with their names joined by a full-width comma; the
    // first name alone must find it.
    const name = first.customerName.split('，')[0];
    const found = await listed({ searchText: name });
    expect(found.rows.length).toBeGreaterThan(0);
    expect(found.rows.every((r) => r.customerName.includes(name))).toBe(true);
    expect((await listed({ FollowBeginTime: '1990-01-01', FollowEndTime: '1990-12-31' })).total).toBe(0);
  });

  it('a malformed page keeps its good rows: texts as text, rows without an id or not records skipped, a repeated id once', async () => {
    const rows = [
      { id: 's1', followType: '老顾客服务', customerName: { name: '张三' }, subheading: 7, followWay: null, beginTime: '2024-03-05' },
      'not a row',
      { id: '', followType: '事业激发' },
      { followType: '事业激发' },
      { id: 's1', followType: '重复' },
      { id: 's2', followType: ['x'], beginTime: 20240305 },
    ];
    // The fault replaces the body of the list reply, so the rows above reach the app's decoder as
    // they stand.
    h.running.sim.faults.add({ backend: 'crm', match: '/api/client/crm/v1/crmclienteventsfollow/frontendfiltereventslist', kind: 'body', body: { code: 1, data: { total: 6, rows } } });
    const page = await listed({});
    // Numbers become text (7 gives "7"), while null, objects and arrays become "". Of the six rows
    // two remain: the text, the empty id and the missing id are skipped, and the second "s1" loses
    // to the first.
    expect(page.rows.map((r) => [r.id, r.followType, r.customerName, r.subheading, r.followWay, r.beginTime])).toEqual([
      ['s1', '老顾客服务', '', '7', '', '2024-03-05'],
      ['s2', '', '', '', '', '20240305'],
    ]);
  });

  it('a record read back with odd entries keeps what it can read', async () => {
    h.running.sim.faults.add({
      backend: 'crm',
      match: '/api/client/crm/v1/crmclienteventsfollow/frontendcustomerserviceedit',
      kind: 'body',
      body: { code: 1, data: { beginTime: null, followType: 3, returnFollowEntities: [{ pCustomerId: 'c1', customerName: '张三' }, { customerName: '无id' }, 5], returnFollowImageEntities: 'x', remidPlanEntity: null } },
    });
    const info = await a.getServeInfoAction('any');
    // A field of the wrong kind falls back to its empty value instead of spoiling the record: the
    // text "x" and the null both give an empty list. Of the three customers only the one with a
    // `pCustomerId` stays, with its missing id and content filled in as "".
    expect(info).toEqual({
      beginTime: '',
      followWay: '',
      subheading: '',
      followType: '3',
      returnFollowEntities: [{ id: '', pCustomerId: 'c1', customerName: '张三', content: '' }],
      returnFollowImageEntities: [],
      remidPlanEntity: [],
    });
  });

  it('reads back a saved record with its customers and pictures, and an update keeps the ids sent', async () => {
    // The empty ids mark the record and its customers as new. The second customer has no
    // `content`, to show that it reads back as "".
    const body: ServeBody = {
      id: '',
      subheading: '老顾客服务-2024-03-05',
      followType: '老顾客服务',
      followWay: '沙龙分享会',
      beginTime: '2024-03-05',
      followCustomer: [
        { id: '', pCustomerId: 'c-1', name: '张三', content: '备注', time: '2024-03-05', followImageUrl: [] },
        { id: '', pCustomerId: 'c-2', name: '李四', time: '2024-03-05', followImageUrl: [] },
      ],
      followImageUrl: [{ followId: 'c-2', url: 'http://cdn/p.png' }],
      remidPlan: [],
      remidPlanEntity: [{ ...PLAN, belongNo: '20260001' }],
    };
    const added = await a.addServeAction(body);
    // The reply's data is the new record's id; a refused creation gives "" here, and the
    // expectations on `info` then fail.
    const id = String(added && 'data' in added ? added.data : '');
    const info = await a.getServeInfoAction(id);
    expect(info?.returnFollowEntities.map((e) => [e.pCustomerId, e.customerName, e.content])).toEqual([
      ['c-1', '张三', '备注'],
      ['c-2', '李四', ''],
    ]);
    expect(info?.returnFollowImageEntities.map((p) => p.url)).toEqual(['http://cdn/p.png']);
    // The plan must come back unchanged, including `belongNo`, which is added to the shared
    // constant here.
    expect(info?.remidPlanEntity).toEqual([{ ...PLAN, belongNo: '20260001' }]);
    const partIds = info?.returnFollowEntities.map((e) => e.id) ?? [];
    // The customers were sent with empty ids, so these were given out on saving.
    expect(partIds.every((x) => x !== '')).toBe(true);

    // Sends the ids just read back, with a new day, as an edit of the same entries.
    const parts = (info?.returnFollowEntities ?? []).map((e) => ({ id: e.id, pCustomerId: e.pCustomerId, name: e.customerName, time: '2024-03-06', followImageUrl: [] }));
    expect((await a.updateServeAction({ ...body, id, type: 1, beginTime: '2024-03-06', followCustomer: parts }))?.code).toBe(1);
    const again = await a.getServeInfoAction(id);
    expect(again?.beginTime).toBe('2024-03-06');
    // The same ids in the same order: the update kept the entries and did not create new ones.
    expect(again?.returnFollowEntities.map((e) => e.id)).toEqual(partIds);
  });
});
