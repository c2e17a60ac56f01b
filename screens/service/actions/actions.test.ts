/** @jest-environment node */
import '@/testing/simEnv';

import { withCdnUrls } from '@/devserver/backends/cdn';
import { creditPage, meetingAssessment, pointsWithin, simNow, templated } from '@/devserver/backends/kivo';
import { customerRank, maintenance, newUsers } from '@/devserver/backends/kivoCustomers';
import { withSimOrigins } from '@/devserver/sim';
import { signInDemo, toastsSettle, useSimulator } from '@/testing/harness';
import { currentSSOToken } from '@/core/http/session';
import { readAllKiVoMessage } from '../api';
import { indicatorOf } from '../KPIenquiry/rules';
import { performanceRows } from '../PerformanceEnquiry/usePerformanceEnquiry';
import * as actions from '.';
import { assessmentMenusOf, assessmentOf, badgesOf, newCustomersOf, seminarPointsOf } from './meetings';
import { serviceActions } from '.';

/**
 * The simulator is reached through h.running inside functions alone, so the tables below can be
 * built while the file loads and touch it only once a test runs.
 */
const h = useSimulator();
/**
 * The member number the signed-in demo sends, as the read notice test finds it in the request
 * body.
 */
const VIP = 'CN10086001';
/**
 * Many methods share this one path and are told apart by the m value of the query, so a fault
 * placed on it hits whichever of them is called.
 */
const KIVO = '/api/v2/app_api';
const JLT = '/api/v1/*';
const CONTENT = '/images/*';

type Rec = Record<string, unknown>;
/** What the simulator's fixture of a method answers as the payload. */
function fixtureOf(m: string): unknown {
  const sim = h.running.sim;
  // Works from the inside out: CDN addresses first, then the simulator's origins, then the
  // templates filled in for the simulator's present time. The result is compared with what an
  // action returns, so placeholders must be gone by then.
  return templated(withSimOrigins(sim.origins, withCdnUrls(sim.origins.cdn, sim.fixture<Rec>(`service/${m}`).value)), simNow(sim));
}

/**
 * One action with everything the shared tests need: how to call it, where its request goes, and
 * what it must return on success and on failure.
 */
interface Row {
  /**
   * Tied to the keys of serviceActions, so a misspelt or removed action already fails the type
   * check.
   */
  name: keyof typeof serviceActions;
  call: () => Promise<unknown>;
  /**
   * Used to place faults, and also to pick the rows that share the KIVO path further down.
   */
  path: string;
  /**
   * What the action returns when its request fails. It differs by action: an empty text, a list, a
   * record, 0 or undefined.
   */
  empty: unknown;
  /**
   * A function, because the expected value depends on the running simulator and its clock.
   */
  payload: () => unknown;
}
const row = (name: Row['name'], call: Row['call'], path: string, empty: unknown, payload: Row['payload']): Row => ({ name, call, path, empty, payload });
/**
 * For actions that return the fixture of their method unchanged. Where the answer depends on a
 * page, month or member, row is used with a payload of its own.
 */
const kivo = (name: Row['name'], call: Row['call'], m: string, empty: unknown): Row => row(name, call, KIVO, empty, () => fixtureOf(m));

/**
 * The table behind the success, failure and odd-payload tests. The expected values of the meeting
 * actions pass through the same decoders the actions use, so those rows check the wiring, while
 * the decoding itself is checked with literal values further down. A new action needs a row here
 * and a higher count in the first test.
 */
const rows: Row[] = [
  kivo('getPerformanceEnquiryAction', () => actions.getPerformanceEnquiryAction(), 'SC_13', ''),
  kivo('getKPIenquiryAction', () => actions.getKPIenquiryAction('202612'), 'SC_19', ''),
  row('getNewUsersAction', () => actions.getNewUsersAction('CN20001001', { PageIndex: 1, PageSize: 20 }), KIVO, '', () =>
    newUsers(h.running.sim, 'CN20001001', { PageIndex: '1', PageSize: '20' }, simNow(h.running.sim)),
  ),
  row('getCustomerRankAction', () => actions.getCustomerRankAction(), KIVO, '', () => customerRank(VIP)),
  row('getUsersMaintainAction', () => actions.getUsersMaintainAction('CN20001001', ''), KIVO, '', () => maintenance(h.running.sim, 'CN20001001', '', simNow(h.running.sim))),
  kivo('getEvaluationEnquiryAction', () => actions.getEvaluationEnquiryAction('202612'), 'SC_05', undefined),
  kivo('saveServerFeeExpressNoAction', () => actions.saveServerFeeExpressNoAction({ month: '202611', expressNo: 'SF1' }), 'SF_005', undefined),
  // the sheet of the month asked
  row('getServerFeeDataAction', () => actions.getServerFeeDataAction({ month: '202611' }), KIVO, undefined, () => ({ ...(fixtureOf('SF_001') as Rec), ServiceFeeMonth: '202611' })),
  kivo('saveServerFeeDataAction', () => actions.saveServerFeeDataAction({ a: 1 }), 'SF_002', undefined),
  kivo('uploadServerFeeDataAction', () => actions.uploadServerFeeDataAction({ a: 1 }), 'SF_003', undefined),
  // the first page of 20
  row('getCreditEnquiryAction', () => actions.getCreditEnquiryAction({ StartingMonth: '202607', endMonth: '202612', PageIndex: 1, PageSize: 20 }), KIVO, undefined, () => creditPage(fixtureOf('SC_12'), { PageIndex: '1', PageSize: '20' })),
  kivo('getArAction', () => actions.getArAction(), 'oc011', undefined),
  kivo('getUsersAdjustsAction', () => actions.getUsersAdjustsAction(), 'SC_16', ''),
  row('CheckAction', () => actions.CheckAction({ vt: 'vipno', vv: 'CN20001003' }), KIVO, '', () => ({ v: { code: 1, UserName: '赵一鸣' } })),
  kivo('setSponsorIDAction', () => actions.setSponsorIDAction({ ChangeVipNo: 'CN20001003', SignUpDate: '2026-12-01', NewSponsorID: 'CN10086002' }), 'SC_08', ''),
  kivo('getUsersAdjustLogsAction', () => actions.getUsersAdjustLogsAction(), 'SC_17', ''),
  kivo('getComplaintsAction', () => actions.getComplaintsAction(), 'COMP002', ''),
  kivo('saveComplaintAction', () => actions.saveComplaintAction({
    HeaderId: null, Pcno: VIP, RegTime: '', level: 1, Name: '', IDCard: '', Province: '', City: '', County: '', Town: '', Street: '', message: 'x', UploadFile: '',
  }), 'COMP001', ''),
  kivo('getApplyHeaderAction', () => actions.getApplyHeaderAction(), 'mp001', ''),
  kivo('closeApplyAction', () => actions.closeApplyAction(9001), 'mp004', ''),
  kivo('getMyApplyMsgsAction', () => actions.getMyApplyMsgsAction(9001), 'mp005', ''),
  row('getContractsAction', () => actions.getContractsAction('cust-77'), JLT, '', () => fixtureOf('mg013')),
  row('getContractDetailAction', () => actions.getContractDetailAction({ code: 'POLICY-2026', id: 71, userId: '' }), JLT, '', () => fixtureOf('mg012')),
  // the meeting methods answer per meeting, year, member or month out of their fixtures; their actions decode
  row('getMeetingAssessmentAction', () => actions.getMeetingAssessmentAction({ MeetingCode: 'Leadership', Year: 2026 }), KIVO, undefined, () =>
    assessmentOf(meetingAssessment(fixtureOf('MT_02'), 'Leadership', '2026', simNow(h.running.sim)))),
  row('getMeetingBadgeAction', () => actions.getMeetingBadgeAction({ MeetingCode: 'NSE' }), KIVO, [], () => badgesOf({ Value: (fixtureOf('MT_06') as { meetings: Rec }).meetings.NSE })),
  row('getMeetingSubMenusAction', () => actions.getMeetingSubMenusAction({ MeetingCode: 'Leadership' }), KIVO, [], () => ['2026', '2025', '2024'].map((ExamineYear) => ({ ExamineYear }))),
  row('getSeminarPointsAction', () => actions.getSeminarPointsAction('2026-12-15'), KIVO, { Point1: [], Point2: [] }, () => seminarPointsOf({ Point1: (fixtureOf('APP_SC_06') as Rec).Point1 })),
  row('getSeminarPointsDetailAction', () => actions.getSeminarPointsDetailAction('2026-09'), KIVO, [], () => newCustomersOf({
    Value: (fixtureOf('SC_18') as { months: { OrderMonth: string; Value: unknown }[] }).months.find((x) => x.OrderMonth === '2026-09')?.Value,
  })),
  row('getKivoMessageListAction', () => actions.getKivoMessageListAction(), KIVO, [], () => h.running.sim.fixture<Rec>('appdata').kivoMessages),
  kivo('postReadNoticeAction', () => actions.postReadNoticeAction(3), 'MyInfo003', []),
  kivo('delKiVoMessageAction', () => actions.delKiVoMessageAction(2), 'MyInfo006', []),
  row('getMeetingAssessmentMenusAction', () => actions.getMeetingAssessmentMenusAction(), KIVO, [], () => assessmentMenusOf(fixtureOf('MT_03'))),
  kivo('getQvbPercentAction', () => actions.getQvbPercentAction(), 'LC_03', []),
  kivo('getKivoPointAction', () => actions.getKivoPointAction(), 'oc010', []),
  row('getQVBProgramInfoAction', () => actions.getQVBProgramInfoAction(), CONTENT, [],
    () => withCdnUrls(h.running.sim.origins.cdn, h.running.sim.fixture<{ body: { data: { value: unknown } } }>('service/qvbProgram').body.data.value)),
  row('getRecentMonthsPointsAction', () => actions.getRecentMonthsPointsAction(3), KIVO, [], () => pointsWithin(fixtureOf('LC_04'), 'LC_04', 3, simNow(h.running.sim))),
  row('getInvalidMonthsPointsAction', () => actions.getInvalidMonthsPointsAction(6), KIVO, [], () => pointsWithin(fixtureOf('LC_05'), 'LC_05', 6, simNow(h.running.sim))),
  row('getLevelAction', () => actions.getLevelAction(), JLT, 0, () => 3),
  kivo('postQuestionAction', () => actions.postQuestionAction({
    hasPcNo: 1, Vipno: VIP, UserName: '', Email: '', MobilePhone: '', QuestionType: 1, Question: 'q', QuestionImg: '', type: null, Isprocess: 0,
  }), 'Us001', {}),
  row('getPGVAction', () => actions.getPGVAction('202612'), KIVO, undefined, () => (fixtureOf('SC_20') as { Value: unknown }).Value),
  row('topUpServiceListAction', () => actions.topUpServiceListAction({ user: VIP, vipno: 'CN20001001', flag: 1, code: 'CustomerService' }), KIVO, {}, () => ({ Value: 1 })),
];

/**
 * A refusal in a well-formed body: the code says no, while the payload is present but null.
 */
const refusal = { response: { code: 0, errorCode: 'E1', message: '查询失败' }, data: { value: null } };
/**
 * Three ways to fail, at different depths: a readable refusal, an error status, and a body that
 * cannot be parsed. The backend is a wildcard, so the path alone selects the requests.
 */
const failures: [string, (path: string) => void][] = [
  ['code 0', (path) => h.running.sim.faults.add({ backend: '*', match: path, kind: 'body', body: refusal })],
  ['HTTP 500', (path) => h.running.sim.faults.add({ backend: '*', match: path, kind: 'status', status: 500 })],
  ['a body that is not JSON', (path) => h.running.sim.faults.add({ backend: '*', match: path, kind: 'badJson' })],
];

describe('the service-centre actions', () => {
  beforeEach(() => {
    signInDemo(h);
    // The fixtures are templated against this day and the month-based answers count from it, so
    // the literal months in the tests hold whatever the real date is.
    h.running.sim.state.clock = '2026-12-15';
  });

  it('one row per action of the table', () => {
    // Both sides are sorted because toEqual compares lists by position. A missing row, an extra
    // one or a duplicate makes them differ.
    expect(rows.map((r) => r.name).sort()).toEqual(Object.keys(serviceActions).sort());
    // Catches what the comparison above cannot: an action and its row removed together would still
    // leave two equal lists.
    expect(Object.keys(serviceActions)).toHaveLength(41);
  });

  it.each(rows.map((r) => [r.name, r] as const))('%s hands on the payload', async (_n, r) => {
    // Built before the call, so the expectation cannot be affected by anything the action changes.
    const expected = r.payload();
    // Several actions return undefined on failure. If the expected payload were undefined too,
    // such a failure would pass for a success.
    expect(expected).not.toBeUndefined();
    expect(await r.call()).toEqual(expected);
  });

  // Runs each row under each failure, 3 × 41 = 123 cases, so no action may let an error escape to
  // its caller.
  describe.each(failures)('under %s', (_kind, fail) => {
    it.each(rows.map((r) => [r.name, r] as const))('%s gives its empty value', async (_n, r) => {
      // The fault must be in place before the call, and it is set on the row's own path.
      fail(r.path);
      const out = await r.call();
      // toStrictEqual is stricter than toEqual about members set to undefined, so an expected {}
      // has to be truly empty.
      if (r.empty === undefined) expect(out).toBeUndefined();
      else expect(out).toStrictEqual(r.empty);
      await toastsSettle();
    });
  });
});

describe('decoding', () => {
  beforeEach(() => {
    signInDemo(h);
    h.running.sim.state.clock = '2026-12-15';
  });
  // Replaces the whole body answered on a path, which lets a test choose the response code and the
  // payload freely.
  const serve = (path: string, body: unknown): void => {
    h.running.sim.faults.add({ backend: '*', match: path, kind: 'body', body });
  };

  it('takes the code "1" as text for success', async () => {
    const value = { Value: [{ Period_1: '202612' }] };
    // The other bodies here carry the code as the number 1; this one proves that the text form
    // counts as success too.
    serve(KIVO, { response: { code: '1' }, data: { value } });
    expect(await actions.getKPIenquiryAction('202612')).toEqual(value);
  });

  it('the realistic fixtures: thirteen weeks of three months, three periods with levels 3 to 7', async () => {
    const weekly = performanceRows(await actions.getPerformanceEnquiryAction());
    // A Set keeps the order of first appearance, so the comparison below checks that the newest
    // month comes first as well as which months occur.
    const months = new Set(weekly.map((r) => r.ServiceMonth));
    expect([...months]).toEqual(['2026-12', '2026-11', '2026-10']);
    // With the empty record as a fallback, a missing indicator shows up as a failed comparison
    // instead of an error on reading a member.
    const record = indicatorOf(await actions.getKPIenquiryAction('202612')) ?? {};
    expect([record.Period_1, record.Period_2, record.Period_3]).toEqual(['202612', '202611', '202610']);
    // Matches keys such as TGVLev3_1 and TGVMonthLev3_1, a level followed by a period.
    const levels = Object.keys(record).filter((k) => /^TGV(Month)?Lev\d_\d$/.test(k));
    // Stripping everything but digits turns TGVMonthLev3_1 into "31", whose first character is the
    // level.
    expect(new Set(levels.map((k) => k.replace(/\D/g, '')[0]))).toEqual(new Set(['3', '4', '5', '6', '7']));
    // Two kinds of key, five levels and three periods make 30. The Set above would not notice a
    // single missing combination, but this count does.
    expect(levels).toHaveLength(2 * 5 * 3);
  });

  // What a back end answers with code 1 reaches the screen as it came: a list where a record was
  // expected, rows that are not records, a bare text or number. Only a failure gives the empty value.
  const MEETINGS: readonly string[] = [
    'getMeetingAssessmentAction', 'getMeetingBadgeAction', 'getMeetingSubMenusAction',
    'getSeminarPointsAction', 'getSeminarPointsDetailAction', 'getMeetingAssessmentMenusAction',
  ];
  // Leaves 28 rows: of the 37 on the KIVO path, three are taken out by name and six are the
  // meeting actions, which decode their payload and so cannot return it whole.
  const fillAndTest = rows.filter((r) => r.path === KIVO && !['getPGVAction', 'postQuestionAction', 'topUpServiceListAction', ...MEETINGS].includes(r.name));
  describe.each([
    ['a list instead of a record', [{ Period_1: '202612' }, 'row', 7, null]],
    ['a record whose rows are not all records', { Value: [{ a: 1 }, 'x', [2]], Total: 3 }],
    ['a text', 'done'],
    ['a number', 3],
  ])('a code-1 payload that is %s', (_kind, value) => {
    it.each(fillAndTest.map((r) => [r.name, r] as const))('%s hands it on whole', async (_n, r) => {
      serve(KIVO, { response: { code: 1 }, data: { value } });
      // Equality with the served value means that nothing was filtered, wrapped or converted, even
      // for a bare text or number.
      expect(await r.call()).toEqual(value);
    });
  });

  // The meeting actions read what they hand on: odd payloads give their empty kinds, odd rows are skipped, odd fields are empty texts.
  const meetingCalls = rows.filter((r) => MEETINGS.includes(r.name));
  // The last payload is a record whose list members all have the wrong type. It gets past a check
  // for a record and so tests the check on each list.
  describe.each([
    ['a list instead of a record', [{ Meeting: [{ MeetingCode: 'x' }] }, 'row', 7, null]],
    ['a text', 'done'],
    ['a number', 3],
    ['null', null],
    ['lists that are none', { Meeting: 'x', Value: { a: 1 }, Point1: 'x', Point2: 7, List: 'y', Remind: 'z' }],
  ])('a code-1 payload that is %s', (_kind, value) => {
    it.each(meetingCalls.map((r) => [r.name, r] as const))('%s gives its empty value', async (_n, r) => {
      serve(KIVO, { response: { code: 1 }, data: { value } });
      // A success with an unusable payload ends in the same value as a failed request, so callers
      // handle one empty kind per action.
      expect(await r.call()).toStrictEqual(r.empty);
    });
  });

  it('an assessment: rows that are no records skipped, fields that are no text empty, statuses and flags read', async () => {
    // Mixes good and bad entries in each list, and gives single fields the wrong type inside rows
    // that are otherwise good.
    serve(KIVO, { response: { code: 1 }, data: { value: {
      Meeting: [{ MeetingCode: 'NSE', MeetingName: { n: 1 }, IsPass: 'Y', ExamineSection: 5, Remark: null }, 'second'],
      List: [null, { ExamineMonth: '2026-01', ExamineStatus: '2', PaidRank: ['x'], IsLastMonth: 1 }, 'x', { ExamineMonth: 202602, ExamineStatus: 9 }],
      Remind: ['not a record', { RemindContent: 'later' }],
    } } });
    // Numbers become text, as 5 becomes "5", while objects, lists and null become "". A status of
    // "2" is read as 2, but 9 falls back to 0. The month 202602 has no hyphen to divide it, so the
    // whole number lands in year and month is NaN. The reminder stays empty although the second
    // entry has a text, because the first is not a record.
    expect(await actions.getMeetingAssessmentAction({ MeetingCode: 'NSE', Year: 2026 })).toEqual({
      meeting: { MeetingCode: 'NSE', MeetingName: '', IsPass: true, ExamineSection: '5', ExamineRule: '', Remark: '' },
      months: [
        { ExamineMonth: '2026-01', year: 2026, month: 1, ExamineStatus: 2, PaidRank: '', IsLastMonth: true },
        { ExamineMonth: '202602', year: 202602, month: NaN, ExamineStatus: 0, PaidRank: '', IsLastMonth: false },
      ],
      reminder: '',
    });
  });

  it.each([
    ['menus', () => actions.getMeetingAssessmentMenusAction(), { Value: [{ MenuCode: 'NSE' }, { MenuCode: 7 }, null, { MenuCode: 'rse' }] }, [{ MenuCode: 'NSE' }, { MenuCode: 'rse' }]],
    ['years', () => actions.getMeetingSubMenusAction({ MeetingCode: 'NSE' }), { Value: [{ ExamineYear: 2026 }, { ExamineYear: { y: 1 } }, 'x', { ExamineYear: '2025' }, { ExamineYear: null }] }, [{ ExamineYear: 2026 }, { ExamineYear: '2025' }]],
    ['badges', () => actions.getMeetingBadgeAction({ MeetingCode: 'NSE' }), { Value: [{ ImgUrl: 'https://cdn.example/a.png', Title: 3 }, null, { Title: '无图' }] }, [{ ImgUrl: 'https://cdn.example/a.png', Title: '3' }, { ImgUrl: '', Title: '无图' }]],
    ['new customers', () => actions.getSeminarPointsDetailAction('2026-09'), { Value: [{ NewCustomerName: '林晓', Points: 6 }, 'x', { NewCustomerName: null, Points: '2.5' }] }, [{ NewCustomerName: '林晓', Points: '6' }, { NewCustomerName: '', Points: '2.5' }]],
    ['seminar points', () => actions.getSeminarPointsAction('2026-12-15'),
      { Point1: [{ DataMonth: '2026-01', POINTS1: -1 }, null, { DataMonth: 7, POINTS1: { p: 1 } }], Point2: [{ DataMonth: '2026-01', POINTS1: '3', POINTS2: -1, POINTSTOTAL: [1] }] },
      { Point1: [{ DataMonth: '2026-01', POINTS1: -1 }, { DataMonth: '7', POINTS1: '' }], Point2: [{ DataMonth: '2026-01', POINTS1: '3', POINTS2: -1, POINTSTOTAL: '' }] }],
  ])('the %s keep their good rows with their fields as text or number', async (_kind, call, value, out) => {
    serve(KIVO, { response: { code: 1 }, data: { value } });
    // The lists differ in what they drop. A menu whose code is not text and a year that is neither
    // text nor number lose their row, while a badge without an address stays with "". Points keep
    // their type, so -1 stays a number and "3" a text, and an object in their place becomes "".
    expect(await call()).toEqual(out);
  });

  // The actions hand the payload on whole; the screens' readers keep only the rows that are records.
  it.each([
    ['a Value that is not a list', { Value: 'x', Total: 3 }, [], {}],
    ['rows that are not records', { Value: [{ ServiceWeek: '第1周' }, 'x', null, [1]] }, [{ ServiceWeek: '第1周' }], { ServiceWeek: '第1周' }],
    ['no Value', { Total: 0 }, [], undefined],
  ])('the weekly and indicator rows read from a payload with %s are records only', async (_n, value, weekly, first) => {
    // The same body is served before each of the two reads, so both readers are tested against one
    // payload.
    serve(KIVO, { response: { code: 1 }, data: { value } });
    expect(performanceRows(await actions.getPerformanceEnquiryAction())).toEqual(weekly);
    serve(KIVO, { response: { code: 1 }, data: { value } });
    // The cases differ in what a missing row means: a Value of the wrong type still gives an empty
    // record, while no Value at all gives undefined.
    expect(indicatorOf(await actions.getKPIenquiryAction('202612'))).toEqual(first);
  });

  it.each([
    ['no binding', { response: { code: 1 }, data: { value: { other: 1 } } }, undefined],
    ['a binding without a level', { response: { code: 1 }, data: { value: { binding: {} } } }, undefined],
    ['a binding with its level', { response: { code: 1 }, data: { value: { binding: { qvb_level: 3 } } } }, 3],
  ])('the loyalty level of a payload with %s', async (_n, body, level) => {
    serve(JLT, body);
    // A good answer without a level gives undefined, which a caller can tell from the 0 returned
    // by a failed request.
    expect(await actions.getLevelAction()).toBe(level);
  });

  it.each([
    ['no Value', {}],
    ['a Value that is not a list', { Value: 'x' }],
  ])('the PGV rows are absent, not an empty list, for a payload with %s', async (_n, value) => {
    serve(KIVO, { response: { code: 1 }, data: { value } });
    // Undefined is also what this action returns on failure, so an empty list is left to mean that
    // rows were sent and there were none.
    expect(await actions.getPGVAction('202612')).toBeUndefined();
  });

  it('the PGV rows are records only: a row that is none is skipped', async () => {
    // Of the six entries two remain; the list [1] is dropped as well, since a list does not count
    // as a record.
    serve(KIVO, { response: { code: 1 }, data: { value: { Value: [{ CustomerName: '林' }, 'x', null, [1], 7, { CustomerName: '王' }] } } });
    expect(await actions.getPGVAction('202612')).toEqual([{ CustomerName: '林' }, { CustomerName: '王' }]);
  });

  it('the express number goes with its month only; the row\'s omsID stays behind', async () => {
    // The row's omsID is passed in on purpose, to show that the action leaves it out; month
    // travels under the name Period.
    await actions.saveServerFeeExpressNoAction({ month: '202611', expressNo: 'SF1234', omsID: 'OMS-1001' });
    const sent = h.running.sim.log.filter((r) => r.query.m === 'SF_005');
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual(expect.objectContaining({ Period: '202611', expressNo: 'SF1234' }));
    expect(sent[0].query.omsID).toBeUndefined();
    // Looks at the raw address too, so the number cannot slip through under a different parameter
    // name.
    expect(sent[0].url).not.toContain('OMS');
  });

  it('the contract text is asked with v 0 and no lut', async () => {
    await actions.getContractDetailAction({ code: 'POLICY-2026', id: 71, userId: '' });
    // Takes the first logged request, which relies on nothing having been sent between signing in
    // and this call.
    const q = h.running.sim.log[0].query;
    expect(q).toEqual(expect.objectContaining({ v: '0', code: 'POLICY-2026', id: '71', userId: '' }));
    // Tests for the key itself, so a lut sent with an empty value would fail as well.
    expect('lut' in q).toBe(false);
  });

  it('stamps a read notice with the device clock, to the second', async () => {
    // Months count from 0, so 4 is May. Only the date is frozen: the listed timers stay real,
    // because the request may wait on one and nothing here would move a fake clock forward.
    jest.useFakeTimers({ now: new Date(2026, 4, 5, 8, 3, 9), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance'] });
    try {
      await actions.postReadNoticeAction(3);
    } finally {
      // Runs even when the call throws, so later tests get the real clock back.
      jest.useRealTimers();
    }
    // Hour, minute and second are padded to two digits: 8, 3 and 9 become 08:03:09. In a body the
    // id stays a number, whereas in a query it arrives as text.
    expect(h.running.sim.log[0].body).toEqual({ paramss: { pcno: VIP, mid: 3, readtime: '2026-05-05 08:03:09' } });
  });
});

describe('writes that travel as GET', () => {
  beforeEach(() => {
    signInDemo(h);
  });
  // Counts by method, because these calls share one path.
  const sentOf = (m: string): number => h.running.sim.log.filter((r) => r.query.m === m).length;

  // The payloads are 0, "" and false, values that a loose check would take for no answer. A write
  // must not be repeated on that ground, as the first request has already been accepted.
  it.each([
    ['SC_08', 0, () => actions.setSponsorIDAction({ ChangeVipNo: 'CN20001003', SignUpDate: '2026-12-01', NewSponsorID: 'CN10086002' })],
    ['SF_005', '', () => actions.saveServerFeeExpressNoAction({ month: '202611', expressNo: 'SF1' })],
    ['mp004', false, () => actions.closeApplyAction(9001)],
    ['MyInfo006', 0, () => actions.delKiVoMessageAction(2)],
    ['MyInfo005', '', () => readAllKiVoMessage(currentSSOToken(), VIP)],
  ] as const)('%s answered with code 1 and the payload %p is sent once', async (m, value, call) => {
    // Sets the reply for one method and leaves the others to answer as usual.
    h.running.sim.state.kivoReplies = { [m]: { code: 1, value } };
    const out = await call();
    expect(sentOf(m)).toBe(1);
    // No new token may be asked for either, since renewing it is the first step of a repeat.
    expect(h.running.sim.requests({ path: '/api/orvessaconnector/ssoauth/getssotoken' })).toHaveLength(0);
    // The reading of all messages is called straight from the api module and not through an
    // action, so its return value is not compared here.
    if (m !== 'MyInfo005') expect(out).toBe(value);
  });

  // The counterpart to the writes above: an empty payload under code 1 makes a read renew its
  // token and ask again, giving 1 + 1 = 2 requests. Repeating a read changes nothing on the
  // server.
  it('a read answered so is asked once more with a renewed token', async () => {
    h.running.sim.state.kivoReplies = { SC_16: { code: 1, value: '' } };
    await actions.getUsersAdjustsAction();
    expect(sentOf('SC_16')).toBe(2);
  });
});

describe('a Kivo message delete', () => {
  beforeEach(() => {
    signInDemo(h);
  });

  // The code alone decides. A null or an empty list under code 1 still counts as taken, while a
  // payload of 1 does not rescue code 0.
  it.each([
    [{ code: 1, value: 1 }, true],
    [{ code: 1, value: null }, true],
    [{ code: 1, value: [] }, true],
    [{ code: 0, value: 1 }, false],
  ])('answered %j is taken: %p', async (reply, taken) => {
    h.running.sim.state.kivoReplies = { MyInfo006: reply };
    expect(await actions.delKiVoMessageAccepted(2)).toBe(taken);
  });
});

describe('typed text in a query', () => {
  beforeEach(() => {
    signInDemo(h);
  });

  it('arrives as one value; the method and the member stay', async () => {
    // The typed name contains separators and parameter names. Put into the address unescaped, it
    // would add a second m, naming the method that changes a sponsor, and a second VipNo.
    await actions.getUsersMaintainAction(VIP, 'a&m=SC_08&VipNo=1');
    const sent = h.running.sim.log;
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual(expect.objectContaining({ m: 'SC_03', VipNo: VIP, name: 'a&m=SC_08&VipNo=1' }));
    // Nothing was recorded as written, which confirms that the request was handled as the lookup
    // it was meant to be.
    expect(h.running.sim.state.kivoWrites).toBeUndefined();
  });
});
