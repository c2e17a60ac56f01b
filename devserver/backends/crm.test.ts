/** @jest-environment node */
import '../../testing/simEnv';

import { signInDemo, useSimulator } from '../../testing/harness';
import { CRMfetchGet } from '../../core/http/variants';
import { clearServerTime, dateUtils } from '../../core/utils';
import * as a from '../../screens/crm/actions';
import type { CustomerRow, KivoImportCustomer } from '../../screens/crm/model';

/**
 * One handle for the whole suite: the sign-in before each test goes through it, and the bench test
 * reaches the simulator's state by way of `h.running.sim`.
 */
const h = useSimulator();
beforeEach(() => {
  signInDemo(h);
});

/**
 * The query is spread last, so a test can override the paging as well as add filters. By default
 * one page of 1,000 rows is asked for, which holds the whole normal list because its total stays
 * below 1,000; the filter tests count on that when they compare with `all.rows`. A reply without
 * data throws here, so a failed request is not mistaken for an empty list.
 */
async function rows(query: Record<string, unknown> = {}): Promise<{ total: number; rows: CustomerRow[] }> {
  const reply = await a.filterCustomerAction({ 'Page.Index': 1, 'Page.Size': 1000, ...query });
  if (!reply || !('data' in reply) || !reply.data) throw new Error('no customer page');
  return reply.data;
}

/**
 * In plain text order "#" (code 35) comes before "A" (65), while "~" (126) comes after "Z" (90).
 * The swap lets an ordinary sort express "letters first, # last".
 */
const letterKey = (l: string): string => (l === '#' ? '~' : l);

it('every CRM reply carries the server time as a date-time text, which the app takes over', async () => {
  clearServerTime();
  // Rounded down to the whole second because the reply's time text has no milliseconds: a reply
  // made at 10:00:05.700 reads 10:00:05, which would lie before an unrounded start of
  // 10:00:05.600.
  const before = Math.floor(Date.now() / 1000) * 1000;
  const reply = await CRMfetchGet('/api/client/crm/v1/crmclientcustomer/qvbrankselect');
  const time = (reply as { extra?: { time?: unknown } } | undefined)?.extra?.time;
  expect(time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  const at = dateUtils.parse(String(time)).getTime();
  expect(at).toBeGreaterThanOrEqual(before);
  expect(at).toBeLessThanOrEqual(Date.now());
  // The seconds-only text can lose up to 999 ms, so the tolerance has to be over one second; the
  // rest allows for the time the request takes.
  expect(Math.abs(dateUtils.nowDateTime().getTime() - Date.now())).toBeLessThan(1_500);
});

describe('the simulated customer list', () => {
  it('holds about 600 customers by index letter with "#" last, and pages them', async () => {
    const all = await rows();
    expect(all.total).toBeGreaterThanOrEqual(580);
    // The upper bound matters to the other tests too: at 1,000 customers or more, the single page
    // that `rows()` fetches could miss some.
    expect(all.total).toBeLessThan(1000);
    const keys = all.rows.map((r) => letterKey(r.initials));
    // The copy is needed because `sort` works in place: sorting `keys` itself would compare the
    // array with itself and pass for any order.
    expect(keys).toEqual([...keys].sort());
    expect(all.rows[all.rows.length - 1].initials).toBe('#');
    expect(new Set(all.rows.map((r) => r.initials)).has('M')).toBe(true);
    // Comparing sets makes this exact both ways: a rank that no customer has fails it, and so does
    // a rank outside these six.
    expect(new Set(all.rows.map((r) => r.qvbRank))).toEqual(new Set(['潜客', '25.00', '50.00', '75.00', '100.00', '12.5']));
    // Page numbers start at 1, so page 2 of 100 starts after rows 0 to 99, at index 100 of the
    // full list.
    const second = await rows({ 'Page.Index': 2, 'Page.Size': 100 });
    expect(second.rows[0].id).toBe(all.rows[100].id);
  });

  // Each case pairs a query with a predicate that says the same thing about a row, so the expected
  // result is worked out from the unfiltered list and needs no fixed counts. The rank filters
  // travel as JSON array text, with "2" standing for the number 2 in a row, and "25" has to match
  // both "25.00" and "12.5".
  it.each([
    ['starred only', { isGlow: true }, (r: CustomerRow) => r.isGlow === true],
    ['two levels', { customerRank: '["2","5"]' }, (r: CustomerRow) => r.customerRank === 2 || r.customerRank === 5],
    ['potential customers', { qvbRank: '["潜客"]' }, (r: CustomerRow) => r.qvbRank === '潜客'],
    ['a quarter and below', { qvbRank: '["25"]' }, (r: CustomerRow) => r.qvbRank === '25.00' || r.qvbRank === '12.5'],
  ])('filters %s', async (_n, query, holds) => {
    const all = await rows();
    const some = await rows(query);
    // Without this a filter that matches nobody could pass, since `every` is true for an empty
    // list. The total then catches rows left out, and `every` catches rows wrongly let in.
    expect(some.total).toBeGreaterThan(0);
    expect(some.total).toBe(all.rows.filter(holds).length);
    expect(some.rows.every(holds)).toBe(true);
  });

  it('applies the relation, the order range, the service month and the search text', async () => {
    const all = (await rows()).total;
    const own = (await rows({ isPush: true })).total;
    // True and false must split the list with no overlap and no remainder, while the empty text on
    // the next line means no condition at all.
    expect(own + (await rows({ isPush: false })).total).toBe(all);
    expect((await rows({ isPush: '' })).total).toBe(all);
    // An order condition without a start date filters nothing, either way.
    expect((await rows({ isBuy: false, buyTimeFrom: '', buyTimeTo: '' })).total).toBe(all);
    const bought = (await rows({ isBuy: true, buyTimeFrom: '2023-01-01', buyTimeTo: '2024-12-31' })).total;
    // Same date range with the flag turned round: a customer without an order in the range must
    // land here, so the two totals add up to the whole list.
    const not = (await rows({ isBuy: false, buyTimeFrom: '2023-01-01', buyTimeTo: '2024-12-31' })).total;
    expect(bought).toBeGreaterThan(0);
    expect(bought + not).toBe(all);
    expect((await rows({ isFollow: false })).total).toBeLessThan(all);
    const named = (await rows()).rows[5];
    // The check is for containment, not equality, because the search text may match other
    // customers as well.
    expect((await rows({ searchText: named.customerName })).rows.map((r) => r.id)).toContain(named.id);
  });

  it('sorts by the join time when asked', async () => {
    const up = await rows({ 'Page.Sort[0].field': 'qvbJoinTime', 'Page.Sort[0].type': 0 });
    const down = await rows({ 'Page.Sort[0].field': 'qvbJoinTime', 'Page.Sort[0].type': 1 });
    // An exact mirror is asked for, so customers with equal join times must swap places too when
    // the direction changes.
    expect(up.rows.map((r) => r.id)).toEqual([...down.rows.map((r) => r.id)].reverse());
    const byLetter = (await rows()).rows.map((r) => r.id);
    expect(up.rows.map((r) => r.id)).not.toEqual(byLetter);
  });

  it('turns the star over on each press', async () => {
    // The expected values are relative to the star found here, so the test does not depend on how
    // the first customer starts out. It does rely on the list order staying put when a star
    // changes, as row 0 is read again each time.
    const first = (await rows()).rows[0];
    await a.setCustomerGlowAction(first.id);
    expect((await rows()).rows[0].isGlow).toBe(!first.isGlow);
    await a.setCustomerGlowAction(first.id);
    expect((await rows()).rows[0].isGlow).toBe(first.isGlow);
  });

  it('serves one customer 25 orders and another exactly 10', async () => {
    const counts: number[] = [];
    for (const id of ['000000c0-0000-4000-8000-000000000001', '000000c0-0000-4000-8000-000000000002']) {
      let n = 0;
      // Four pages of ten reach past the end for both customers: 10 + 10 + 5 + 0 gives 25, and 10
      // + 0 + 0 + 0 gives 10. The second customer's orders end exactly on a page boundary, so its
      // next page must add nothing.
      for (let page = 1; page <= 4; page += 1) {
        const reply = await a.getCustomerOrdersAction({ id, type: 3, pageIndex: page, pageSize: 10 });
        n += reply && 'data' in reply ? (reply.data?.tab.order?.list.length ?? 0) : 0;
      }
      counts.push(n);
    }
    expect(counts).toEqual([25, 10]);
    const reply = await a.getCustomerOrdersAction({ id: '000000c0-0000-4000-8000-000000000001', type: 3, pageIndex: 1, pageSize: 10 });
    const order = reply && 'data' in reply ? reply.data?.tab.order?.list[0] : undefined;
    expect(order).toEqual(expect.objectContaining({ date: '2024-03-05 10:20:00', amount: '128.00', pValue: '96.50' }));
  });

  it('serves 5,000 customers in bench mode', async () => {
    // The flag is set straight on the running simulator's state, before the first request of the
    // test. Only the total is compared, since `rows()` still asks for just 1,000 rows.
    h.running.sim.state.crmBench = true;
    expect((await rows()).total).toBe(5000);
  });
});

describe('the simulated Kivo back office', () => {
  // `as const` keeps `sort` as the literal type "desc"; otherwise it would widen to `string`.
  // Tests spread this object and override single fields.
  const q = { vipNo: 'CN10086001', pageIndex: 1, pageSize: 1000, sort: 'desc' as const };

  it('offers 2,500 customers whose newest 1,000 are linked, in both orders', async () => {
    const pages = [];
    for (let i = 1; i <= 3; i += 1) {
      const reply = await a.getKivoCustomersAction({ ...q, pageIndex: i });
      pages.push(reply && 'data' in reply ? (reply.data?.customersInfo ?? []) : []);
    }
    expect(pages.map((p) => p.length)).toEqual([1000, 1000, 500]);
    // Newest first, the linked customers fill exactly the first page, so the boundary falls
    // between pages one and two.
    expect(pages[0].every((k) => k.isLinked)).toBe(true);
    expect(pages[1].some((k) => k.isLinked)).toBe(false);
    const asc = await a.getKivoCustomersAction({ ...q, sort: 'asc', pageSize: 1 });
    // The first customer in ascending order must be the last in descending order: number 2,500, at
    // index 499 of the third page.
    expect(asc && 'data' in asc ? asc.data?.customersInfo[0].vipNo : '').toBe(pages[2][499].vipNo);
  });

  it('refuses a member number that is not the signed-in member, with its reason for the screen', async () => {
    expect(await a.getKivoCustomersAction({ ...q, vipNo: 'CN10086002' })).toMatchObject({ code: 0, msg: '会员编号与登录会员不符' });
  });

  it('imports customers that then show in the list, and refuses another member\u2019s', async () => {
    const before = (await rows()).total;
    const reply = await a.getKivoCustomersAction({ ...q, pageIndex: 2, pageSize: 3 });
    const picked = reply && 'data' in reply ? (reply.data?.customersInfo ?? []) : [];
    // The owner's number is the only thing that varies, so the refused and the accepted import
    // below send otherwise identical customers.
    const body = (belongNo: string): KivoImportCustomer[] =>
      picked.map((k) => ({
        belongNo, refNo: k.vipNo, name: k.name, kivoName: k.name, phone: k.mobliePhone, birthday: k.birthday,
        gender: k.genderVaule ?? null, refTime: k.joinTime, avatar: '',
        areaObject: {
          province: { name: '', code: k.province ?? null }, city: { name: '', code: k.city ?? null },
          area: { name: '', code: k.county ?? null }, town: { name: '', code: k.town ?? null },
        },
      }));
    // The refusal comes first, so the unchanged total can be checked before the accepted import
    // raises it. A refused import reaches the caller as `undefined`, unlike the refused query
    // above, which still returns its code and message.
    expect(await a.importKivoCustomersAction({ type: 1, customers: body('CN10086002') })).toBeUndefined();
    expect((await rows()).total).toBe(before);
    expect((await a.importKivoCustomersAction({ type: 1, customers: body('CN10086001') }))?.code).toBe(1);
    const after = await rows();
    // The fixed 3 also guards the loop below, which would check nothing if no customers had been
    // picked.
    expect(after.total).toBe(before + 3);
    for (const k of picked) expect(after.rows.some((r) => r.customerName === k.name && r.phone === k.mobliePhone)).toBe(true);
    const again = await a.getKivoCustomersAction({ ...q, pageIndex: 2, pageSize: 3 });
    expect(again && 'data' in again ? again.data?.customersInfo.every((k) => k.isLinked) : false).toBe(true);
  });

  it('searches by name or phone, within the chosen order', async () => {
    const all = await a.getKivoCustomersAction({ ...q, pageIndex: 2, pageSize: 1000 });
    // Index 7 of the second page is the 1,008th customer, so the search has to look beyond the
    // first 1,000.
    const one = all && 'data' in all ? all.data?.customersInfo[7] : undefined;
    if (!one) throw new Error('no back-office customer');
    for (const text of [one.mobliePhone, one.name]) {
      // A page of 3,000 is larger than the 2,500 customers, so no match can fall on a later page.
      const found = await a.getKivoCustomersAction({ ...q, pageSize: 3000, searchText: text });
      const rows = found && 'data' in found ? (found.data?.customersInfo ?? []) : [];
      expect(rows.map((k) => k.vipNo)).toContain(one.vipNo);
      expect(rows.every((k) => k.name.includes(text) || k.mobliePhone.includes(text))).toBe(true);
    }
    // The text holds "&" and "=", which separate parameters in a query string. No match must still
    // be a successful reply with an empty list; a missing reply would give `undefined` and fail.
    const none = await a.getKivoCustomersAction({ ...q, searchText: '无此人&x=1' });
    expect(none && 'data' in none ? none.data?.customersInfo : undefined).toEqual([]);
  });

  it('links one back-office customer to an existing customer', async () => {
    const target = (await rows()).rows[3];
    const reply = await a.getKivoCustomersAction({ ...q, pageIndex: 2, pageSize: 1 });
    const k = reply && 'data' in reply ? reply.data?.customersInfo[0] : undefined;
    if (!k) throw new Error('no back-office customer');
    const before = (await rows()).total;
    const link = {
      belongNo: 'CN10086001', refNo: k.vipNo, name: k.name, kivoName: k.name, phone: k.mobliePhone, birthday: k.birthday,
      gender: k.genderVaule ?? null, refTime: k.joinTime, customerId: target.id, avatar: '',
      areaObject: { province: { name: '', code: '' }, city: { name: '', code: '' }, area: { name: '', code: '' }, town: { name: '', code: '' } },
    };
    // Type 2 with a `customerId` attaches the back-office record to that customer, so the total
    // stays the same where the type 1 import added rows. The customer's detail then carries the
    // back-office number as `refNo`.
    expect((await a.importKivoCustomersAction({ type: 2, customers: [link] }))?.code).toBe(1);
    expect((await rows()).total).toBe(before);
    const detail = await a.getCustomerDetailAction({ id: target.id });
    expect(detail && 'data' in detail ? detail.data?.head.refNo : '').toBe(k.vipNo);
    const again = await a.getKivoCustomersAction({ ...q, pageIndex: 2, pageSize: 1 });
    expect(again && 'data' in again ? again.data?.customersInfo[0].isLinked : false).toBe(true);
  });
});

describe('the simulated tags', () => {
  it('lists system, custom and progress rows by title with sums, a custom name holding "-" among them', async () => {
    const tags = (await a.getTagsAction({ 'Page.Index': 1, 'Page.Size': 999, searchText: '' })).rows;
    expect(tags.filter((t) => t.tagType === 3).map((t) => t.title)).toEqual(['标签进度-初次接触', '标签进度-已试用', '标签进度-已下单', '标签进度-复购']);
    // The title joins group and tag name with "-", yet the group "R-爱好" and the name "户外-登山" each
    // hold one themselves, so splitting at every hyphen would cut them wrongly. Type 2 marks a
    // custom tag here and type 1 a system tag.
    expect(tags.find((t) => t.title === 'R-爱好-户外-登山')?.tagDetailsType).toBe(2);
    expect(tags.find((t) => t.title === 'R-爱好-瑜伽')?.tagDetailsType).toBe(1);
    // Sums are texts of digits, which is why the next check converts them before comparing.
    expect(tags.every((t) => /^\d+$/.test(t.sum))).toBe(true);
    expect(tags.some((t) => t.tagType === 3 && Number(t.sum) > 0)).toBe(true);
  });

  it('refuses a batch holding a system tag and deletes a custom one', async () => {
    const tags = (await a.getTagsAction({ searchText: '' })).rows;
    const custom = tags.find((t) => t.title === 'M-其他-a-b');
    const system = tags.find((t) => t.title === 'R-爱好-瑜伽');
    // A refusal reaches the caller as no reply: the request layer has shown its message.
    expect((await a.batchDeleteDetailTagsAction([String(custom?.tagDetailsId), String(system?.tagDetailsId)]))?.code).not.toBe(1);
    // Sent alone, the same custom tag is deleted, which shows that the system tag beside it caused
    // the refusal of the batch.
    expect((await a.batchDeleteDetailTagsAction([String(custom?.tagDetailsId)]))?.code).toBe(1);
    expect((await a.getTagsAction({})).rows.some((t) => t.title === 'M-其他-a-b')).toBe(false);
  });

  it.each([
    ['a progress label', 3, '00000000-0000-0000-0000-000000000000', 0],
    ['an unknown tag', -3, 'nope', 0],
    ['an unknown type', 5, 'nope', 0],
  ])('refuses a binding of %s', async (_, tagType, tagDetailsId, code) => {
    const [c] = (await rows()).rows;
    const reply = await a.bindCustomerTagsAction({ id: c.id, tagType, customerTags: [], customerSecondTags: [{ id: '', tagList: [{ tagDetailsId, tagId: 'x' }] }] });
    // A refusal may arrive as another code or as no reply at all, so everything except code 1 is
    // folded into 0.
    expect(reply?.code === 1 ? 1 : 0).toBe(code);
  });

  it('offers the four groups and the progress group to the tag choice', async () => {
    const reply = await a.getPersonalTagsAction();
    // The order is part of the check: the four groups first, the progress group last.
    expect(reply && 'data' in reply ? reply.data?.map((g) => g.name) : []).toEqual(['M-其他', 'R-爱好', 'O-职业', 'F-家庭', '标签进度']);
  });
});
