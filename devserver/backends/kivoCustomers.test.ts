/** @jest-environment node */
import { scratchPortBase } from '../ports';
import { startSimulator, type RunningSimulator } from '../server';
import { DEMO_MEMBER } from './kivoCustomers';

/**
 * One simulator serves the whole suite; the tests share it and depend on the reset below for a
 * fresh start.
 */
let running: RunningSimulator;
beforeAll(async () => {
  running = await startSimulator({ portBase: scratchPortBase(), attempts: 8, quiet: true });
});
afterAll(() => running.close());
beforeEach(() => {
  running.sim.reset();
  // Set after the reset, so the fixed date is what the requests see. Months count back from it:
  // 202703, 202702, 202701, then 202612 across the year's end.
  running.sim.state.clock = '2027-03-10';
});

type Rec = Record<string, unknown>;
/**
 * Issues a session for each call and unwraps `data.value`. Entries in `query` are spread last, so
 * they override the defaults; a body turns the request into a POST and travels under the key
 * `paramss`.
 */
async function kivo(m: string, query: Record<string, string | number> = {}, body?: unknown): Promise<Rec> {
  const s = running.sim.sessions.issue(DEMO_MEMBER);
  const q = new URLSearchParams({ token: s.ssoToken, m, VipNo: DEMO_MEMBER, ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])) });
  const init = body === undefined ? undefined : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ paramss: body }) };
  const r = (await (await fetch(`${running.origins.app}/api/v2/app_api?${q}`, init)).json()) as { data: { value: Rec } };
  return r.data.value;
}
/**
 * Unless overridden, asks for the first page (pages count from 0) sorted by `Status_1`, highest
 * first.
 */
const page = async (q: Record<string, string | number>): Promise<{ rows: Rec[]; cnt: number }> => {
  const v = await kivo('SC_02', { IsTotal: 1, SortType: 1, SortOrder: 1, PageSize: 15, PageIndex: 0, CustomerName: '', ...q });
  return { rows: v.Value as Rec[], cnt: v.cnt as number };
};

describe('the demo member\'s customers', () => {
  it('pages 45 customers in pages of 15, the last one empty', async () => {
    // Index 3 slices rows 45 to 60 out of 45, which gives an empty page and no error.
    const sizes = await Promise.all([0, 1, 2, 3].map(async (i) => (await page({ PageIndex: i })).rows.length));
    expect(sizes).toEqual([15, 15, 15, 0]);
    expect((await page({})).cnt).toBe(45);
  });

  // The descending case negates its key, so both cases can be checked against one ascending order.
  it.each([
    ['PV ascending', 3, 0, (r: Rec) => Number(r.PV_1)],
    ['PV descending', 3, 1, (r: Rec) => -Number(r.PV_1)],
  ])('sorts by %s', async (_n, SortType, SortOrder, key) => {
    const { rows } = await page({ SortType, SortOrder, PageSize: 45 });
    const keys = rows.map(key);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
  });

  it('searches names by a part of them, counting what matched', async () => {
    const all = (await page({ PageSize: 45 })).rows;
    // Dropping the surname leaves text from inside the name, so a search by prefix alone would
    // fail here.
    const part = String(all[0].Name).slice(1);
    const { rows, cnt } = await page({ CustomerName: part, PageSize: 45 });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => String(r.Name).includes(part))).toBe(true);
    expect(cnt).toBe(rows.length);
  });

  it('covers every name colour group, an unknown one, the inactive status and the month fields', async () => {
    const rows = (await page({ PageSize: 45 })).rows;
    // Every third group is sent as text, hence `Number`. Rows 0 to 43 run through 1 to 24, and the
    // last row holds 31.
    const groups = new Set(rows.map((r) => Number(r.LevelFirstGroup)));
    for (let g = 1; g <= 24; g += 1) expect(groups.has(g)).toBe(true);
    expect([...groups].some((g) => g > 24)).toBe(true);
    // Both forms occur: row 5 has the number, row 12 the text.
    expect(rows.some((r) => r.Status_1 === -1 || r.Status_1 === '-1')).toBe(true);
    // A missing field and a null are separate cases: row 4 lacks the bare `PV`, row 8 holds null.
    expect(rows.some((r) => !('PV' in r))).toBe(true);
    expect(rows.some((r) => r.PV === null)).toBe(true);
  });

  it('a pin puts the customer first with its flag, an unpin gives the order back', async () => {
    const before = (await page({})).rows.map((r) => r.VipNo);
    // Row 33 of the whole order, outside the first page, so the pin has to act before the paging.
    const target = (await page({ PageIndex: 2 })).rows[3].VipNo;
    expect(await kivo('SC_21', {}, { user: DEMO_MEMBER, vipno: target, flag: 1, code: 'CustomerService' })).toEqual({ Value: 1 });
    const first = (await page({})).rows[0];
    expect(first).toEqual(expect.objectContaining({ VipNo: target, TopUpFlag: 1 }));
    await kivo('SC_21', {}, { user: DEMO_MEMBER, vipno: target, flag: 0, code: 'CustomerService' });
    // Holds because the customers are drawn again from the same seed and the sort is stable, so
    // equal statuses keep their order.
    expect((await page({})).rows.map((r) => r.VipNo)).toEqual(before);
  });

  it('answers the end rank 7 for the demo member', async () => {
    expect(await kivo('SC_15')).toEqual({ Value: [expect.objectContaining({ EndRank: 7 })] });
  });
});

describe('maintenance', () => {
  it.each([
    ['with this month in', 1, ['202703', '202702', '202701'], '202612'],
    ['without it', 0, ['202702', '202701', '202612'], '202611'],
  ])('three months of 60 customers %s, and a few of a fourth', async (_n, flag, months, fourth) => {
    // With the flag at 0 the newest month is left out and the window moves back by one, which
    // makes 202611 the partial month.
    running.sim.state.kivoUsaUpdateFlag = flag;
    const v = await kivo('SC_03', { name: '' });
    expect(v.USAUpdateFlag).toBe(flag);
    const rows = v.Value as Rec[];
    for (const m of months) expect(rows.filter((r) => r.Period === m)).toHaveLength(60);
    expect(rows.filter((r) => r.Period === fourth).length).toBeGreaterThan(0);
    // `JSON.stringify` keeps the text "2" apart from the number 2, and the `in` test keeps a
    // missing status apart from null.
    expect(new Set(rows.map((r) => ('Status' in r ? JSON.stringify(r.Status) : 'missing')))).toEqual(
      new Set(['1', '2', '3', '4', '0', '-1', 'null', '""', 'missing', '"2"']),
    );
  });

  it('Pod volumes reach every bucket of the totals, edges included; a PE volume reads as no number', async () => {
    const rows = ((await kivo('SC_03', { name: '' })).Value as Rec[]).filter((r) => r.Period === '202703');
    const pods = rows.map((r) => Number(r.PO3PodVolume));
    // Every fourth customer takes the next of eight edge values, so 60 customers pass through the
    // whole list; `Number` evens out those sent as text.
    for (const edge of [0, 49.99, 50, 99.99, 100, 124.99, 125]) expect(pods).toContain(edge);
    expect(pods.some((v) => v > 125)).toBe(true);
    expect(rows.some((r) => Number.isNaN(Number(r.PersonallyEnrolledPO3PodVolume)))).toBe(true);
  });

  it('a pin moves the customer first in every month', async () => {
    const rows = (await kivo('SC_03', { name: '' })).Value as Rec[];
    // The eleventh customer has a record in each of the three full months but none in the partial
    // fourth.
    const target = rows[10].VipNo;
    await kivo('SC_21', {}, { user: DEMO_MEMBER, vipno: target, flag: 1, code: 'CustomerMaintenance' });
    const after = (await kivo('SC_03', { name: '' })).Value as Rec[];
    // `every` would also pass on an empty list; the next check rules that out.
    expect(after.filter((r) => r.VipNo === target).every((r) => r.TopUpFlag === 1)).toBe(true);
    expect(after[0].VipNo).toBe(target);
  });
});
