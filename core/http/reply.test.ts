/** @jest-environment node */
import { registerToastPresenter } from '../utils/toast';
import { deviceEvents } from '../events';
import { setNavigator } from '../navigation';
import { resetToken, store } from '../store';
import { responseHandle } from './reply';
import { isFlatOk, isNestedOk } from './types';

/**
 * Feeds real Response objects to responseHandle and checks both the returned pair and what it sets
 * off: toasts, device events and navigation. The three arrays are filled by a presenter, two
 * listeners and a navigator that are registered once for the whole module, so they are emptied
 * before each test. The default handler delays its toast, so the tests use fake timers and move
 * the clock before reading the toasts. The last group holds responseHandle and the envelope tests
 * isFlatOk and isNestedOk to the same verdict.
 */
const toasts: string[] = [];
const events: [string, unknown][] = [];
const navigations: string[] = [];
registerToastPresenter({ show: (r) => toasts.push(r.text) });
deviceEvents.addListener('NetworkError', (p) => events.push(['NetworkError', p]));
deviceEvents.addListener('TriggerMaintain', (p) => events.push(['TriggerMaintain', p]));
setNavigator((name, ..._params) => void navigations.push(name));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the stubs registered above keep pushing into these same arrays.
  toasts.length = 0;
  events.length = 0;
  navigations.length = 0;
  // A 570 navigates only when there is a session, so each test starts signed in; the signed-out
  // case overrides this with an empty record.
  store.dispatch(resetToken({ accessToken: 'at-1' }));
});
afterEach(() => jest.useRealTimers());

function reply(status: number, body: unknown, statusText = ''): Response {
  // A string goes out as written, which allows bodies that are not JSON. A JSON text therefore
  // needs its own quotes ('"x"'), and the JSON null is passed as 'null'.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // The Response constructor throws when a 204 is given a body, even an empty one, hence the null.
  return new Response(status === 204 ? null : text, { status, statusText, headers: { 'content-type': 'application/json' } });
}

const flatOk = { code: 1, msg: '成功', data: { a: 1 } };
const nestedOk = { response: { code: 1, message: '成功' }, data: {} };

// Columns: name, response, result, error, toasts, events. For example, a 200 with code 0,
// errorCode 429 and no msg gives code 429 and an undefined message, so errorText falls back to
// ErrorMsg[429]; no NetworkError follows, because the HTTP status itself was fine. Each Response
// is built once and read by one case only, as a body cannot be read twice.
it.each([
  ['flat, code 1', reply(200, flatOk), flatOk, undefined, [], []],
  ['flat, code "1" (text)', reply(200, { ...flatOk, code: '1' }), { ...flatOk, code: '1' }, undefined, [], []],
  ['flat failure', reply(200, { code: 0, errorCode: 'E17', msg: '会员编号或密码错误' }), undefined, { code: 'E17', message: '会员编号或密码错误' }, ['会员编号或密码错误'], []],
  ['flat failure without msg, errorCode 429', reply(200, { code: 0, errorCode: 429 }), undefined, { code: 429 }, ['当前购物高峰期人数较多，请您稍后再试(429)'], []],
  ['flat failure whose msg and errorCode are not texts', reply(200, { code: 0, errorCode: { n: 1 }, msg: { text: 'x' } }), undefined, { code: undefined, message: undefined }, ['网络不给力,请稍后重试'], []],
  ['nested failure with a numeric message', reply(200, { response: { code: 0, errorCode: 9, message: 404 } }), undefined, { code: 9, message: '404' }, ['404'], []],
  ['nested, code 1, no value', reply(201, nestedOk), nestedOk, undefined, [], []],
  ['nested failure', reply(200, { response: { code: 0, errorCode: 'N1', message: '培训用户不存在' } }), undefined, { code: 'N1', message: '培训用户不存在' }, ['培训用户不存在'], []],
  ['401', reply(401, { code: 401 }), undefined, { code: 401, message: '鉴权失败' }, [], []],
  ['200 with a body that is not JSON', reply(200, '<html>bad gateway</html>'), undefined, { code: 200, message: '' }, ['网络不给力,请稍后重试'], [['NetworkError', 200]]],
  ['200 with the JSON null', reply(200, 'null'), undefined, { code: 200, message: '' }, ['网络不给力,请稍后重试'], [['NetworkError', 200]]],
  ['404 without status text', reply(404, {}), undefined, { code: 404, message: '' }, ['404错误'], [['NetworkError', 404]]],
  ['500 without status text', reply(500, {}), undefined, { code: 500, message: '' }, ['服务器未知错误'], [['NetworkError', 500]]],
  ['503 without status text', reply(503, {}), undefined, { code: 503, message: '' }, ['网络不给力,请稍后重试'], [['NetworkError', 503]]],
  // A transport's status text means nothing to a member: the toast says our own text.
  ['429 with its status text', reply(429, {}, 'Too Many Requests'), undefined, { code: 429, message: 'Too Many Requests', transient: true }, ['当前购物高峰期人数较多，请您稍后再试(429)'], [['NetworkError', 429]]],
  ['500 with its status text', reply(500, {}, 'Internal Server Error'), undefined, { code: 500, transient: true }, ['服务器未知错误'], [['NetworkError', 500]]],
  ['404 with its status text', reply(404, {}, 'Not Found'), undefined, { code: 404, transient: true }, ['404错误'], [['NetworkError', 404]]],
  ['408, no refusal of anything', reply(408, {}), undefined, { code: 408, transient: true }, ['网络不给力,请稍后重试'], [['NetworkError', 408]]],
  ['a record without a code', reply(200, {}), undefined, { transient: true }, ['网络不给力,请稍后重试'], []],
])('%s', async (_name, response, result, error, shown, emitted) => {
  const [r, e] = await responseHandle(response);
  expect(r).toEqual(result);
  // Only the fields a row lists are compared, so transient is checked just where the row names it.
  if (error) expect(e).toMatchObject(error);
  else expect(e).toBeUndefined();
  // The handler has only scheduled the toast by now; it appears once the full 300 ms have passed.
  expect(toasts).toEqual([]);
  jest.advanceTimersByTime(300);
  expect(toasts).toEqual(shown);
  expect(events).toEqual(emitted);
});

it('turns 570 into the maintenance record, tells the overlay and goes to "HomeS" without a toast', async () => {
  const notice = { title: '系统维护', endTime: '2026-03-01 06:00:00' };
  const [r, e] = await responseHandle(reply(570, { code: 570, msg: '系统维护中', data: notice }));
  // A 570 fills both halves of the pair. The message comes from ErrorMsg[570], not from the body's
  // msg, which has the same wording here.
  expect(r).toEqual({ code: 570, message: '系统维护中' });
  expect(e).toMatchObject({ code: 570, message: '系统维护中' });
  jest.advanceTimersByTime(300);
  expect(toasts).toEqual([]);
  expect(events).toEqual([['TriggerMaintain', { status: true, maintain: notice }]]);
  expect(navigations).toEqual(['HomeS']);
});

it('leaves a signed-out member where it is on 570', async () => {
  store.dispatch(resetToken({}));
  await responseHandle(reply(570, { code: 570, data: null }));
  expect(navigations).toEqual([]);
  // The event is emitted before the session is looked at, so the overlay is told even when nobody
  // is signed in.
  expect(events).toEqual([['TriggerMaintain', { status: true, maintain: null }]]);
});

it.each([
  ['a coded flat failure', { code: 0, msg: '登录已失效，请重新登录' }],
  ['a coded nested failure', { response: { code: '0', message: '培训用户不存在' } }],
])('marks %s as the back end\'s own answer, not as transient', async (_name, body) => {
  const [, e] = await responseHandle(reply(200, body));
  // Both 0 and '0' count as a code, since hasCode turns away only undefined, null and ''. The
  // error then has no transient key at all.
  expect(e?.transient).toBeUndefined();
});

// None of these bodies offers a data field, so the notice becomes null, yet each is valid JSON and
// takes the full maintenance path.
it.each([
  ['a list', []],
  ['a text', '"x"'],
  ['a number', 5],
])('tells the overlay of maintenance when the 570 body is %s', async (_name, body) => {
  const [r] = await responseHandle(reply(570, body));
  expect(r).toEqual({ code: 570, message: '系统维护中' });
  jest.advanceTimersByTime(300);
  expect(toasts).toEqual([]);
  expect(events).toEqual([['TriggerMaintain', { status: true, maintain: null }]]);
  expect(navigations).toEqual(['HomeS']);
});

it.each([
  ['a list', []],
  ['a text', '"x"'],
  ['a number', 5],
])('reads a 200 whose body is %s as a failed envelope, not as an unreadable reply', async (_name, body) => {
  const [r, e] = await responseHandle(reply(200, body));
  expect(r).toBeUndefined();
  // Without a code it is no answer of the back end's: it turns no credential down.
  expect(e).toEqual({ code: undefined, message: undefined, transient: true });
  jest.advanceTimersByTime(300);
  expect(toasts).toEqual(['网络不给力,请稍后重试']);
  // No NetworkError here, unlike the 200 with the JSON null, which goes through unreadable() and
  // emits one.
  expect(events).toEqual([]);
});

it('treats a 570 whose body is not JSON as unreadable', async () => {
  // The parse fails and the function returns before TriggerMaintain or any navigation, leaving a
  // plain network error with the status as its code.
  const [r, e] = await responseHandle(reply(570, 'down'));
  expect(r).toBeUndefined();
  expect(e).toMatchObject({ code: 570, message: '' });
  expect(events).toEqual([['NetworkError', 570]]);
});

describe('one success test for the reply handling and the actions', () => {
  // Number() gives 1 for '01', ' 1' and true, 0 for '' and ' ', and NaN for '1a'. It also gives 1
  // for [1], which must still fail, so a bare numeric conversion would not satisfy this table.
  it.each([
    [1, true],
    ['1', true],
    ['01', true],
    [' 1', true],
    [true, true],
    [0, false],
    ['', false],
    [' ', false],
    ['1a', false],
    [2, false],
    [null, false],
    [false, false],
    [{}, false],
    [[1], false],
  ])('code %p is a success: %p', async (code, success) => {
    const flat = { code, data: 'd' };
    const nested = { response: { code }, data: { value: 'v' } };
    const [flatResult] = await responseHandle(reply(200, flat));
    const [nestedResult] = await responseHandle(reply(200, nested));
    // Comparing the two verdicts as a pair shows, on a failure, which side departed from the
    // table.
    expect([flatResult !== undefined, isFlatOk(flat)]).toEqual([success, success]);
    expect([nestedResult !== undefined, isNestedOk(nested)]).toEqual([success, success]);
  });
});
