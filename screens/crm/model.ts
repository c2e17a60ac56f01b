/** The CRM world's records, field names as the CRM back end spells them (`addres`, `mobliePhone`, `genderVaule`). */

/** A customer or reminder plan id: a GUID text. */
export type Guid = string;

/** A filter list's page: `total` matching rows, `rows` of this page. */
export interface FilterPage<T> {
  total: number;
  rows: T[];
}

/** One row of the customer filter list. */
export interface CustomerRow {
  id: Guid;
  customerName: string;
  phone: string;
  avatar: string;
  /** "A" to "Z", or "#". */
  initials: string;
  /** 1 to 5; 0 or empty for none. */
  customerRank: number | null;
  /** "潜客" or a percentage as a number text. */
  qvbRank: string;
  isGlow: boolean;
  [field: string]: unknown;
}

export interface TagDetailsInfo {
  tagId: string;
  tagDetailsId: string;
  tagDetailsName: string;
}

/** The customer's progress-label group: every label offered, and the ones set. */
export interface ProcessLabelGroup {
  tagInfo: { tagDetailsInfos: TagDetailsInfo[]; [field: string]: unknown };
  selectTag: { tagDetailsId: string; [field: string]: unknown }[];
}

/** One tag group of a customer. */
export interface CustomerTagGroup {
  tagInfo: { name: string; [field: string]: unknown };
  selectTag: { tagDetailsId: string; name: string; tagId: string; [field: string]: unknown }[];
}

export interface CustomerDetailHead {
  id: Guid;
  name: string;
  avatar: string;
  gender: string;
  age: number | null;
  birthday: string;
  phone: string;
  /** The whole address as one text; the back end's key has one s. */
  addres: string;
  customerRank: number | null;
  qvbRank: string;
  /** The member number in the Kivo back office; empty while not linked. */
  refNo: string;
  inputVipNo: string;
  processLabel: ProcessLabelGroup[];
  [field: string]: unknown;
}

/** One order of a customer; amounts and PV come as numbers or number texts. */
export interface OrderRecord {
  id?: string;
  date?: string;
  amount?: number | string;
  pValue?: number | string;
  /** The overseas-purchase order's amount and PV. */
  hwgAmount?: number | string;
  hwgpValue?: number | string;
  [field: string]: unknown;
}

export interface CustomerDetailTab {
  tag: CustomerTagGroup[];
  follow: ServeRecord[];
  remidPlan: { row: RemindRow[]; [field: string]: unknown };
  /** The remarks joined by ",". */
  remark?: string;
  /** Only in the reply to the order query. */
  order?: { list: OrderRecord[]; [field: string]: unknown };
}

export interface CustomerDetail {
  head: CustomerDetailHead;
  tab: CustomerDetailTab;
}

export interface AreaRecord {
  id: number;
  /** The parent code of the next level. */
  code: string;
  name: string;
}

/** The edit record of a customer, and the body of its add and update. */
export interface CustomerRecord {
  id?: Guid;
  name?: string;
  inputVipNo?: string;
  customerTags?: unknown[];
  customerSecondTags?: { id: string; tagList: { tagDetailsId: string; tagId: string }[] }[];
  birthday?: string;
  /** "0" female, "1" male, -1 not chosen. */
  gender?: string | number;
  avatar?: string;
  areaObject?: { province?: AreaRecord; city?: AreaRecord; area?: AreaRecord };
  street?: string;
  phone?: string;
  userRemarks?: string;
  returnSecondTags?: CustomerTagGroup[];
  [field: string]: unknown;
}

export interface DictEntry {
  id: string | number;
  label: string;
  value: string;
  data: { value: string; extend: string; [field: string]: unknown } | null;
}

/** An option of the customer-type filter or of the feedback categories. */
export interface OptionRecord {
  label: string;
  value: string;
  [field: string]: unknown;
}

export interface BirthdayRow {
  id: Guid;
  name: string;
  birthday: string;
}

/** A tag the tag choice offers; other fields of the back end ride along into the selection. */
export interface OptionTag {
  tagDetailsId: string;
  tagDetailsName: string;
  tagId: string;
  [field: string]: unknown;
}

/** One group of the tag choice's offer. */
export interface OptionTagGroup {
  name: string;
  tagDetails: OptionTag[];
}

/** One row of the tag management list: a tag and how many of the member's customers carry it. */
export interface TagStatRow {
  tagDetailsId: string;
  /** 2 for a custom tag; anything else is the back end's own. */
  tagDetailsType: number | null;
  /** 3 for a progress label. */
  tagType: number | null;
  /** The group name, "-", the tag name. */
  title: string;
  /** As the back end gives it: a number or a number text. */
  sum: string;
  [field: string]: unknown;
}

/** A listed service record: one row of the service tab or of a customer's service list, drawn fields as text. */
export interface ServeRecord {
  id: Guid;
  followType: string;
  customerName: string;
  subheading: string;
  followWay: string;
  /** "YYYY-MM-dd", or a date with a time after a blank; may be empty. */
  beginTime: string;
  [field: string]: unknown;
}

/** A picture of a service record; `id` is the stored picture's, absent for one uploaded on the form. */
export interface ServePicture {
  url: string;
  id?: string | null;
  /** In the body only: the customer (`pCustomerId`) the picture belongs to. */
  followId?: Guid;
}

/** One customer's part of a service record. */
export interface ServeCustomer {
  pCustomerId: Guid;
  name: string;
  /** The stored part's id; kept only when editing. */
  id?: string | null;
  /** Remark for this customer, at most 200 characters. */
  content?: string;
  time: string;
  followImageUrl: ServePicture[];
}

/** The body of a service record's add and update (a type, so it passes as request parameters). */
export type ServeBody = {
  id?: string | null;
  /** 1 on update only. */
  type?: 1;
  subheading: string;
  followType: string;
  followWay: string;
  beginTime: string;
  followCustomer: ServeCustomer[];
  followImageUrl: ServePicture[];
  remidPlan: RemindPlan[];
  remidPlanEntity: RemindPlan[];
};

/** A service record as read back for edit, copy and view. */
export interface ServeInfo {
  beginTime: string;
  followWay: string;
  subheading: string;
  followType: string;
  returnFollowEntities: { id: string; pCustomerId: Guid; customerName: string; content: string }[];
  returnFollowImageEntities: { url: string; id: string }[];
  remidPlanEntity: RemindPlan[];
}

/** One person of a reminder plan; `pCustomerId` is `EmptyGUID` for a name that is no CRM customer. */
export interface CustomerRemid {
  pCustomerId: Guid;
  /** The stored entry's id: null in every entry the app makes; in a plan read back, as it came. */
  id: unknown;
  name?: string;
  /** Only in a plan read back. */
  phone?: string;
  [field: string]: unknown;
}

/**
 * A reminder plan as created, and as read back (with the back end's own fields, which an update
 * sends back untouched).
 */
export interface RemindPlan {
  name: string;
  content: string;
  /** "YYYY-MM-dd hh:mm" when created; a read-back plan carries seconds. */
  firstPlanTime: string;
  customerRemid: CustomerRemid[];
  /** "A01", "3" and "string" in a plan the app makes; in a plan read back, as they came. */
  cycle: unknown;
  type: unknown;
  nameEn: unknown;
  id?: Guid;
  isChangePlanTime?: boolean;
  remidPlanDetailsId?: string | null;
  [field: string]: unknown;
}

/** One event of a reminder calendar day; also what the reminder screen edits. */
export interface RemindEvent {
  remidPlanId: Guid;
  /** Without it the record counts as new. */
  customerRemidPlanId: Guid;
  /** Possibly `EmptyGUID`: an event without a plan detail. */
  remidPlanDetailsId: Guid;
  frequency: string | number | null;
  /** `EmptyGUID` for a free name. */
  customerId: Guid;
  customer: string;
  name: string;
  content: string;
  planSendTime: string;
  /** 1 when handled; anything else is not. */
  isHandel: number | null;
  [field: string]: unknown;
}

/** A reminder row of the customer detail; edited like a calendar event. */
export interface RemindRow {
  id: Guid;
  customerRemidPlanId: Guid;
  remidPlanDetailsId: Guid;
  frequency: string | number | null;
  content: string;
  planSendTime?: string;
  name?: string;
  firstPlanTime?: string;
  [field: string]: unknown;
}

/** Whatever a reminder form edits; empty (or absent) for a new reminder. */
export type EditRemind = Partial<RemindEvent> & Partial<RemindRow>;

/** A customer as the reminder forms hold it. */
export interface ChosenUser {
  id: Guid;
  customerName: string;
}

/** A theme option of the dictionary code "RemidType". */
export interface ThemeOption {
  id: string | number;
  label: string;
  value: string;
}

/** One day of the reminder calendar. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
  remids: RemindEvent[];
}

/** One registered customer of the Kivo back office. */
export interface KivoCustomer {
  vipNo: string;
  name: string;
  /** The phone number; the back end's key has this letter order. */
  mobliePhone: string;
  birthday: string;
  /** 0, 1, or another value; the back end's key has this spelling. */
  genderVaule?: number | string | null;
  joinTime: string;
  isLinked: boolean;
  province?: string;
  city?: string;
  county?: string;
  town?: string;
  [field: string]: unknown;
}

/** The list query of the Kivo import. */
export interface KivoQuery {
  vipNo: string;
  pageIndex: number;
  pageSize: number;
  sort: 'asc' | 'desc';
  searchText?: string;
}

/** One customer of the import body. */
export interface KivoImportCustomer {
  belongNo: string;
  refNo: string;
  name: string | null;
  kivoName: string | null;
  phone: string | null;
  birthday: string | null;
  gender: number | string | null;
  refTime: string | null;
  customerId?: string;
  avatar: string;
  areaObject: Record<'province' | 'city' | 'area' | 'town', { name: string; code: string | null }>;
}

export interface KivoImportBody {
  /** 1 import, 2 link. */
  type: 1 | 2;
  customers: KivoImportCustomer[];
}

export interface KivoPage {
  customersInfo: KivoCustomer[];
  [field: string]: unknown;
}

/** A page of tag statistics as the tag management reads it. */
export interface TagPageRead {
  rows: TagStatRow[];
  /** How many rows the back end's page held, read or skipped: the paging counts these. */
  sentRows: number;
}

/** A page of the service tab as the tab reads it. */
export interface ServePageRead extends FilterPage<ServeRecord> {
  /** How many rows the back end's page held, read or skipped: the paging counts these. */
  sentRows: number;
}

/** A Kivo page as the import screen reads it. */
export interface KivoPageRead extends KivoPage {
  /** How many entries the back end's page held, read or skipped: the paging counts these. */
  sentRows: number;
}

/** The CRM member record that single sign-on gives. */
export interface CRMUserInfo {
  vipNo?: string;
  [field: string]: unknown;
}

export interface TokenByKey {
  accessToken: string;
  [field: string]: unknown;
}
