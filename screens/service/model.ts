/** The service centre's records, field names as the Kivo back office and the jlt service spell them. */

/** A payload whose rows sit in its member `Value`; the screens read that member themselves. */
export interface ValuePayload<T = Record<string, unknown>> {
  Value?: T[];
  [key: string]: unknown;
}

/** One row of the weekly new-customer performance ("SC_13"). */
export interface PerformanceRow {
  ServiceMonth: string;
  ServiceWeek: string;
  ServicePoint: string | number;
}

/**
 * The indicator record ("SC_19"): flat members, most of them once per period, named with the
 * suffix `_1`, `_2` or `_3`; `TGVLev`d`_`n and `TGVMonthLev`d`_`n carry the figures by level d.
 */
export interface IndicatorRecord {
  LastUpdateTime?: string;
  Lastupdated?: string;
  [member: string]: unknown;
}

/** Query of the new-customer list ("SC_02"). */
export interface NewUsersQuery {
  IsTotal?: string | number;
  SortType?: string | number;
  SortOrder?: string | number;
  PageIndex?: number;
  PageSize?: number;
  Period?: string;
  CustomerName?: string;
}

/** Query of the product-credit movements ("SC_12"). */
export interface CreditQuery {
  StartingMonth: string;
  endMonth: string;
  PageIndex: number;
  PageSize: number;
}

/** Query of the member-number, e-mail or ID-card check ("mc001"). */
export interface VerifyQuery {
  vt: 'vipno' | 'email' | 'idcard' | string;
  vv: string;
  sp?: number;
  uc?: string;
}

/** Query of the service-person change ("SC_08"). */
export interface SponsorQuery {
  ChangeVipNo: string;
  SignUpDate: string;
  NewSponsorID: string;
}

/** A complaint as the form sends it ("COMP001"). */
export interface ComplaintRecord {
  HeaderId: string | number | null;
  Pcno: string;
  RegTime: string;
  level: string | number;
  Name: string;
  IDCard: string;
  Province: string;
  City: string;
  County: string;
  Town: string;
  Street: string;
  message: string;
  UploadFile: string;
}

/** The service-fee information sheet, sent whole ("SF_002", "SF_003"). */
export type ServerFeeSheet = Record<string, unknown>;

/** What the evaluation screen hands in to record an express number; further members are not sent. */
export interface ExpressNoInput {
  month: string;
  expressNo: string;
  [member: string]: unknown;
}

/** Query of a policy-contract text ("mg012"). */
export interface ContractDetailQuery {
  code: string;
  id: string | number;
  userId: string;
}

export interface MeetingQuery {
  MeetingCode: string;
}

/** A meeting the back office lists among the member's assessments ("MT_03"). */
export interface AssessmentMenuRecord {
  MenuCode: string;
}

/** A year in which a meeting was assessed ("MT_05"). */
export interface MeetingYearRecord {
  ExamineYear: string | number;
}

/** One meeting's assessment of one year ("MT_02"); the texts of the meeting record are HTML. */
export interface MeetingAssessmentPayload {
  Meeting?: {
    MeetingCode?: string;
    MeetingName?: string;
    IsPass?: unknown;
    ExamineSection?: string;
    ExamineRule?: string;
    Remark?: string;
  }[];
  /** One month each, "YYYY-MM"; `ExamineStatus` 1 in the period, 2 in it and reached. */
  List?: { ExamineMonth?: string; ExamineStatus?: number; PaidRank?: string; IsLastMonth?: unknown }[];
  Remind?: { RemindContent?: string }[];
  [key: string]: unknown;
}

/** A meeting's badge ("MT_06"); the picture tells badges apart. */
export interface MeetingBadgeRecord {
  ImgUrl: string;
  Title: string;
}

/** The seminar points by month ("APP_SC_06"); -1 while a month is not updated. */
export interface SeminarPointsPayload {
  Point1?: { DataMonth?: string; POINTS1?: number }[];
  Point2?: { DataMonth?: string; POINTS1?: number; POINTS2?: number; POINTSTOTAL?: number }[];
  [key: string]: unknown;
}

/** A new customer of a seminar month with its points ("SC_18"). */
export interface NewCustomerPointsRecord {
  NewCustomerName: string;
  Points: number;
}

export interface MeetingYearQuery extends MeetingQuery {
  Year: string | number;
}

/** The Kivo feedback form ("Us001"); `QuestionImg` holds the picture addresses joined by "|". */
export interface QuestionRecord {
  hasPcNo: string | number | boolean;
  Vipno: string;
  UserName: string;
  Email: string;
  MobilePhone: string;
  QuestionType: string | number;
  Question: string;
  QuestionImg: string;
  type: null;
  Isprocess: 0;
}

/** Pinning a customer to the top of a list ("SC_21"); `flag` 1 pins, 0 unpins. */
export interface TopUpRecord {
  user: string;
  vipno: string;
  flag: 0 | 1;
  code: 'CustomerService' | 'CustomerMaintenance';
}

/** Months a points list covers. */
export type PointMonths = 1 | 3 | 6;

/** The member's loyalty binding as the jlt service keeps it ("mg010"). */
export interface WechatUserInfo {
  binding?: { qvb_level?: number | string } & Record<string, unknown>;
  [key: string]: unknown;
}

/** The answer of the member-number, e-mail or ID-card check ("mc001"): `v` is -1 when the back office failed. */
export interface VerifyReply {
  v?: number | ({ code?: number; UserName?: string } & Record<string, unknown>) | string | null;
  [key: string]: unknown;
}

/** One Kivo message ("MyInfo001"); `Context` is HTML. */
export interface KivoMessage {
  mid: string | number;
  pub_time?: string;
  Context?: string;
  IsRead?: 0 | 1 | string;
  [key: string]: unknown;
}
