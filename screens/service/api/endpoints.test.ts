/** @jest-environment node */
import '@/testing/simEnv';

import { config } from '@/core/config';
import { signInDemo, useSimulator } from '@/testing/harness';
import * as api from '.';
import { QVB_PROGRAM_FILE } from './qvb';
import type * as Qvb from './qvb';

/**
 * Shared by the tests below: it supplies the sign-in and the log from which they read what was
 * really sent.
 */
const h = useSimulator();
const VIP = 'CN10086001';
const UID = 'OT900001';
const CH = 'channel=RORirariZir';

/**
 * The rows are built when the module loads, before any sign-in, so the token has to arrive as an
 * argument; the other arguments are fixed inside each closure.
 */
type Call = (sso: string) => Promise<unknown>;
interface Row {
  /** The function called and, when it is the case, what the row shows. */
  name: string;
  call: Call;
  verb: 'GET' | 'POST';
  /**
   * Chooses the assertions: 'app' expects `VipNo` in the URL, 'jlt' a `uid` and a method header,
   * 'cdn' a fixed path without authorization.
   */
  backend: 'app' | 'jlt' | 'cdn';
  /** The method code; the fixed part of the URL follows from it and the back end. */
  m?: string;
  /** Exactly what follows the fixed keys and the channel. */
  rest?: string;
  /**
   * Compared for POST rows only. toEqual treats an undefined property as absent but null as a
   * value, so a dropped null fails the row.
   */
  body?: unknown;
  /** `VipNo` when it is another member's. */
  vip?: string;
  /** jlt calls: the user id sent. */
  uid?: string;
  /**
   * The path segment after `/api/v1/` for jlt rows; left out, it counts as `app_api`.
   */
  api?: string;
}

/**
 * `rest` defaults to an empty string, not undefined, because it is appended to the expected URL: a
 * row without it demands that nothing follows the channel.
 */
const kivoGet = (name: string, m: string, call: Call, rest = '', vip?: string): Row => ({ name, call, verb: 'GET', backend: 'app', m, rest, vip });
/**
 * Wraps the record in the `paramss` envelope the request body must have, so a row lists only the
 * inner record.
 */
const kivoPost = (name: string, m: string, call: Call, body: unknown): Row => ({ name, call, verb: 'POST', backend: 'app', m, rest: '', body: { paramss: body } });

/**
 * The null HeaderId and the empty UploadFile are deliberate test values: both have to reach the
 * body unchanged.
 */
const complaint = {
  HeaderId: null, Pcno: VIP, RegTime: '2026-12-01', level: 1, Name: '林晓岚', IDCard: '440101198805170000',
  Province: '440000', City: '440100', County: '440106', Town: '440106001', Street: '体育西路 191 号', message: '投诉内容', UploadFile: '',
};
/**
 * `as const` keeps Isprocess at the literal type 0; without it the property would widen to number.
 */
const question = {
  hasPcNo: 1, Vipno: VIP, UserName: '林晓岚', Email: '', MobilePhone: '13800138000', QuestionType: 2, Question: '问题',
  QuestionImg: 'http://x/a.png|http://x/b.png', type: null, Isprocess: 0 as const,
};

/**
 * The part of a name before the colon must equal the endpoint's key in serviceEndpoints, since the
 * coverage test cuts it there. `rest` is compared as raw URL text, so key order counts and values
 * are written percent-encoded: '王' appears as `%E7%8E%8B`.
 */
const rows: Row[] = [
  kivoGet('getWeeklyIncome', 'SC_13', (t) => api.getWeeklyIncome(t, VIP)),
  kivoGet('getSales', 'SC_19', (t) => api.getSales(t, VIP, '202612'), '&Period=202612'),
  kivoGet('getNewUsers: the drilled member in VipNo, unset keys left out', 'SC_02',
    (t) => api.getNewUsers(t, 'CN20001001', { IsTotal: 0, SortType: 1, SortOrder: 'desc', PageIndex: 1, PageSize: 20, Period: '202612' }),
    '&IsTotal=0&SortType=1&SortOrder=desc&PageIndex=1&PageSize=20&Period=202612', 'CN20001001'),
  kivoGet('getCustomerRank', 'SC_15', (t) => api.getCustomerRank(t, VIP)),
  kivoGet('getUsersMaintain: the drilled member in VipNo', 'SC_03', (t) => api.getUsersMaintain(t, 'CN20001002', { name: '王' }),
    '&name=%E7%8E%8B', 'CN20001002'),
  kivoGet('getEvaluationEnquiry', 'SC_05', (t) => api.getEvaluationEnquiry(t, VIP, '202612'), '&Period=202612'),
  kivoGet('saveServerFeeExpressNo: the number under expressNo', 'SF_005', (t) => api.saveServerFeeExpressNo(t, VIP, '202611', 'SF1234'),
    '&Period=202611&expressNo=SF1234'),
  kivoGet('getServerFeeData', 'SF_001', (t) => api.getServerFeeData(t, VIP, '202611'), '&serviceFeeMonth=202611'),
  kivoPost('saveServerFeeData', 'SF_002', (t) => api.saveServerFeeData(t, VIP, { a: 1, b: null }), { customerInfo: { a: 1, b: null } }),
  kivoPost('uploadServerFeeData', 'SF_003', (t) => api.uploadServerFeeData(t, VIP, { a: 2 }), { customerInfo: { a: 2 } }),
  kivoGet('getCreditEnquiry', 'SC_12', (t) => api.getCreditEnquiry(t, VIP, { StartingMonth: '202607', endMonth: '202612', PageIndex: 1, PageSize: 20 }),
    '&StartingMonth=202607&endMonth=202612&PageIndex=1&PageSize=20'),
  kivoGet('getAr', 'oc011', (t) => api.getAr(t, VIP), '&cv=0'),
  kivoGet('getUsersAdjusts', 'SC_16', (t) => api.getUsersAdjusts(t, VIP)),
  kivoGet('VerifyPCNO', 'mc001', (t) => api.VerifyPCNO(t, VIP, { vt: 'vipno', vv: 'CN20001003' }), '&vt=vipno&vv=CN20001003'),
  kivoGet('VerifyPCNO: the spouse check', 'mc001', (t) => api.VerifyPCNO(t, VIP, { vt: 'idcard', vv: '44010119900101001X', sp: 1, uc: UID }),
    `&vt=idcard&vv=44010119900101001X&sp=1&uc=${UID}`),
  kivoGet('setSponsorID', 'SC_08', (t) => api.setSponsorID(t, VIP, { ChangeVipNo: 'CN20001003', SignUpDate: '2026-12-01', NewSponsorID: 'CN10086002' }),
    '&ChangeVipNo=CN20001003&SignUpDate=2026-12-01&NewSponsorID=CN10086002'),
  kivoGet('getUsersAdjustLogs', 'SC_17', (t) => api.getUsersAdjustLogs(t, VIP)),
  kivoPost('saveComplaint: null kept in the body', 'COMP001', (t) => api.saveComplaint(t, VIP, complaint), complaint),
  kivoGet('getComplaints: pcno beside VipNo', 'COMP002', (t) => api.getComplaints(t, VIP), `&pcno=${VIP}`),
  kivoGet('getApplyHeader', 'mp001', (t) => api.getApplyHeader(t, VIP)),
  kivoGet('closeApply', 'mp004', (t) => api.closeApply(t, VIP, 9001), '&headerId=9001'),
  kivoGet('getMyApplyMsgs: headerid in lower case', 'mp005', (t) => api.getMyApplyMsgs(t, VIP, 9001), '&headerid=9001'),
  { name: 'getContracts', call: (t) => api.getContracts(t, UID, 'cust-77'), verb: 'GET', backend: 'jlt', m: 'mg013', uid: UID, rest: '&customerid=cust-77' },
  { name: 'getContractDetail: lut left out, an empty userId kept', call: (t) => api.getContractDetail(t, UID, { v: 0, lut: null, code: 'POLICY-2026', id: 71, userId: '' }),
    verb: 'GET', backend: 'jlt', m: 'mg012', uid: UID, rest: '&v=0&code=POLICY-2026&id=71&userId=' },
  kivoGet('getMeetingAssessmentMenus', 'MT_03', (t) => api.getMeetingAssessmentMenus(t, VIP, { code: 'AssessmentTracking' }), '&code=AssessmentTracking'),
  kivoGet('getMeetingAssessment', 'MT_02', (t) => api.getMeetingAssessment(t, VIP, { MeetingCode: 'MEET2026A', Year: 2026 }), '&MeetingCode=MEET2026A&Year=2026'),
  kivoGet('getMeetingSubMenus', 'MT_05', (t) => api.getMeetingSubMenus(t, VIP, { MeetingCode: 'MEET2026A' }), '&MeetingCode=MEET2026A'),
  kivoGet('getMeetingBadge', 'MT_06', (t) => api.getMeetingBadge(t, VIP, { MeetingCode: 'MEET2026A' }), '&MeetingCode=MEET2026A'),
  kivoGet('getSeminarPoints', 'APP_SC_06', (t) => api.getSeminarPoints(t, VIP, '2026-12-15'), '&Period=2026-12-15'),
  kivoGet('getSeminarPointsDetail', 'SC_18', (t) => api.getSeminarPointsDetail(t, VIP, '202611'), '&OrderMonth=202611'),
  kivoGet('getKivoMessageList', 'MyInfo001', (t) => api.getKivoMessageList(t, VIP)),
  kivoGet('getKivoMessageUnReadCount', 'MyInfo004', (t) => api.getKivoMessageUnReadCount(t, VIP)),
  kivoPost('postReadNotice', 'MyInfo003', (t) => api.postReadNotice(t, VIP, 3, '2026-12-15 08:03:09'), { pcno: VIP, mid: 3, readtime: '2026-12-15 08:03:09' }),
  kivoGet('readAllKiVoMessage', 'MyInfo005', (t) => api.readAllKiVoMessage(t, VIP)),
  kivoGet('delKiVoMessage', 'MyInfo006', (t) => api.delKiVoMessage(t, VIP, 2), '&MessageId=2'),
  kivoGet('getQvbPercent', 'LC_03', (t) => api.getQvbPercent(t, VIP)),
  kivoGet('getPoint', 'oc010', (t) => api.getPoint(t, VIP), '&cv=0'),
  { name: 'getQVBProgramInfo: no channel, no token', call: () => api.getQVBProgramInfo(), verb: 'GET', backend: 'cdn' },
  kivoGet('getRecentMonthsPoints', 'LC_04', (t) => api.getRecentMonthsPoints(t, VIP, 3), '&y=3'),
  kivoGet('getInvalidMonthsPoints', 'LC_05', (t) => api.getInvalidMonthsPoints(t, VIP, 6), '&y=6'),
  { name: 'getWechatUserInfo: the client API, the SSO token alone', call: (t) => api.getWechatUserInfo(t), verb: 'GET', backend: 'jlt', m: 'mg010', uid: '', rest: '', api: 'client_api' },
  kivoPost('postQuestion', 'Us001', (t) => api.postQuestion(t, VIP, question), question),
  kivoGet('getPGV', 'SC_20', (t) => api.getPGV(t, VIP, { Period: '202612' }), '&Period=202612'),
  kivoPost('topUpServiceList', 'SC_21', (t) => api.topUpServiceList(t, VIP, { user: VIP, vipno: 'CN20001001', flag: 1, code: 'CustomerService' }),
    { user: VIP, vipno: 'CN20001001', flag: 1, code: 'CustomerService' }),
];

describe('the service-centre endpoints send', () => {
  let sso: string;
  // Signs in anew for each test and keeps the token for the expected URLs. The row tests allow
  // exactly one logged request, so the sign-in must not leave one of its own in the log.
  beforeEach(() => {
    sso = String(signInDemo(h).ssoToken);
  });

  // Compares names both ways: an endpoint without a row fails, and so does a row whose endpoint
  // has left the table. The set folds the two VerifyPCNO rows into one name, and sorting makes the
  // order of rows irrelevant.
  it('one row per endpoint of the table', () => {
    const tested = new Set(rows.map((r) => r.name.split(':')[0]));
    expect([...tested].sort()).toEqual(Object.keys(api.serviceEndpoints).sort());
  });

  // The first element of each pair fills `%s` in the test title; `as const` keeps the pair a
  // tuple, so `r` is typed as a Row.
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_n, r) => {
    await r.call(sso);
    const log = h.running.sim.log;
    // One request exactly: a repeat or a side call would fail here, and log[0] is then certain to
    // be the call under test.
    expect(log).toHaveLength(1);
    const sent = log[0];
    expect(sent.method).toBe(r.verb);
    expect(sent.backend).toBe(r.backend);
    // This row has no method code or channel, so it leaves before the fixed URL is put together.
    if (r.backend === 'cdn') {
      expect(sent.url).toBe('/images/ov/moblieapp/qvbvip002/index');
      expect(sent.headers.authorization).toBeUndefined();
      return;
    }
    // For getSales this yields
    // `/api/v2/app_api?token=…&m=SC_19&VipNo=CN10086001&channel=RORirariZir`, to which
    // `&Period=202612` is added. The whole string is compared, so an extra, missing or reordered
    // key fails.
    const fixed =
      r.backend === 'app'
        ? `/api/v2/app_api?token=${sso}&m=${r.m}&VipNo=${r.vip ?? VIP}&${CH}`
        : `/api/v1/${r.api ?? 'app_api'}?token=${sso}&m=${r.m}&uid=${r.uid}&${CH}`;
    // A POST may carry nothing beyond the fixed part in its URL; its data is checked in the body
    // instead.
    expect(sent.url).toBe(fixed + (r.verb === 'GET' ? r.rest : ''));
    if (r.verb === 'POST') expect(sent.body).toEqual(r.body);
    // A jlt request names its method twice, in `m` and in this header, and the two must agree.
    if (r.backend === 'jlt') expect(sent.headers['authorization-method']).toBe(r.m);
  });

  // Covers the headers that the table rows do not look at.
  it('the loyalty binding asks with the hbr origin and an empty user token', async () => {
    await api.getWechatUserInfo(sso);
    const sent = h.running.sim.log[0];
    expect(sent.headers.referer).toBe(config.hbrUrl);
    expect(sent.headers.origin).toBe(config.hbrUrl);
    expect(sent.headers['authorization-token']).toBe('');
  });

  it('the programme file comes from the content host, not from the file CDN', async () => {
    // The simulator's content host is its CDN: a build pointed at another host shows which it asks.
    const before = { ...process.env };
    // Declared outside the callback because isolateModules does not hand back what its callback
    // returns.
    let fetchProgram: (() => Promise<Response>) | undefined;
    try {
      // Has to be set before the module loads. The environment is restored before the request is
      // made, so the host must be picked up during loading.
      process.env.EXPO_PUBLIC_CONTENT_HOST = h.running.sim.origins.hbr;
      // Gives `./qvb` and what it imports a fresh module registry; the copy imported at the top
      // was loaded with the earlier host.
      jest.isolateModules(() => {
        fetchProgram = jest.requireActual<typeof Qvb>('./qvb').getQVBProgramInfo;
      });
    } finally {
      // In `finally`, so that a failing load does not leave the changed host to later tests.
      process.env = before;
    }
    // Were the function never assigned, this would do nothing and the empty log would fail the
    // next expectation.
    await fetchProgram?.();
    expect(h.running.sim.log.map((r) => [r.backend, r.url])).toEqual([['hbr', QVB_PROGRAM_FILE]]);
  });
});
