/** @jest-environment node */
import '@/testing/simEnv';

import { resetToken, setUser, store } from '@/core/store';
import { save, StorageKey } from '@/core/storage';
import { signInDemo, useSimulator } from '@/testing/harness';
import { trainingState } from '@/devserver/backends/training';
import type { LoggedRequest } from '@/devserver/sim';
import * as actions from '.';

const h = useSimulator();

/**
 * Narrowed to the client API's path, so sign-in or other traffic does not enter the counts below.
 */
const client = (): LoggedRequest[] => h.running.sim.requests({ path: '/api/v2/client_api' });
/**
 * Includes repeats of the same operation, which is how the tests tell a single send from a send
 * and its retry.
 */
const sentOf = (m: string): LoggedRequest[] => client().filter((r) => r.query.m === m);
/**
 * Counts renewals of the training id, which the client asks for through this operation.
 */
const so002 = (): number => sentOf('so002').length;
/** What an operation carried: the query beyond the fixed keys for a GET, `paramss` for a POST. */
function paramsOf(r: LoggedRequest): unknown {
  // A POST body keeps its value types, so numbers are expected as numbers. A GET query carries
  // text, which is why partid -1 is expected as "-1" in the table.
  if (r.method === 'POST') return (r.body as { paramss?: unknown }).paramss;
  // Dropping the fixed keys lets the rest be compared whole. An ot_29 query with token, m, uid,
  // channel, vipno and key comes out as vipno and key, so a stray extra parameter fails the
  // comparison.
  const { token: _t, m: _m, uid: _u, channel: _c, ...rest } = r.query;
  return rest;
}

/**
 * Has to equal the member number of the demo session: actions called without arguments send the
 * session's number, and the table expects this value for them too.
 */
const VIPNO = 'CN10086001';
const user0 = { HeadImageUrl: 'old.png', Name: '旧名', Nickname: '旧昵称' };

// The record is written after signing in, so user0 is what stands in the store when a test starts.
// Its old values differ from those the tests send and receive, which makes an unwanted write
// visible.
beforeEach(() => {
  signInDemo(h);
  store.dispatch(setUser(user0));
});

/**
 * One row serves both table tests below. run is a function so that nothing is sent while the table
 * is being built, and success may list just part of a record, while failure is compared whole.
 */
type Case = [
  name: string,
  run: () => Promise<unknown>,
  code: string,
  method: 'GET' | 'POST',
  sent: Record<string, unknown>,
  success: unknown,
  failure: unknown,
];

// Each action: the code it asks, what it sends, how it reads a good reply and what it gives when refused.
const CASES: Case[] = [
  ['getOTUserInfoAction', () => actions.getOTUserInfoAction(), 'ot_01', 'GET', { vipno: VIPNO }, [{ Name: '林晓岚', Nickname: '' }], []],
  ['postNameImgAction', () => actions.postNameImgAction({ vipno: VIPNO, nickname: '岚', name: '林晓岚', headimageurl: 'new.png' }), 'ot_19', 'POST',
    { vipno: VIPNO, nickname: '岚', name: '林晓岚', headimageurl: 'new.png' }, true, 0],
  ['getStudyplanMenuAction', () => actions.getStudyplanMenuAction(), 'ot_05', 'GET', { vipno: VIPNO },
    [{ Id: 1, IsWM: 1, IsAward: 0 }, { Id: 2 }, { Id: 3, IsAvailable: 0 }], []],
  ['getStudyplanPercentAction', () => actions.getStudyplanPercentAction(1), 'ot_06', 'GET', { vipno: VIPNO, planid: '1' },
    [{ Id: 101, CompleteDegree: 100 }, { Id: 102 }, { Id: 103 }, { Id: 104, ClassMin: -5 }], []],
  ['getTaskAction', () => actions.getTaskAction({ vipno: VIPNO, partid: -1, planid: 1 }), 'ot_09', 'GET', { vipno: VIPNO, partid: '-1', planid: '1' },
    [{ Id: 301, PartName: '合规经营须知' }], []],
  ['getTaskClassAction', () => actions.getTaskClassAction({ vipno: VIPNO, partid: 202, planid: 1 }), 'ot_07', 'GET', { vipno: VIPNO, partid: '202', planid: '1' },
    [{ Id: 2011 }, { Id: 2012, LockStatus: 3 }], []],
  ['getSingleCourseAction', () => actions.getSingleCourseAction({ model: 1, vipno: VIPNO, classid: 1004 }), 'ot_08', 'GET', { model: '1', vipno: VIPNO, classid: '1004' },
    [{ Id: 1004, CompleteDegree: '100', IsFeedback: 2 }], []],
  ['postProgressTimeAction', () => actions.postProgressTimeAction({ vipno: VIPNO, classid: 1005, iscomplete: 0, viewmin: 12.5, ishalf: 1 }), 'ot_10', 'POST',
    { vipno: VIPNO, classid: 1005, iscomplete: 0, viewmin: 12.5, ishalf: 1 }, null, 0],
  ['emitFinishMessageAction', () => actions.emitFinishMessageAction(), 'ot_63', 'POST', { vipno: VIPNO }, true, 0],
  ['getCommentAction', () => actions.getCommentAction({ vipno: VIPNO, classid: 1001 }), 'ot_14', 'GET', { vipno: VIPNO, classid: '1001' },
    [{ Id: 1, Reply: '感谢分享，继续加油！' }, { Id: 2, IsThumbsUp: 1 }, { Id: 3, HeadImageUrl: '' }], []],
  ['postCommentAction', () => actions.postCommentAction({ vipno: VIPNO, classid: 1005, content: '很有收获', isanonymous: 0 }), 'ot_13', 'POST',
    { vipno: VIPNO, classid: 1005, content: '很有收获', isanonymous: 0 }, [{ code: 1, msg: '评论成功' }], 0],
  ['postGivelikeAction', () => actions.postGivelikeAction({ vipno: VIPNO, id: 3 }), 'ot_15', 'POST', { vipno: VIPNO, id: 3 }, true, 0],
  ['getTestQuestionsAction', () => actions.getTestQuestionsAction({ vipno: VIPNO, classid: 1007 }), 'ot_11', 'GET', { vipno: VIPNO, classid: '1007' },
    { ExamName: '本周课程测试', Question: [{ Id: 1, Option: [{ Id: 11, OptionName: 'A：直接大量涂抹' }, {}, {}] }, {}, {}] }, {}],
  ['postTestQuestionsAction', () => actions.postTestQuestionsAction({ vipno: VIPNO, classid: 1007, data: [{ questionid: 1, answerid: 12 }, { questionid: 2, answerid: 22 }, { questionid: 3, answerid: 31 }] }),
    'ot_12', 'POST', { vipno: VIPNO, classid: 1007, data: [{ questionid: 1, answerid: 12 }, { questionid: 2, answerid: 22 }, { questionid: 3, answerid: 31 }] },
    { IsPass: 0, Score: 67, QuestionResult: [{ IsTrue: 1 }, { IsTrue: 0 }, { IsTrue: 1 }] }, 0],
  ['getDownloadAction', () => actions.getDownloadAction(), 'ot_23', 'GET', { vipno: VIPNO }, [{ AttType: '第一周：认识芳香' }, { AttFile: [{ AttName: '日常护理清单.xlsx' }] }], []],
  ['getCertificateAction', () => actions.getCertificateAction(), 'ot_30', 'GET', { vipno: VIPNO }, [{ IsRemind: 0 }, { IsRemind: 1 }], []],
  ['getOTPointAction', () => actions.getOTPointAction(), 'ot_34', 'GET', { vipno: VIPNO }, [{}], 0],
  ['getPointDetailsAction', () => actions.getPointDetailsAction(), 'ot_35', 'GET', { vipno: VIPNO }, [{ PointDateText: '2026-12-07' }, {}], []],
  ['getAwardAction', () => actions.getAwardAction({ planid: 1 }), 'ot_28', 'GET', { planid: '1' }, [{ Product: '回馈点数' }, {}, {}, {}, {}, { Product: '回馈点数加倍卡' }], []],
  ['postDrawrecordAction', () => actions.postDrawrecordAction({ vipno: VIPNO, planid: 1, awardid: 3 }), 'ot_25', 'POST', { vipno: VIPNO, planid: 1, awardid: 3 },
    { Code: 1, Msg: '' }, null],
  ['getDrawrecordAction', () => actions.getDrawrecordAction(), 'ot_24', 'GET', { vipno: VIPNO }, [{ Id: 501, AddressId: '' }], []],
  ['postProductsAction', () => actions.postProductsAction({ id: 501, addressid: 1 }), 'ot_26', 'POST', { id: 501, addressid: 1 }, true, 0],
  ['getAddressAction', () => actions.getAddressAction('ignored'), 'ot_20', 'GET', { vipno: VIPNO }, [{ Id: 1, IsDefault: 1, MobliePhone: '13800138000' }], []],
  ['postAddressAction', () => actions.postAddressAction({ vipno: VIPNO, id: 0, name: '林', mobliephone: '13900000000', province: 440000, city: 440100, county: 440106, town: 0, street: '一路', isdefault: 0, tags: '', addresstype: 1 }),
    'ot_21', 'POST', { vipno: VIPNO, id: 0, name: '林', mobliephone: '13900000000', province: 440000, city: 440100, county: 440106, town: 0, street: '一路', isdefault: 0, tags: '', addresstype: 1 }, true, 0],
  ['postDelAddresAction', () => actions.postDelAddresAction({ vipno: VIPNO, id: 1 }), 'ot_22', 'POST', { vipno: VIPNO, id: 1 }, null, 0],
  ['getProvincesAction', () => actions.getProvincesAction(), 'Common_01', 'GET', {}, [{ Id: 440000, Name: '广东省' }, {}, {}], []],
  ['getCitysAction', () => actions.getCitysAction(), 'Common_02', 'GET', {}, expect.arrayContaining([{ Id: 440100, ParentId: 440000, Name: '广州市' }]), []],
  ['getCountysAction', () => actions.getCountysAction(), 'Common_03', 'GET', {}, expect.arrayContaining([expect.objectContaining({ ParentId: 440100 })]), []],
  ['getTownAction', () => actions.getTownAction(440106), 'Common_04', 'GET', { code: '440106' }, [{ ParentId: 440106, Name: '五山街道' }, {}, {}], []],
  ['searchClassAction', () => actions.searchClassAction({ vipno: VIPNO, key: '精油' }), 'ot_29', 'GET', { vipno: VIPNO, key: '精油' },
    [{ Title: '精油的来源' }, { Title: '安全使用精油' }], []],
  ['getOTBlackWhiteListAction', () => actions.getOTBlackWhiteListAction(), 'ot_33', 'GET', { vipno: VIPNO }, [{ InBlack: 0 }], []],
  ['getOTReportDataAction', () => actions.getOTReportDataAction(), 'ot_64', 'GET', { vipno: VIPNO }, [expect.objectContaining({ ClassCount: expect.anything() })], 0],
  ['postOTSharerecordAction', () => actions.postOTSharerecordAction({ vipno: VIPNO, classid: 1001 }), 'ot_62', 'POST', { vipno: VIPNO, classid: 1001 }, true, 0],
];

describe('the training action creators', () => {
  // Both name lists are sorted, so order is free but the content is not: a new training action
  // without a row fails here, and so does a row entered twice.
  it('cover every action of the world, each once', () => {
    expect(CASES.map((c) => c[0]).sort()).toEqual(Object.keys(actions.trainingActions).sort());
  });

  it.each(CASES)('%s asks its operation with its parameters and reads the good reply', async (_name, run, code, method, sent, success) => {
    const result = await run();
    const requests = sentOf(code);
    // An accepted operation goes out exactly once; a needless repeat would show as 2.
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe(method);
    expect(requests[0].query.uid).toBe('OT900001');
    expect(paramsOf(requests[0])).toEqual(sent);
    // toMatchObject compares the listed fields but still demands equal array lengths, so {} in a
    // row stands for one more record of any content. Four entries for ot_06 thus mean exactly four
    // parts. typeof null is also "object", hence the extra test that sends null to toBe with the
    // plain values.
    if (typeof success === 'object' && success !== null) expect(result).toMatchObject(success);
    else expect(result).toBe(success);
    expect(so002()).toBe(0);
  });

  // The underscored parameters hold the places of unused columns, since failure is reached by
  // position. The empty value differs by action: lists mostly give [], posts mostly 0, the draw
  // null and the test questions {}.
  it.each(CASES)('%s gives its empty value when the operation is refused, after one renewal and one repeat', async (_name, run, code, _m, _s, _ok, failure) => {
    // The refusal stays in place for the whole test, so the repeat meets it as well and the action
    // has to settle for its empty value.
    trainingState(h.running.sim).refusals[code] = '服务繁忙';
    expect(await run()).toEqual(failure);
    // The first send is refused, the training id is renewed, and the second send is refused too. A
    // third would mean the retry has no end.
    expect(sentOf(code)).toHaveLength(2);
    expect(so002()).toBe(1);
  });
});

describe('the member record in the store', () => {
  // The empty HeadImageUrl is part of the check: user0 held "old.png", so the old picture must not
  // survive under the new record.
  it('takes the first training user of a good reply', async () => {
    await actions.getOTUserInfoAction();
    expect(store.getState().ot.user).toMatchObject({ Name: '林晓岚', Nickname: '', HeadImageUrl: '' });
  });

  // The last case gets past a plain length check: its list has two entries, but neither null nor
  // "x" is a record, so there is no first user to take.
  it.each([
    ['a refusal', { refusals: { ot_01: '服务繁忙' } }],
    ['an empty list', { replies: { ot_01: [] } }],
    ['a list without records', { replies: { ot_01: [null, 'x'] } }],
  ])('stays as it was after %s', async (_name, patch) => {
    // Object.assign is shallow: the patch puts in a new refusals or replies object as a whole
    // instead of merging into the present one.
    Object.assign(trainingState(h.running.sim), patch);
    await actions.getOTUserInfoAction();
    expect(store.getState().ot.user).toEqual(user0);
  });

  it('takes the new picture and nickname of an accepted change, and keeps the name', async () => {
    // The name sent differs from the stored one on purpose. Had the action copied its whole
    // argument into the store, the name expected below would have changed as well.
    await actions.postNameImgAction({ vipno: VIPNO, nickname: '岚', name: '另一个名字', headimageurl: 'new.png' });
    expect(store.getState().ot.user).toEqual({ HeadImageUrl: 'new.png', Name: '旧名', Nickname: '岚' });
  });

  it('stays as it was when the change is refused', async () => {
    trainingState(h.running.sim).refusals.ot_19 = '昵称不可用';
    // The result 0 and the untouched record belong together: the new picture and nickname may
    // reach the store on acceptance alone.
    expect(await actions.postNameImgAction({ vipno: VIPNO, nickname: '岚', name: '', headimageurl: 'new.png' })).toBe(0);
    expect(store.getState().ot.user).toEqual(user0);
  });
});

describe('edges of the training client API', () => {
  it('renews an expired training id once for two operations started together, and both carry the new one', async () => {
    // One millisecond in the past is enough to make the id count as expired.
    store.dispatch(resetToken({ ...store.getState().common.token, otExpiredTime: Date.now() - 1 }));
    // The stored copy is needed too: as the next test shows, an expired time in the store alone
    // starts no renewal.
    save(StorageKey.Token, store.getState().common.token);
    // With the epoch raised by one, the renewed id is told apart from the old one by its ending:
    // OT900001-1 instead of OT900001.
    trainingState(h.running.sim).epoch += 1;

    // Both actions start before either has an answer, so the second must wait for the renewal the
    // first began. Separate renewals would make the count below 2, and not waiting would send the
    // old id.
    const [menu, certificates] = await Promise.all([actions.getStudyplanMenuAction(), actions.getCertificateAction()]);
    expect(menu).toHaveLength(3);
    expect(certificates).toHaveLength(2);
    expect(so002()).toBe(1);
    expect([...sentOf('ot_05'), ...sentOf('ot_30')].map((r) => r.query.uid)).toEqual(['OT900001-1', 'OT900001-1']);
  });

  // The reverse of the case above: the store's time has run out, yet without a stored token record
  // the request goes out at once with the id at hand.
  it('sends the store\'s training id without a renewal when no token record is stored', async () => {
    save(StorageKey.Token, undefined);
    store.dispatch(resetToken({ ...store.getState().common.token, otExpiredTime: Date.now() - 1 }));
    await actions.getStudyplanMenuAction();
    expect(so002()).toBe(0);
    expect(sentOf('ot_05').map((r) => r.query.uid)).toEqual(['OT900001']);
  });

  // undefined and null are different answers here: undefined is an accepted draw without a record,
  // null a refused one. The last column follows from that, as a refusal alone is sent again. A
  // loss is an accepted reply with Code 0, so it is sent once.
  it.each([
    ['a good reply whose list is empty', { replies: { ot_25: [] } }, undefined, 1],
    ['a good reply whose list holds no record', { replies: { ot_25: [null] } }, undefined, 1],
    ['a loss', { draw: 'loss', drawMsg: '今日次数已用完' }, { Code: 0, Msg: '今日次数已用完' }, 1],
    ['a refusal', { draw: 'refuse' }, null, 2],
  ])('gives the draw of %s as the wheel reads it', async (_name, patch, expected, sends) => {
    Object.assign(trainingState(h.running.sim), patch);
    expect(await actions.postDrawrecordAction({ vipno: VIPNO, planid: 1, awardid: 2 })).toEqual(expected);
    expect(sentOf('ot_25')).toHaveLength(sends);
  });

  it.each([
    ['postCommentAction', 'ot_13', () => actions.postCommentAction({ vipno: VIPNO, classid: 1005, content: '好', isanonymous: 0 }), 0],
    ['getOTPointAction', 'ot_34', () => actions.getOTPointAction(), 0],
    ['getStudyplanMenuAction', 'ot_05', () => actions.getStudyplanMenuAction(), []],
    ['getOTUserInfoAction', 'ot_01', () => actions.getOTUserInfoAction(), []],
  ])('%s gives its empty value for a good reply that carries no list', async (_name, code, run, empty) => {
    // The operation succeeds but its data is the number 0, so reading it as an array must not
    // throw. For ot_01 the check on the store also shows that no user is written from such a
    // reply.
    trainingState(h.running.sim).replies[code] = 0;
    expect(await run()).toEqual(empty);
    expect(store.getState().ot.user).toEqual(user0);
  });

  // The list is kept after the first answer. The table tests count sends of Common_01 as well, so
  // they rely on no list being left over from an earlier test.
  it('asks for the provinces once when they are asked twice', async () => {
    const first = await actions.getProvincesAction();
    const second = await actions.getProvincesAction();
    expect(second).toEqual(first);
    // Without this, two empty lists would count as equal and a failed first request could pass.
    expect(first.length).toBeGreaterThan(0);
    expect(sentOf('Common_01')).toHaveLength(1);
  });

  // Unescaped, each text would break the query in its own way: "&" would start new m and uid
  // parameters, "#" would cut the rest off, "+" would be read as a space, and "100%25" would
  // arrive as "100%".
  it.each([
    ['"&" and "="', '精油&m=ot_05&uid=x'],
    ['"#" and "+"', '香氛 #1+1'],
    ['a "%" escape', '100%25'],
  ])('sends a search text holding %s as the one key, without adding or replacing a parameter', async (_name, key) => {
    await actions.searchClassAction({ vipno: VIPNO, key });
    const [sent] = sentOf('ot_29');
    expect(sent.query.key).toBe(key);
    expect(sent.query.m).toBe('ot_29');
    expect(sent.query.uid).toBe('OT900001');
    // The exact set of names shows that nothing was added; the checks above show that m and uid
    // were not replaced.
    expect(Object.keys(sent.query).sort()).toEqual(['channel', 'key', 'm', 'token', 'uid', 'vipno']);
  });

  it('fills in the session\'s member number when a caller leaves it out', async () => {
    // vipno is left out here, unlike in the table's row for the same action, so the number
    // expected below can come from the session alone.
    await actions.getTaskClassAction({ partid: 0, planid: 1 });
    expect(paramsOf(sentOf('ot_07')[0])).toEqual({ partid: '0', planid: '1', vipno: VIPNO });
  });
});

describe('rows of a reply', () => {
  it('skips what is no record and reads drawn fields that are no text as empty', async () => {
    // Four entries go in and two rows come out, since null and "x" are dropped. In the first
    // record the object Title, the list DayNum and the null LockStatus become "", while the text
    // "100" and the number 1 pass unchanged. IsLock is an object, which JavaScript counts as true,
    // yet it reads as 0.
    trainingState(h.running.sim).replies.ot_07 = [
      null,
      'x',
      { Id: 1, Title: { zh: '标题' }, DayNum: ['第1天'], CompleteDegree: '100', IsFeedback: 1, LockStatus: null, IsLock: { on: 1 } },
      { Id: 2, Title: '第二课', CompleteDegree: Number.NaN },
    ];
    const rows = await actions.getTaskClassAction({ vipno: VIPNO, partid: 101, planid: 1 });
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({ Id: 1, Title: '', DayNum: '', CompleteDegree: '100', IsFeedback: 1, LockStatus: '', IsLock: 0 });
    // Feedback was not sent at all and still comes out as "", so a screen can draw the field
    // without testing for it.
    expect(rows[1]).toMatchObject({ Id: 2, Title: '第二课', CompleteDegree: '', Feedback: '' });
  });

  // IsWM is not brought to 0 or 1 the way IsAvailable and IsAward are in the next test; its type
  // survives, so code comparing it strictly must expect both forms.
  it('keeps a flag as it was sent, so 1 and "1" stay apart', async () => {
    trainingState(h.running.sim).replies.ot_05 = [{ Id: 1, IsWM: '1', IsAward: 0 }, { Id: 2, IsWM: 1 }];
    const plans = await actions.getStudyplanMenuAction();
    expect(plans.map((p) => p.IsWM)).toEqual(['1', 1]);
  });

  // Plain truthiness would not give this table: "0" is a non-empty string and yet reads as 0. The
  // number 2 reads as 1, so the result is 0 or 1 and not the value sent.
  it.each<[sent: unknown, read: 0 | 1]>([
    [true, 1],
    [1, 1],
    ['1', 1],
    [2, 1],
    [false, 0],
    [0, 0],
    ['0', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('reads the yes/no flag %p as %p, whichever way the back end spells it', async (sent, read) => {
    const sim = trainingState(h.running.sim);
    // The same value is planted in four operations at once, because their rows are built for
    // different record types and all of them have to agree on the reading.
    sim.replies.ot_05 = [{ Id: 1, IsAvailable: sent, IsAward: sent }];
    sim.replies.ot_06 = [{ Id: 101, IsLock: sent }];
    sim.replies.ot_07 = [{ Id: 1, IsLock: sent }];
    sim.replies.ot_33 = [{ InBlack: sent }];
    const [plans, parts, lessons, black] = await Promise.all([
      actions.getStudyplanMenuAction(),
      actions.getStudyplanPercentAction(1),
      actions.getTaskClassAction({ vipno: VIPNO, partid: 101, planid: 1 }),
      actions.getOTBlackWhiteListAction(),
    ]);
    // Five flags from four replies, compared as one list; toEqual does not take true or "1" for 1.
    expect([plans[0].IsAvailable, plans[0].IsAward, parts[0].IsLock, lessons[0].IsLock, black[0].InBlack]).toEqual([read, read, read, read, read]);
  });

  // The object has an Id like a real question but is no array. The name is kept and Question
  // becomes [], so code looping over the questions runs zero times instead of failing.
  it('reads a test whose questions are no list as a test without questions', async () => {
    trainingState(h.running.sim).replies.ot_11 = { ExamName: '测试', Question: { Id: 1 } };
    expect(await actions.getTestQuestionsAction({ vipno: VIPNO, classid: 1 })).toEqual({ ExamName: '测试', Question: [] });
  });
});
