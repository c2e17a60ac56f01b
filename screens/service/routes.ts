import { lazyScreen, pendingScreen, worldScreen, worldScreens, type LinkSpec, type RouteRecord, type ScreenBinding, type ScreenComponent } from '@/app/navigation';
import { settings } from '@/core/config';
import type { ServiceParamList } from './params';

export type ServiceRouteName = keyof ServiceParamList;

/** What a record says besides its screen; every record of the world carries the page module "KiVo". */
interface ServiceRoute {
  name: ServiceRouteName;
  title: string;
  mediaType?: 'Page';
  subPageModule?: 'KiVoService';
  initialParams?: Record<string, unknown>;
  /** Present when a menu of the back end (or another outside text) may open the route. */
  link?: LinkSpec;
}

const SERVICE: Pick<ServiceRoute, 'subPageModule'> = { subPageModule: 'KiVoService' };
const MENU: Pick<ServiceRoute, 'mediaType'> = { mediaType: 'Page' };
const OPEN: LinkSpec = {};
const MENU_LINK: LinkSpec = { params: { code: 'code' } };
const MEETING_LINK: LinkSpec = { params: { code: 'code', ExamineYear: 'year', title: 'text' } };
// The invoice screens show one month's sheet: without the month they have nothing to show.
const MONTH_LINK: LinkSpec = { params: { month: 'month' }, required: ['month'] };

/*
 * The 41 records in the shell's order, then the document view. Parameters that carry records (`apply`, `contract`, `item`,
 * `qvbpInfo`), the listed member of the customer lists and an article's own text come only from
 * the screens that open these routes, so no link names them.
 */
const ROUTES: readonly ServiceRoute[] = [
  { name: 'KiVo', title: '服务中心', ...MENU, initialParams: { code: 'KiVo' }, link: MENU_LINK },
  { name: 'KiVoList', title: '', ...MENU, link: MENU_LINK },
  { name: 'ServiceQuery', title: '服务查询（青屿坊）', ...MENU, ...SERVICE, initialParams: { code: 'ServiceQueryList' }, link: MENU_LINK },
  { name: 'PerformanceEnquiry', title: '新顾客服务绩效查询', ...SERVICE, link: OPEN },
  { name: 'KPIenquiry', title: '服务指标查询', ...SERVICE, link: OPEN },
  { name: 'NewUsers', title: '顾客服务', ...SERVICE, link: OPEN },
  { name: 'Maintenance', title: '顾客维护', ...SERVICE, link: OPEN },
  { name: 'ComplianceWorld', title: '合规天地', ...MENU, ...SERVICE, initialParams: { code: 'ComplianceWorldList' }, link: MENU_LINK },
  { name: 'ComplianceApply', title: '投诉反馈', link: OPEN },
  { name: 'ComplaintProgress', title: '状态查询', link: OPEN },
  { name: 'ContractList', title: '优惠顾客政策列表', link: OPEN },
  { name: 'ContractDetail', title: '优惠顾客政策' },
  { name: 'TrainingCourse', title: '培训课程', link: OPEN },
  { name: 'MyApplication', title: '调整申请', ...MENU, initialParams: { code: 'MyApplicationList' }, link: MENU_LINK },
  { name: 'MyApply', title: '我的申请', ...SERVICE, link: { params: { HeaderId: 'digits', applyType: 'code' } } },
  { name: 'ApplyProgress', title: '申请进度', ...SERVICE, link: OPEN },
  { name: 'CustomerProgress', title: '申请进度', ...SERVICE },
  { name: 'UserApply', title: '顾客类别申请', ...SERVICE, link: OPEN },
  { name: 'EvaluationEnquiry', title: '服务评估查询', ...SERVICE, link: OPEN },
  { name: 'UploadInvoice', title: '上传电子发票', ...SERVICE, link: MONTH_LINK },
  { name: 'InfoSheet', title: '企业客户服务费发票信息确认表', ...SERVICE, link: MONTH_LINK },
  { name: 'GeneralStatic', title: '文章', link: { params: { code: 'code', headerTitle: 'text' } } },
  { name: 'CreditEnquiry', title: '产品积分查询', ...SERVICE, link: OPEN },
  { name: 'ServiceAdjustment', title: '顾客服务调整', ...SERVICE, link: OPEN },
  { name: 'AdjustmentLog', title: '近期调整记录', ...SERVICE, link: OPEN },
  { name: 'ActivityTracking', title: '活动追踪', ...MENU, initialParams: { code: 'ActivityAssessmentList' }, link: MENU_LINK },
  { name: 'AssessmentSubMenu', title: ' ', ...SERVICE, initialParams: {} },
  { name: 'LeaderShip', title: settings.leadershipTitle, ...SERVICE, initialParams: { code: 'Leadership' }, link: MEETING_LINK },
  { name: 'Premium', title: settings.premiumTitle, ...SERVICE, initialParams: { code: 'Premium' }, link: MEETING_LINK },
  { name: 'MeetingAssessment', title: ' ', ...SERVICE, initialParams: { code: '' }, link: MEETING_LINK },
  { name: 'NSE', title: settings.summitTitle, ...SERVICE, initialParams: { code: 'NSE' }, link: MEETING_LINK },
  { name: 'Seminar', title: settings.seminarTitle, ...SERVICE, initialParams: {}, link: { params: { title: 'text' } } },
  { name: 'SeminarPointDetail', title: '研讨会积分', ...SERVICE, initialParams: {} },
  { name: 'QVB', title: '我的忠诚顾客回馈计划', link: OPEN },
  { name: 'PointsDetail', title: '点数明细', link: OPEN },
  { name: 'RightDetail', title: 'QVB VIP 礼遇详情' },
  { name: 'ContactUs', title: '联系我们', link: OPEN },
  { name: 'PGV_TGV', title: '' },
  { name: 'PodTotal', title: '顾客维护(单元) (Pod)汇总' },
  { name: 'PETotal', title: '顾客维护(PE)汇总' },
  { name: 'PGVTotal', title: '忠诚顾客服务增量 PGV' },
  // after the 41: the document view of the invoice tiles, for the app's own callers only
  { name: 'PDF', title: '电子发票' },
];

/** The built screens (./screens); every other record shows the plain "not open yet" page. */
export const serviceScreens = worldScreens(() => import('./screens'));
const kiVoList = worldScreen(serviceScreens, (m) => m.KiVoList, 'KiVoList');
const meetingAssessment = worldScreen(serviceScreens, (m) => m.MeetingAssessment, 'MeetingAssessment');
const BUILT: Partial<Record<ServiceRouteName, () => ScreenComponent>> = {
  KiVo: worldScreen(serviceScreens, (m) => m.KiVo, 'KiVo'),
  KiVoList: kiVoList,
  ServiceQuery: kiVoList,
  PerformanceEnquiry: worldScreen(serviceScreens, (m) => m.PerformanceEnquiry, 'PerformanceEnquiry'),
  KPIenquiry: worldScreen(serviceScreens, (m) => m.KPIenquiry, 'KPIenquiry'),
  ComplianceWorld: kiVoList,
  MyApplication: kiVoList,
  QVB: worldScreen(serviceScreens, (m) => m.QVB, 'QVB'),
  // points, rights and the contact page
  PointsDetail: worldScreen(serviceScreens, (m) => m.PointsDetail, 'PointsDetail'),
  RightDetail: worldScreen(serviceScreens, (m) => m.RightDetail, 'RightDetail'),
  ContactUs: worldScreen(serviceScreens, (m) => m.ContactUs, 'ContactUs'),
  // the customer lists and the PGV and TGV figures
  NewUsers: worldScreen(serviceScreens, (m) => m.NewUsers, 'NewUsers'),
  Maintenance: worldScreen(serviceScreens, (m) => m.Maintenance, 'Maintenance'),
  PGV_TGV: worldScreen(serviceScreens, (m) => m.PGV_TGV, 'PGV_TGV'),
  PGVTotal: worldScreen(serviceScreens, (m) => m.PGVTotal, 'PGVTotal'),
  PodTotal: worldScreen(serviceScreens, (m) => m.PodTotal, 'PodTotal'),
  PETotal: worldScreen(serviceScreens, (m) => m.PETotal, 'PETotal'),
  // activity tracking: the menus, the meeting assessments and the seminar points
  ActivityTracking: worldScreen(serviceScreens, (m) => m.ActivityTracking, 'ActivityTracking'),
  AssessmentSubMenu: worldScreen(serviceScreens, (m) => m.AssessmentSubMenu, 'AssessmentSubMenu'),
  LeaderShip: meetingAssessment,
  Premium: meetingAssessment,
  MeetingAssessment: meetingAssessment,
  NSE: meetingAssessment,
  Seminar: worldScreen(serviceScreens, (m) => m.SeminarPoints, 'SeminarPoints'),
  SeminarPointDetail: worldScreen(serviceScreens, (m) => m.SeminarPointDetail, 'SeminarPointDetail'),
  // service fees, invoices, credit and the service person
  EvaluationEnquiry: worldScreen(serviceScreens, (m) => m.EvaluationEnquiry, 'EvaluationEnquiry'),
  UploadInvoice: worldScreen(serviceScreens, (m) => m.UploadInvoice, 'UploadInvoice'),
  InfoSheet: worldScreen(serviceScreens, (m) => m.InfoSheet, 'InfoSheet'),
  PDF: worldScreen(serviceScreens, (m) => m.PdfDocument, 'PdfDocument'),
  CreditEnquiry: worldScreen(serviceScreens, (m) => m.CreditEnquiry, 'CreditEnquiry'),
  ServiceAdjustment: worldScreen(serviceScreens, (m) => m.ServiceAdjustment, 'ServiceAdjustment'),
  AdjustmentLog: worldScreen(serviceScreens, (m) => m.AdjustmentLog, 'AdjustmentLog'),
};

function screenOf(route: ServiceRoute): ScreenBinding {
  const built = BUILT[route.name];
  return built ? { getComponent: built } : { getComponent: lazyScreen(() => pendingScreen(route.title.trim() || '服务中心')) };
}

/** The service centre's stack routes, in the order the shell joins them. */
export const KiVoStackRoute: RouteRecord[] = ROUTES.map((route) => ({ ...route, pageModule: 'KiVo', ...screenOf(route) }));
