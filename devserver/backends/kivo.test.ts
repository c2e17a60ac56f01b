/** @jest-environment node */
import { scratchPortBase } from '../ports';
import { startSimulator, type RunningSimulator } from '../server';
import { templated } from './kivo';

/**
 * These tests check the member app API over HTTP against one shared simulator, and call the
 * fixture templating directly at the end of the general cases. A request passes the token and
 * member checks, is recorded if it is a write, and is then answered by an override, a points list,
 * a handler or the fixture. Tests steer this through `running.sim.state`, above all its `clock`,
 * which fixes the dates the fixtures show. The reset before each test keeps one test's clock and
 * writes from reaching the next.
 */
let running: RunningSimulator;
beforeAll(async () => {
  running = await startSimulator({ portBase: scratchPortBase(), attempts: 8, quiet: true });
});
afterAll(() => running.close());
beforeEach(() => running.sim.reset());

type Nested = { response: { code: number; message: string }; data: { value: unknown } };

/**
 * The query goes out as given, so the caller supplies `token`, `m` and `VipNo`, and a test can
 * leave one out on purpose. Without `init` the call is a GET.
 */
async function kivo(query: string, init?: RequestInit): Promise<Nested> {
  return (await (await fetch(`${running.origins.app}/api/v2/app_api?${query}`, init)).json()) as Nested;
}

describe('the member app API of the simulator', () => {
  // `{sso}` stands in for a token that does not exist yet when the table is built. The first three
  // rows name `SC_13`, a method with an answer, so their refusal can come only from the token and
  // member checks.
  it.each([
    ['an unknown token', 'token=nope&m=SC_13&VipNo=CN10086001', '单点登录凭证已失效'],
    ['no member number', 'token={sso}&m=SC_13', '缺少会员编号'],
    ["another member's number", 'token={sso}&m=SC_13&VipNo=CN10086002', '会员编号与凭证不符'],
    ['an unknown method', 'token={sso}&m=ZZ_99&VipNo=CN10086001', '未知方法 ZZ_99'],
  ])('refuses %s', async (_n, q, message) => {
    const s = running.sim.sessions.issue('CN10086001');
    const r = await kivo(q.replace('{sso}', s.ssoToken));
    expect(r.response).toEqual(expect.objectContaining({ code: 0, message }));
  });

  it('lets a list name a drilled-down member, and dates its customers by the clock setting', async () => {
    const s = running.sim.sessions.issue('CN10086001');
    running.sim.state.clock = '2027-01-10';
    // The session belongs to CN10086001, yet another member's number passes, because `SC_02` is
    // one of the methods exempt from the comparison with the caller. The page size of 15 exceeds
    // the 12 customers, so one page holds them all.
    const r = await kivo(`token=${s.ssoToken}&m=SC_02&VipNo=CN26000101&PageIndex=0&PageSize=15`);
    expect(r.response.code).toBe(1);
    const { Value: rows, cnt } = r.data.value as { Value: { SignUpDate: string }[]; cnt: number };
    expect(cnt).toBe(12);
    expect(rows).toHaveLength(12);
    // every registration lies three or more months before the clock's month
    expect(rows.every((x) => x.SignUpDate < '2026-10-31')).toBe(true);
  });

  it('dates the weekly and indicator fixtures by the clock control, and refuses a clock it cannot read', async () => {
    const s = running.sim.sessions.issue('CN10086001');
    const clock = (now: unknown): Promise<Response> =>
      fetch(`${running.origins.app}/__control/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ now }) });
    expect((await clock('2026-03-10')).status).toBe(200);
    const weekly = (await kivo(`token=${s.ssoToken}&m=SC_13&VipNo=CN10086001`)).data.value as { Value: { ServiceMonth: string }[] };
    // A `Set` keeps the order of first appearance, so this checks that the months run newest first
    // as well as which months occur.
    expect([...new Set(weekly.Value.map((r) => r.ServiceMonth))]).toEqual(['2026-03', '2026-02', '2026-01']);
    const kpi = (await kivo(`token=${s.ssoToken}&m=SC_19&VipNo=CN10086001&Period=202603`)).data.value as { Value: Record<string, unknown>[] };
    expect([kpi.Value[0].Period_1, kpi.Value[0].Period_2, kpi.Value[0].Period_3, kpi.Value[0].Lastupdated]).toEqual([
      '202603', '202602', '202601', 'MARCH 5, 2026 02:30:00',
    ]);
    // A refused clock must leave the earlier one in place, which the next line confirms; null is
    // the accepted way to remove it and return to real time.
    for (const bad of ['soon', '', {}]) expect((await clock(bad)).status).toBe(400);
    expect(running.sim.state.clock).toBe('2026-03-10');
    expect((await clock(null)).status).toBe(200);
    expect(running.sim.state.clock).toBeUndefined();
  });

  it('records writes with their paramss and takes a per-method answer from the state', async () => {
    const s = running.sim.sessions.issue('CN10086001');
    // The override is looked up after the write is recorded, so one call can show both. The value
    // 0 also shows that a falsy answer is passed on and not replaced by null.
    running.sim.state.kivoReplies = { SC_21: { code: 1, value: 0 } };
    const r = await kivo(`token=${s.ssoToken}&m=SC_21&VipNo=CN10086001`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ paramss: { flag: 1 } }),
    });
    expect(r.data.value).toBe(0);
    // The recorded `body` is what lay inside `paramss`, without that wrapper.
    expect(running.sim.state.kivoWrites).toEqual([expect.objectContaining({ m: 'SC_21', body: { flag: 1 } })]);
  });

  it('answers a period\'s PGV customers from the fixture, or 5,000 of them with unique ids in bench mode', async () => {
    const s = running.sim.sessions.issue('CN10086001');
    const ask = async (): Promise<Record<string, unknown>[]> =>
      ((await kivo(`token=${s.ssoToken}&m=SC_20&VipNo=CN10086001&Period=202612`)).data.value as { Value: Record<string, unknown>[] }).Value;
    const fixture = await ask();
    expect(fixture.length).toBeGreaterThan(30);
    // `in` tells a missing key from one that is present but empty; the fixture must have rows
    // lacking either field.
    expect(fixture.some((r) => !('FinalMonth' in r)) && fixture.some((r) => !('MemberType' in r))).toBe(true);
    running.sim.state.pgvBench = 5000;
    const bulk = await ask();
    expect(bulk).toHaveLength(5000);
    expect(new Set(bulk.map((r) => r.DistId)).size).toBe(5000);
    // every PV bucket has customers, its edges among them
    for (const edge of [0, 49.99, 50, 99.99, 100, 124.99, 125]) expect(bulk.some((r) => Number(r.QVBPV) === edge)).toBe(true);
  });

  it('drops a message deleted by its id from the member\'s message list', async () => {
    const s = running.sim.sessions.issue('CN10086001');
    const ids = async (): Promise<unknown[]> =>
      ((await kivo(`token=${s.ssoToken}&m=MyInfo001&VipNo=CN10086001`)).data.value as { mid: unknown }[]).map((m) => m.mid);
    expect(await ids()).toEqual([3, 2, 1]);
    // The delete is a plain GET. Writes are recorded by method name, not by HTTP method, and the
    // message list is worked out anew from those records, leaving out `mid` 2 for this member.
    await kivo(`token=${s.ssoToken}&m=MyInfo006&VipNo=CN10086001&MessageId=2`);
    expect(await ids()).toEqual([3, 1]);
  });

  it('switches limit entries on, over and off', async () => {
    const s = running.sim.sessions.issue('CN10086001');
    const limits = async (): Promise<{ code: string; limitCode?: string }[]> => {
      // The limit entries come from the jlt service, so `kivo` cannot be used here. The `uid` is
      // not compared with the member, as `chc01` is not a profile call.
      const res = await fetch(`${running.origins.jlt}/api/v1/app_api?token=${s.ssoToken}&m=chc01&uid=OT900001&config=config`);
      return ((await res.json()) as { data: { value: { data: { code: string; limitCode?: string }[] } } }).data.value.data;
    };
    expect((await limits()).map((e) => e.code)).toEqual(['kivoServicePage', 'kivoServiceMenu']);
    // The record is laid over the fixture's entry of the same code, while null drops the entry, so
    // two entries become one.
    running.sim.state.limitEntries = { kivoServiceMenu: { limitCode: "option.title == '服务查询'" }, kivoServicePage: null };
    expect(await limits()).toEqual([expect.objectContaining({ code: 'kivoServiceMenu', limitCode: "option.title == '服务查询'" })]);
  });
});

// A minus counts back and a plus forward. From December, `+1` must roll into January of the next
// year, and a name that is not known stays in the text untouched.
it.each([
  ['{{month-0}}', '2026-12'],
  ['{{month-2}}', '2026-10'],
  ['{{month+1}}', '2027-01'],
  ['{{period-1}}', '202611'],
  ['{{monthName}} 5, {{year}}', 'DECEMBER 5, 2026'],
  ['{{today}}', '2026-12-15'],
  ['{{other}}', '{{other}}'],
])('fixture text %s reads %s on 15 December 2026', (text, out) => {
  // Months count from 0 in `Date`, so 11 is December. Nesting the text in an array inside an
  // object also exercises the walk through both.
  expect(templated({ a: [text] }, new Date(2026, 11, 15, 12))).toEqual({ a: [out] });
});

describe('the points lists of the simulator', () => {
  const points = async (m: string, y: string): Promise<Nested> => {
    const s = running.sim.sessions.issue('CN10086001');
    // The expected dates below are fixed, so the clock must be too; otherwise the window would
    // move with the real month.
    running.sim.state.clock = '2026-12-15';
    return kivo(`token=${s.ssoToken}&m=${m}&VipNo=CN10086001${y}`);
  };
  const dates = (r: Nested, field: string): string[] => (r.data.value as { Value: { Detail: Record<string, string>[] } }).Value.Detail.map((x) => x[field]);

  // The window counts calendar months, the current one included. For `LC_04` and y=3, October is
  // two months back, and 2 < 3 keeps it, while August at four falls out. `LC_05` looks ahead: with
  // y=6, May 2027 is five months on and stays. The day of the month plays no part, so 28 December
  // is inside y=1.
  it.each([
    ['LC_04', '1', 'PayDate', ['2026-12-02', '2026-12-01']],
    ['LC_04', '3', 'PayDate', ['2026-12-02', '2026-12-01', '2026-11-18', '2026-10-07']],
    ['LC_04', '6', 'PayDate', ['2026-12-02', '2026-12-01', '2026-11-18', '2026-10-07', '2026-08-21', '2026-07-03']],
    ['LC_05', '1', 'ExpiryDate', ['2026-12-28']],
    ['LC_05', '3', 'ExpiryDate', ['2026-12-28', '2027-01-28']],
    ['LC_05', '6', 'ExpiryDate', ['2026-12-28', '2027-01-28', '2027-03-28', '2027-05-28']],
  ])('%s for y=%s holds the rows of those months', async (m, y, field, expected) => {
    const r = await points(m, `&y=${y}`);
    expect(r.response.code).toBe(1);
    expect(dates(r, field)).toEqual(expected);
  });

  // The points methods accept 1, 3 and 6 only, so both another number and a missing `y` are
  // refused and no default period is assumed.
  it.each([['&y=2'], ['']])('refuses a period it does not know (%j)', async (y) => {
    expect((await points('LC_04', y)).response.code).toBe(0);
  });
});
