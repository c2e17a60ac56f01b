/** @jest-environment node */
import { scratchPortBase } from '../ports';
import { startSimulator, type RunningSimulator } from '../server';

/**
 * These tests drive one running simulator over real HTTP, asking the jlt service through a session
 * token and then reading `running.sim.state` to see what a call kept. State is the switchboard: a
 * test sets a switch, sends a request and checks both the answer and the recorded list. The first
 * half covers the loyalty and easy-buy calls, the second the profile calls, whose method and
 * headers must match too. Since the server is shared, each test relies on the reset before it and
 * must set its switches after that.
 */
let running: RunningSimulator;
beforeAll(async () => {
  running = await startSimulator({ portBase: scratchPortBase(), attempts: 8, quiet: true });
});
afterAll(() => running.close());
beforeEach(() => running.sim.reset());

type Nested = { response: { code: number; message?: string }; data: { value: unknown } };

/**
 * Issues a fresh session per call, so a test needs no token of its own. The `uid` of 5012 need not
 * belong to that member: the registration id is compared for the profile calls alone, and those go
 * through `profile` below.
 */
async function jlt(m: string, body?: unknown): Promise<Nested> {
  const s = running.sim.sessions.issue('CN10086001');
  const url = `${running.origins.jlt}/api/v1/client_api?token=${s.ssoToken}&m=${m}&uid=5012`;
  const init: RequestInit = body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
  return (await (await fetch(url, init)).json()) as Nested;
}

/**
 * `over` is spread last, so a test's values win over the defaults. `info({ qvbdate: 0 })`
 * therefore keeps everything but the day.
 */
const info = (over: Record<string, unknown>): unknown => ({
  paramss: { info: { step: '0', configid: null, iscurrentmonth: 0, qvbdate: 9, status: 1, qvb_flag: 1, sms_reminding: 1, ...over } },
});

describe('the loyalty answers of the jlt service', () => {
  it.each([
    ['the fixture', undefined, 3],
    ['a level switched to 5', 5, 5],
    ['no level', null, undefined],
  ])('mg010 with %s', async (_n, level, expected) => {
    // Undefined must leave the key out rather than assign it: the back end asks `'qvbLevel' in
    // state`, and a null that is present means the level is removed, not that the fixture applies.
    if (level !== undefined) running.sim.state.qvbLevel = level;
    const r = await jlt('mg010');
    expect((r.data.value as { binding: { qvb_level?: unknown } }).binding.qvb_level).toBe(expected);
  });

  it('qvb008 answers a configuration with its number, day and reminder flag, and fails when switched off', async () => {
    expect((await jlt('qvb008')).data.value).toMatchObject({ id: 7, qvbDate: 12, sms_reminding: 1 });
    // This takes effect because nothing was saved in this test; a saved configuration would be
    // served before `qvbConfig` is looked at.
    running.sim.state.qvbConfig = null;
    expect((await jlt('qvb008')).response.code).toBe(0);
  });

  // A null `configid` becomes 0 and so counts as new: 100 + 0 earlier saves + 1 gives 101. A
  // positive one, here 7, is kept as the number.
  it.each([
    ['a first save takes a new number', { configid: null }, 101],
    ['a save of a known configuration keeps its number', { configid: 7 }, 7],
  ])('qvb007: %s, keeps the info and serves it as the configuration', async (_n, over, id) => {
    const r = await jlt('qvb007', info({ ...over, qvbdate: 21 }));
    expect(r).toMatchObject({ response: { code: 1 }, data: { value: id } });
    expect(running.sim.state.qvbSaves).toEqual([expect.objectContaining({ qvbdate: 21, id })]);
    // The save arrives with `qvbdate` but is served with `qvbDate`; the back end copies the day
    // under the second spelling when it stores the record.
    expect((await jlt('qvb008')).data.value).toMatchObject({ id, qvbDate: 21 });
  });

  // The switches are functions because this table is built before `beforeAll` has started the
  // simulator; `running` may be touched only once the test runs.
  it.each([
    ['when switched to fail', () => (running.sim.state.qvbSaveFails = true), info({})],
    ['an info without a day', () => undefined, info({ qvbdate: 0 })],
    ['a body without info', () => undefined, { paramss: {} }],
  ])('qvb007 refuses %s and keeps nothing', async (_n, arrange, body) => {
    arrange();
    expect((await jlt('qvb007', body)).response.code).toBe(0);
    // A refusal returns before the list of saves is reached, so the key can still be absent, hence
    // the fallback to an empty list.
    expect(running.sim.state.qvbSaves ?? []).toEqual([]);
  });

  it('the programme file names five cards and seven rights with pictures on the content host', async () => {
    const body = (await (await fetch(`${running.origins.cdn}/images/ov/moblieapp/qvbvip002/index`)).json()) as Nested;
    const value = body.data.value as { cards: { cardbgc: string; rights: string; enName: string }[]; rights: { activeIcon: string }[] };
    expect(value.cards).toHaveLength(5);
    expect(value.rights).toHaveLength(7);
    expect(new Set(value.cards.map((c) => c.enName)).size).toBe(5);
    expect(value.cards[0].rights).toBe('');
    // Node's `fetch` takes absolute addresses only, so this also shows that the programme file
    // carries full picture addresses.
    const picture = await fetch(value.cards[2].cardbgc);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await fetch(value.rights[0].activeIcon)).status).toBe(200);
  });
});

describe('the profile calls of the jlt service', () => {
  type Call = { method?: 'GET' | 'POST'; entry?: string; headers?: Record<string, string>; body?: unknown; extra?: string; uid?: string };
  // With no `call` this builds a request that passes every header and method check for member
  // 20260002, whose registration id is 70002. A test then spoils one part at a time.
  async function profile(m: string, call: Call = {}): Promise<Nested> {
    const s = running.sim.sessions.issue('20260002');
    const method = call.method ?? (m === 'mc001' ? 'GET' : 'POST');
    // POST has no route at `app_api`, so a POST must go to `client_api` to reach the service's own
    // method check.
    const entry = call.entry ?? (method === 'GET' ? 'app_api' : 'client_api');
    const url = `${running.origins.jlt}/api/v1/${entry}?token=${s.ssoToken}&m=${m}&uid=${call.uid ?? '70002'}${call.extra ?? ''}`;
    // `call.uid` changes the query and the header together, while `call.headers` comes last and
    // can make the two disagree. The two ways reach different checks.
    const headers = { 'Authorization-Method': m, 'Authorization-Token': call.uid ?? '70002', ...(method === 'POST' ? { 'content-type': 'application/json' } : {}), ...call.headers };
    const init: RequestInit = { method, headers, ...(method === 'POST' ? { body: JSON.stringify(call.body ?? {}) } : {}) };
    return (await (await fetch(url, init)).json()) as Nested;
  }
  const change = { Vipno: '20260002', AccountNumber: '6222020200112233446', BankuserName: null, BankName: null };

  it.each([
    ['no review by default', undefined, { v: { result: 1, info: [] } }],
    ['under review', { customerReview: 'review' }, { v: { result: 0, info: [] } }],
    ['refused with the notice', { customerReview: 'refused', customerReviewNotice: '证件照片模糊' }, { v: { result: 2, info: [{ SendMessage: '证件照片模糊' }] } }],
  ])('mc001: %s', async (_n, state, value) => {
    Object.assign(running.sim.state, state ?? {});
    expect((await profile('mc001', { extra: '&vv=20260002&vt=customerupdate' })).data.value).toEqual(value);
  });

  it.each([
    ['code 1 by default', undefined, { response: { code: 1 }, data: { value: { code: 1 } } }],
    ['a message', { customerUpdateAnswer: 'msg', customerUpdateMsg: '银行账号已被占用' }, { response: { code: 1 }, data: { value: { code: 0, msg: '银行账号已被占用' } } }],
    ['a failure', { customerUpdateAnswer: 'fail' }, { response: { code: 0 } }],
  ])('ms015 answers %s and keeps the request with its members', async (_n, state, reply) => {
    Object.assign(running.sim.state, state ?? {});
    expect(await profile('ms015', { body: { paramss: { customerUpdate: change } } })).toMatchObject(reply);
    // Holds for the "fail" row as well: the request is recorded before the answer is chosen, so a
    // failing answer still leaves it in the list.
    expect(running.sim.state.customerUpdates).toEqual([{ uid: '70002', ...change }]);
  });

  it('ms020 keeps the registration data and the address', async () => {
    const body = { paramss: { address: { street: '中山大道西90号' }, register: { email: 'a@b.cn' } } };
    expect((await profile('ms020', { body })).response.code).toBe(1);
    expect(running.sim.state.registerSaves).toEqual([{ uid: '70002', ...body.paramss }]);
  });

  // The service checks the method, then the method header, then header against query, then the
  // query's id against the session's member. The last row uses 70003 in both places, so it passes
  // the first three and is stopped by the fourth.
  it.each([
    ['ms015 by GET', 'ms015', { method: 'GET', entry: 'client_api' }, '请求方式错误'],
    ['mc001 by POST', 'mc001', { method: 'POST' }, '请求方式错误'],
    ['another method header', 'ms015', { headers: { 'Authorization-Method': 'ms001' } }, '接口标识错误'],
    ['another registration id', 'ms015', { headers: { 'Authorization-Token': '70003' } }, '用户标识错误'],
    ['no registration id', 'ms020', { headers: { 'Authorization-Token': '' } }, '用户标识错误'],
    ['another member\'s registration id in query and header', 'ms015', { uid: '70003' }, '用户标识错误'],
  ] as Array<[string, string, Call, string]>)('refuses %s and keeps nothing', async (_n, m, call, message) => {
    // The body is set after the spread and holds all that `ms015` and `ms020` would store, so a
    // POST that slipped past the checks would show up in the lists below.
    const r = await profile(m, { ...call, body: { paramss: { customerUpdate: change, address: {}, register: {} } } });
    expect(r.response).toMatchObject({ code: 0, message });
    expect(running.sim.state.customerUpdates ?? []).toEqual([]);
    expect(running.sim.state.registerSaves ?? []).toEqual([]);
  });
});
