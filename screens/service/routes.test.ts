/*
 * Pins the service centre's route table record by record, then the rules by which a text from
 * outside may open those routes. TABLE is a second copy of the expected records, written out by
 * hand, so a change to a name, title or start parameter has to be made in both places. The first
 * group reads KiVoStackRoute directly; the second hands plain text to the link checker and the
 * opener, with the navigator's dispatch replaced by a recorder.
 */
import { navigationRef, openOutsideRoute } from '@/app/navigation/NavigationService';
import { checkOutsideRouteText } from '@/app/navigation/outsideLinks';
import { joinWorlds } from '@/app/joinWorlds';
import { settings } from '@/core/config';
import { KiVoStackRoute } from './routes';
import type * as Routes from './routes';

// The link tests pass in text alone, never this route table, so the worlds are joined once here,
// before a test body runs.
joinWorlds();

/**
 * Spelled out here instead of taken from ./routes, so that a changed value there fails the rows
 * that use it.
 */
const S = 'KiVoService';
// name, title, mediaType, subPageModule, initialParams
const TABLE: [string, string, string | undefined, string | undefined, Record<string, unknown> | undefined][] = [
  ['KiVo', '服务中心', 'Page', undefined, { code: 'KiVo' }],
  ['KiVoList', '', 'Page', undefined, undefined],
  ['ServiceQuery', '服务查询（青屿坊）', 'Page', S, { code: 'ServiceQueryList' }],
  ['PerformanceEnquiry', '新顾客服务绩效查询', undefined, S, undefined],
  ['KPIenquiry', '服务指标查询', undefined, S, undefined],
  ['NewUsers', '顾客服务', undefined, S, undefined],
  ['Maintenance', '顾客维护', undefined, S, undefined],
  ['ComplianceWorld', '合规天地', 'Page', S, { code: 'ComplianceWorldList' }],
  ['ComplianceApply', '投诉反馈', undefined, undefined, undefined],
  ['ComplaintProgress', '状态查询', undefined, undefined, undefined],
  ['ContractList', '优惠顾客政策列表', undefined, undefined, undefined],
  ['ContractDetail', '优惠顾客政策', undefined, undefined, undefined],
  ['TrainingCourse', '培训课程', undefined, undefined, undefined],
  ['MyApplication', '调整申请', 'Page', undefined, { code: 'MyApplicationList' }],
  ['MyApply', '我的申请', undefined, S, undefined],
  ['ApplyProgress', '申请进度', undefined, S, undefined],
  ['CustomerProgress', '申请进度', undefined, S, undefined],
  ['UserApply', '顾客类别申请', undefined, S, undefined],
  ['EvaluationEnquiry', '服务评估查询', undefined, S, undefined],
  ['UploadInvoice', '上传电子发票', undefined, S, undefined],
  ['InfoSheet', '企业客户服务费发票信息确认表', undefined, S, undefined],
  ['GeneralStatic', '文章', undefined, undefined, undefined],
  ['CreditEnquiry', '产品积分查询', undefined, S, undefined],
  ['ServiceAdjustment', '顾客服务调整', undefined, S, undefined],
  ['AdjustmentLog', '近期调整记录', undefined, S, undefined],
  ['ActivityTracking', '活动追踪', 'Page', undefined, { code: 'ActivityAssessmentList' }],
  ['AssessmentSubMenu', ' ', undefined, S, {}],
  ['LeaderShip', settings.leadershipTitle, undefined, S, { code: 'Leadership' }],
  ['Premium', settings.premiumTitle, undefined, S, { code: 'Premium' }],
  ['MeetingAssessment', ' ', undefined, S, { code: '' }],
  ['NSE', settings.summitTitle, undefined, S, { code: 'NSE' }],
  ['Seminar', settings.seminarTitle, undefined, S, {}],
  ['SeminarPointDetail', '研讨会积分', undefined, S, {}],
  ['QVB', '我的忠诚顾客回馈计划', undefined, undefined, undefined],
  ['PointsDetail', '点数明细', undefined, undefined, undefined],
  ['RightDetail', 'QVB VIP 礼遇详情', undefined, undefined, undefined],
  ['ContactUs', '联系我们', undefined, undefined, undefined],
  ['PGV_TGV', '', undefined, undefined, undefined],
  ['PodTotal', '顾客维护(单元) (Pod)汇总', undefined, undefined, undefined],
  ['PETotal', '顾客维护(PE)汇总', undefined, undefined, undefined],
  ['PGVTotal', '忠诚顾客服务增量 PGV', undefined, undefined, undefined],
  ['PDF', '电子发票', undefined, undefined, undefined],
];

describe('service-centre route table', () => {
  it('holds the 41 records in order, then the document view,, each under the page module "KiVo"', () => {
    // Comparing the whole list of names catches a missing, an extra and a moved record at once.
    // The row-by-row test below looks records up by name and would notice neither an extra record
    // nor a changed order.
    expect(KiVoStackRoute.map((r) => r.name)).toEqual(TABLE.map(([name]) => name));
    for (const r of KiVoStackRoute) expect(r.pageModule).toBe('KiVo');
  });

  it.each(TABLE)('%s: title %j, media type %j, sub-module %j, start parameters %j', (name, title, mediaType, sub, initialParams) => {
    const r = KiVoStackRoute.find((x) => x.name === name);
    // A missing record yields four undefined values and fails on its title. Start parameters of {}
    // and none at all do not compare equal, so the two cases stay apart.
    expect([r?.title, r?.mediaType, r?.subPageModule, r?.initialParams]).toEqual([title, mediaType, sub, initialParams]);
  });

  it('takes the event titles from the deployment settings, each from its own', () => {
    const names = { LeaderShip: 'EXPO_PUBLIC_LEADERSHIP_TITLE', Premium: 'EXPO_PUBLIC_PREMIUM_TITLE', NSE: 'EXPO_PUBLIC_SUMMIT_TITLE', Seminar: 'EXPO_PUBLIC_SEMINAR_TITLE' };
    // A copy, not a reference: the loop below writes into process.env itself.
    const before = { ...process.env };
    let titles: Record<string, string | undefined> = {};
    try {
      for (const [route, setting] of Object.entries(names)) process.env[setting] = `${route} 的标题`;
      // The titles are read from the settings while ./routes loads, so the table imported at the
      // top keeps its old ones. The isolated registry loads the modules afresh, after the
      // variables are set.
      jest.isolateModules(() => {
        const { KiVoStackRoute: table } = jest.requireActual<typeof Routes>('./routes');
        titles = Object.fromEntries(Object.keys(names).map((n) => [n, table.find((r) => r.name === n)?.title]));
      });
    } finally {
      // Restored even when the load throws, so the made-up titles do not reach later tests.
      process.env = before;
    }
    // Four different titles, so two routes that swapped their settings would fail here.
    expect(titles).toEqual({ LeaderShip: 'LeaderShip 的标题', Premium: 'Premium 的标题', NSE: 'NSE 的标题', Seminar: 'Seminar 的标题' });
  });

  it('binds the menus to the four list routes and the home, and the two enquiries; screens still to come show the plain pending page', () => {
    // Resolves a route to the name of the component it would show: displayName first, then the
    // component's own name.
    const screenName = (name: string): string | undefined => {
      const r = KiVoStackRoute.find((x) => x.name === name);
      const screen = r?.getComponent?.() as { displayName?: string; name?: string } | undefined;
      return screen?.displayName ?? screen?.name;
    };
    expect(['KiVo', 'KiVoList', 'ServiceQuery', 'ComplianceWorld', 'MyApplication'].map(screenName)).toEqual([
      'KiVo',
      'KiVoList',
      'KiVoList',
      'KiVoList',
      'KiVoList',
    ]);
    expect(['PerformanceEnquiry', 'KPIenquiry'].map(screenName)).toEqual(['PerformanceEnquiry', 'KPIenquiry']);
    expect(screenName('QVB')).toBe('QVB');
    expect(['PointsDetail', 'RightDetail', 'ContactUs'].map(screenName)).toEqual(['PointsDetail', 'RightDetail', 'ContactUs']);
    expect(['NewUsers', 'Maintenance', 'PGV_TGV', 'PGVTotal'].map(screenName)).toEqual(['NewUsers', 'Maintenance', 'PGV_TGV', 'PGVTotal']);
    expect(['PodTotal', 'PETotal'].map(screenName)).toEqual(['PodTotal', 'PETotal']);
    expect(['ActivityTracking', 'AssessmentSubMenu'].map(screenName)).toEqual(['ActivityTracking', 'AssessmentSubMenu']);
    // Four routes share one screen and differ by their title and start code.
    expect(['LeaderShip', 'Premium', 'MeetingAssessment', 'NSE'].map(screenName)).toEqual(Array(4).fill('MeetingAssessment'));
    expect(['Seminar', 'SeminarPointDetail'].map(screenName)).toEqual(['SeminarPoints', 'SeminarPointDetail']);
    // 42 records less the 32 with a built screen leaves 10. Binding one more screen in ./routes
    // lowers this number by one.
    expect(KiVoStackRoute.filter((r) => screenName(r.name)?.startsWith('Pending(')).length).toBe(10);
  });
});

describe('links into the service centre', () => {
  it.each([
    ['KiVoList?code=ComplianceWorldList', 'KiVoList?code=ComplianceWorldList'],
    ['ServiceQuery', 'ServiceQuery'],
    ['KPIenquiry', 'KPIenquiry'],
    ['MyApply?HeaderId=1024&applyType=Upgrade', 'MyApply?HeaderId=1024&applyType=Upgrade'],
    ['LeaderShip?ExamineYear=2025&title=%E9%A2%86%E8%88%AA', 'LeaderShip?ExamineYear=2025&title=%E9%A2%86%E8%88%AA'],
    ['MeetingAssessment?code=RSE', 'MeetingAssessment?code=RSE'],
    ['InfoSheet?month=2024-03', 'InfoSheet?month=2024-03'],
    ['UploadInvoice?month=2024-12', 'UploadInvoice?month=2024-12'],
    ['GeneralStatic?code=VIPJS&headerTitle=VIP', 'GeneralStatic?code=VIPJS&headerTitle=VIP'],
    // Parameters only screens hand on are dropped from a link.
    ['GeneralStatic?code=VIPJS&data=%3Cscript%3E', 'GeneralStatic?code=VIPJS'],
    ['NewUsers?vipNo=20260002&name=x', 'NewUsers'],
    ['Maintenance?searchName=x', 'Maintenance'],
    ['MyApply?apply=%7B%7D', 'MyApply'],
  ])('%s opens as %s', (text, opened) => {
    // The checker returns the text that will be opened, not just a verdict: declared parameters
    // come back still encoded, undeclared ones are gone, and the link itself still passes.
    expect(checkOutsideRouteText(text)).toEqual({ ok: true, text: opened });
  });

  // Unlike an undeclared parameter, which is dropped, a declared one with a malformed value
  // refuses the whole link: month 13 and the unpadded "2024-3" both fail. Routes without a link
  // entry, such as ContractDetail or PGVTotal, are refused with or without parameters.
  it.each([
    'MyApply?HeaderId=12a',
    'MyApply?HeaderId=-1',
    'MyApply?HeaderId=',
    'LeaderShip?ExamineYear=25',
    'NSE?ExamineYear=20250',
    'InfoSheet?month=2024-3',
    'InfoSheet?month=2024-13',
    'UploadInvoice?month=202403',
    // The invoice screens need their month.
    'UploadInvoice',
    'UploadInvoice?',
    'UploadInvoice?month=',
    'UploadInvoice?headerTitle=x',
    'InfoSheet',
    'KiVoList?code=a%26m%3DSC_08',
    'ContractDetail',
    'CustomerProgress?apply=%7B%7D',
    'SeminarPointDetail',
    'RightDetail',
    'AssessmentSubMenu?link=KiVo',
    'PGV_TGV?tab=0',
    'PGVTotal',
    // the document view opens only from the app's own tiles
    'PDF?url=https%3A%2F%2Fcdn.test%2Fa.pdf',
  ])('%s is refused', (text) => {
    expect(checkOutsideRouteText(text).ok).toBe(false);
  });

  // The same missing month as above, now followed through to navigation: a refused text still
  // dispatches, but to NotFound.
  it.each([
    ['UploadInvoice', 'NotFound', {}],
    ['UploadInvoice?month=2024-12', 'UploadInvoice', { month: '2024-12' }],
  ])('a link %s opens %s', (text, opened, params) => {
    const dispatched: Array<{ payload?: { name?: string; params?: object } }> = [];
    // No navigator is mounted here, so the ref has to claim to be ready, and its dispatch records
    // the action instead of running it.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'dispatch').mockImplementation((a) => void dispatched.push(a as never));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openOutsideRoute(text);
    // Absent parameters are read as {}, so the NotFound row does not depend on whether the action
    // carries an empty object or none.
    expect(dispatched.map((a) => [a.payload?.name, a.payload?.params ?? {}])).toEqual([[opened, params]]);
  });
});
