import type { IndicatorRecord } from './model';

/** A record the back office sent, handed from one service-centre screen to the next as it is. */
export type CarriedRecord = Record<string, unknown>;

/** A page-configuration menu: its configuration code, and the title of the tile that opened it. */
type MenuParams = { code?: string; headerTitle?: string } | undefined;

/** A meeting-assessment screen: meeting code, year and header title. */
type MeetingParams = { code?: string; ExamineYear?: string | number; title?: string } | undefined;

/** The listed member of a customer list, when it is another than the signed-in one. */
interface CustomerListParams {
  vipNo?: string;
  name?: string;
  navigationOptions?: { headerTitle?: string };
}

/** The PGV and TGV figures of one period card, with its level figures stripped of the period's suffix. */
export interface PGVTGVParams {
  tab: 0 | 1;
  period?: unknown;
  PGV?: unknown;
  PGVMonth?: unknown;
  PaidRank?: unknown;
  TGVLevel: Record<string, unknown>;
  TGVMonthLevel: Record<string, unknown>;
  lastUpdateTime?: IndicatorRecord['LastUpdateTime'];
}

/** Route parameters of the service centre's screens, merged into the root parameter list. */
export interface ServiceParamList {
  KiVo: MenuParams;
  KiVoList: MenuParams;
  ServiceQuery: MenuParams;
  PerformanceEnquiry: undefined;
  KPIenquiry: undefined;
  NewUsers: CustomerListParams | undefined;
  Maintenance: (CustomerListParams & { searchName?: string }) | undefined;
  ComplianceWorld: MenuParams;
  ComplianceApply: undefined;
  ComplaintProgress: undefined;
  ContractList: undefined;
  ContractDetail: { contract: CarriedRecord };
  TrainingCourse: undefined;
  MyApplication: MenuParams;
  MyApply: { apply?: CarriedRecord; HeaderId?: number | string; applyType?: string } | undefined;
  ApplyProgress: undefined;
  CustomerProgress: { apply: CarriedRecord };
  UserApply: undefined;
  EvaluationEnquiry: undefined;
  /** `month` as "yyyy-MM". */
  UploadInvoice: { month: string };
  InfoSheet: { month: string };
  GeneralStatic: { code?: string; data?: string; headerTitle?: string } | undefined;
  CreditEnquiry: undefined;
  ServiceAdjustment: undefined;
  AdjustmentLog: undefined;
  ActivityTracking: MenuParams;
  AssessmentSubMenu: { link: string; code: string; title?: string };
  LeaderShip: MeetingParams;
  Premium: MeetingParams;
  MeetingAssessment: MeetingParams;
  NSE: MeetingParams;
  Seminar: { title?: string } | undefined;
  SeminarPointDetail: { item: CarriedRecord };
  QVB: undefined;
  PointsDetail: undefined;
  RightDetail: { qvbpInfo: CarriedRecord; activeIndex?: number };
  ContactUs: { headerTitle?: string } | undefined;
  PGV_TGV: PGVTGVParams;
  PodTotal: { data: CarriedRecord[]; activeIndex?: string };
  PETotal: { data: CarriedRecord[]; activeIndex?: string };
  /** `period` as "YYYYMM". */
  PGVTotal: { period: string; totalPGV?: unknown };
  /** A document opened from a screen of the app (an invoice tile); no outside text opens it. */
  PDF: { url: string };
}
