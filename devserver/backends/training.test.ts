/** @jest-environment node */
import { scratchPortBase } from '../ports';
import { startSimulator, type RunningSimulator } from '../server';

let running: RunningSimulator;
beforeAll(async () => {
  running = await startSimulator({ portBase: scratchPortBase(), attempts: 8, quiet: true });
});
afterAll(() => running.close());
// Clears the expiries, likes, draws and addresses of the test before. The plain id OT900001 works
// in the tests below because the expiry count is back at 0.
beforeEach(() => running.sim.reset());

type Nested = { response: { code: number; message: string }; data: { value: unknown } };
type Rows = Record<string, unknown>[];

const TOKEN = 'sim-ot-api-token';

/**
 * `params` is spread last, so a test can also override one of the standard parameters. Refusals
 * come back as JSON too, so the helper does not look at the HTTP status.
 */
async function get(m: string, uid: string, params: Record<string, string> = {}, token = TOKEN): Promise<Nested> {
  const q = new URLSearchParams({ token, m, uid, channel: 'RORirariZir', ...params });
  return (await (await fetch(`${running.origins.app}/api/v2/client_api?${q.toString()}`)).json()) as Nested;
}

/**
 * Token, operation and user id stay in the query even for a POST; just the operation's own
 * parameters travel in the body, under `paramss`.
 */
async function post(m: string, uid: string, paramss: unknown): Promise<Nested> {
  const q = new URLSearchParams({ token: TOKEN, m, uid });
  const r = await fetch(`${running.origins.app}/api/v2/client_api?${q.toString()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ paramss }),
  });
  return (await r.json()) as Nested;
}

/**
 * The default origin is worked out at each call, after `beforeAll` has set `running`. The raw
 * response is returned so that a test can check for status 400.
 */
async function control(body: unknown, origin = running.origins.crm): Promise<Response> {
  return fetch(`${origin}/__control/training`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

const rows = (r: Nested): Rows => r.data.value as Rows;

/**
 * Gets the id through "so002", as a client would, instead of building it here. The empty uid does
 * no harm because "so002" is answered before the uid is looked at. A refusal has a null value and
 * gives ''.
 */
async function uidFor(memberCode = 'CN10086001'): Promise<string> {
  const s = running.sim.sessions.issue(memberCode);
  const value = (await get('so002', '', { userToken: s.ssoToken })).data.value as { UserCode?: string } | null;
  return value?.UserCode ?? '';
}

describe('the training client API of the simulator', () => {
  // The requests are wrapped in functions because this table is built while tests are collected,
  // when `running` is still undefined. The comment of two spaces counts as empty because the
  // content is trimmed first.
  it.each([
    ['a wrong client token', () => get('ot_05', 'OT900001', {}, 'nope'), '接口令牌无效'],
    ['an unknown training user', () => get('ot_05', 'OT999999'), '培训用户不存在'],
    ['an unknown SSO token', () => get('so002', '', { userToken: 'sso-nope' }), '单点登录凭证无效'],
    ['an unknown operation', () => get('ot_99', 'OT900001'), '未知方法 ot_99'],
    ['an empty comment', () => post('ot_13', 'OT900001', { vipno: 'CN10086001', classid: 1005, content: '  ', isanonymous: 0 }), '评论内容不能为空'],
  ])('refuses %s', async (_name, ask, message) => {
    expect((await ask()).response).toMatchObject({ code: 0, message });
  });

  // The expiry raises the count from 0 to 1, so the member's id goes from OT900001 to OT900001-1.
  // The old id still belongs to a known member, so the message says it has expired and not that it
  // is unknown.
  it('refuses the issued id after an expiry until "so002" hands out the next one', async () => {
    const before = await uidFor();
    expect(before).toBe('OT900001');
    expect((await control({ expire: true })).ok).toBe(true);
    expect((await get('ot_05', before)).response).toMatchObject({ code: 0, message: '培训用户已过期' });
    const after = await uidFor();
    expect(after).not.toBe(before);
    expect((await get('ot_05', after)).response.code).toBe(1);
  });

  it.each([
    ['on', { black: true }, [{ InBlack: 1 }]],
    ['off', { black: false }, [{ InBlack: 0 }]],
  ])('answers the black list %s as the control set it', async (_name, body, value) => {
    await control(body);
    expect(rows(await get('ot_33', 'OT900001', { vipno: 'CN10086001' }))).toEqual(value);
  });

  // The columns after the setting are the response code, the value and the number of draw records
  // afterwards. A loss is still a successful response (code 1) whose value holds Code 0, while a
  // refusal fails the response itself. The list starts with one record, so 2 means the win was
  // added, at the front.
  it.each([
    ['win', { draw: 'win' }, 1, [{ Code: 1, Msg: '' }], 2],
    ['loss', { draw: 'loss', drawMsg: '' }, 1, [{ Code: 0, Msg: '' }], 1],
    ['refusal', { draw: 'refuse' }, 0, undefined, 1],
  ])('draws a %s as the control set it, and a win joins the draw records', async (_name, body, code, value, records) => {
    await control(body);
    const r = await post('ot_25', 'OT900001', { vipno: 'CN10086001', planid: 1, awardid: 3 });
    expect(r.response.code).toBe(code);
    if (value !== undefined) expect(r.data.value).toEqual(value);
    const list = rows(await get('ot_24', 'OT900001', { vipno: 'CN10086001' }));
    expect(list).toHaveLength(records);
    if (records === 2) expect(list[0]).toMatchObject({ Product: '香薰蜡烛', AddressId: '' });
  });

  it('turns down a draw setting it does not know', async () => {
    expect((await control({ draw: 'maybe' })).status).toBe(400);
  });

  // A value given by a test goes through the same address rewriting as a fixture, so "/cdn/a.png"
  // comes back as an image address on the CDN origin. After the reset the two fixture certificates
  // show again.
  it('answers one operation with the value a test gave it, and refuses another', async () => {
    await control({ replies: { ot_30: [{ AttUrl: '/cdn/a.png', IsRemind: 0 }] }, refusals: { ot_34: '暂无点数' } });
    expect(rows(await get('ot_30', 'OT900001'))).toEqual([{ AttUrl: `${running.origins.cdn}/img/a.png`, IsRemind: 0 }]);
    expect((await get('ot_34', 'OT900001')).response).toMatchObject({ code: 0, message: '暂无点数' });
    await control({ reset: true });
    expect(rows(await get('ot_30', 'OT900001'))).toHaveLength(2);
  });

  // Chapter 0 collects the lessons across chapters, while chapter 102 alone gives the seven ids
  // from 1008 to 1014.
  it('lists the 28 lessons of the plan for chapter 0 and a chapter\'s own lessons for its id', async () => {
    const all = rows(await get('ot_07', 'OT900001', { vipno: 'CN10086001', partid: '0', planid: '1' }));
    expect(all).toHaveLength(28);
    expect(all.map((c) => c.IsFeedback).slice(0, 5)).toEqual([1, 1, 1, 2, 0]);
    expect(new Set(all.map((c) => c.Feedback))).toEqual(new Set(['Test', 'Feelings']));
    expect(new Set(all.map((c) => c.LockStatus))).toEqual(new Set([0, 1, 2, 3]));
    expect(String(all[0].VideoUrl)).toBe(`${running.origins.cdn}/files/video/lesson-1.mp4`);
    const week = rows(await get('ot_07', 'OT900001', { vipno: 'CN10086001', partid: '102', planid: '1' }));
    expect(week.map((c) => c.Id)).toEqual([1008, 1009, 1010, 1011, 1012, 1013, 1014]);
  });

  // Both ways of clocking in set the same feedback mark for lesson 1005. The test has to be
  // answered right in full (12, 21 and 31), since a failed one leaves the mark alone.
  it.each([
    ['an impression', () => post('ot_13', 'OT900001', { vipno: 'CN10086001', classid: 1005, content: '很有收获', isanonymous: 0 })],
    ['a passed test', () => post('ot_12', 'OT900001', { vipno: 'CN10086001', classid: 1005, data: [{ questionid: 1, answerid: 12 }, { questionid: 2, answerid: 21 }, { questionid: 3, answerid: 31 }] })],
  ])('lights the day of a lesson after %s', async (_name, clockIn) => {
    expect((await clockIn()).response.code).toBe(1);
    const all = rows(await get('ot_07', 'OT900001', { vipno: 'CN10086001', partid: '0', planid: '1' }));
    expect(all.find((c) => c.Id === 1005)?.IsFeedback).toBe(1);
  });

  // Question 1 gets a wrong option, question 2 no answer and question 3 the right one. An
  // unanswered question still counts in the total, so the score is 1 of 3, rounded to 33.
  it('grades a test by its right options', async () => {
    const r = await post('ot_12', 'OT900001', { vipno: 'CN10086001', classid: 1007, data: [{ questionid: 1, answerid: 11 }, { questionid: 3, answerid: 31 }] });
    expect(r.data.value).toEqual({ IsPass: false, Score: 33, QuestionResult: [{ IsTrue: 0 }, { IsTrue: 0 }, { IsTrue: 1 }] });
  });

  // Id 0 asks for a new address. It takes the default flag from the first one, hence [0, 1]. The
  // prize record then shows the region's name where the request carried its code, and the unknown
  // address 777 is refused.
  it('saves a new default address, names its regions and attaches it to a prize', async () => {
    await post('ot_21', 'OT900001', { vipno: 'CN10086001', id: 0, name: '林', mobliephone: '13900000000', province: 440000, city: 440100, county: 440106, town: 0, street: '一路', isdefault: 1, tags: '', addresstype: 1 });
    const list = rows(await get('ot_20', 'OT900001', { vipno: 'CN10086001' }));
    expect(list.map((a) => a.IsDefault)).toEqual([0, 1]);
    expect(list[1]).toMatchObject({ ProvinceName: '广东省', CityName: '广州市', CountyName: '天河区', AddressType: 1 });
    expect((await post('ot_26', 'OT900001', { id: 501, addressid: list[1].Id })).response.code).toBe(1);
    expect(rows(await get('ot_24', 'OT900001'))[0]).toMatchObject({ AddressId: list[1].Id, Name: '林', Province: '广东省' });
    expect((await post('ot_26', 'OT900001', { id: 501, addressid: 777 })).response.code).toBe(0);
  });

  it('turns a like over and back', async () => {
    // Filters instead of finding, so a comment that has gone missing shows up as an empty list in
    // the comparison and not as a thrown error.
    const likedOf = async (): Promise<unknown[]> =>
      rows(await get('ot_14', 'OT900001', { classid: '1001' })).filter((c) => c.Id === 3).map((c) => [c.IsThumbsUp, c.ThumbsUpNum]);
    await post('ot_15', 'OT900001', { vipno: 'CN10086001', id: 3 });
    expect(await likedOf()).toEqual([[1, 1]]);
    await post('ot_15', 'OT900001', { vipno: 'CN10086001', id: 3 });
    expect(await likedOf()).toEqual([[0, 0]]);
  });

  // The search word contains "&m=ot_05" on purpose: it must arrive as part of `key` and not
  // replace the operation. The log is read before the last request, so it holds exactly two
  // entries. That last request shows that a completed lesson reports 100 beside the minutes sent.
  it('keeps every operation in the log with its parameters', async () => {
    await get('ot_29', 'OT900001', { vipno: 'CN10086001', key: '精油&m=ot_05' });
    await post('ot_10', 'OT900001', { vipno: 'CN10086001', classid: 1005, viewmin: 12.5, iscomplete: 1, ishalf: 1 });
    const log = running.sim.requests({ path: '/api/v2/client_api' });
    expect(log.map((r) => r.query.m)).toEqual(['ot_29', 'ot_10']);
    expect(log[0].query.key).toBe('精油&m=ot_05');
    expect(log[1].body).toEqual({ paramss: { vipno: 'CN10086001', classid: 1005, viewmin: 12.5, iscomplete: 1, ishalf: 1 } });
    expect(rows(await get('ot_08', 'OT900001', { classid: '1005' }))[0]).toMatchObject({ ViewMin: 12.5, CompleteDegree: 100 });
  });
});
