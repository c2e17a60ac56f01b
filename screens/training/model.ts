/**
 * The training world's records, field names as the training client API spells them (`MobliePhone`,
 * `paramss`). The readers in actions/rows.ts make every drawn field a text and keep the fields that
 * rules compare (`IsWM`, `IsFeedback`, `LockStatus` …) as sent, a number or a text, since the back
 * end sends 1 and "1" alike and some rules tell them apart; anything else there reads as ''.
 * Yes/no flags (`IsLock`, `InBlack`, `IsAvailable` …) read as a `Flag`, 1 or 0.
 */
import type { OTUser } from '@/core/store';

/** One row of the province, city, county or town lists: the address picker's region record. */
export type { RegionRecord } from '@/components';

/** A number or a number text as sent; '' when absent or of another kind. */
export type Figure = number | string;

/** A yes/no flag, however the back end spelt it (true, 1, "1" → 1). */
export type Flag = 0 | 1;

/** The training user record of "ot_01"; the first row is the member. */
export type OTUserRecord = OTUser;

/** The SSO user of "so002". */
export interface SSOUserRecord {
  UserCode: string;
}

/** A learning plan: one entry of the plan menu ("ot_05"). */
export interface PlanRecord {
  Id: Figure;
  PlanName: string;
  PlanDesc: string;
  IsAvailable: Flag;
  IsAward: Flag;
  IsWM: Figure;
}

/** A chapter of a plan ("ot_06", "ot_09"); times in seconds. */
export interface PartRecord {
  Id: Figure;
  PartName: string;
  PlanName: string;
  PartImg: string;
  CompleteImg: string;
  CompleteDegree: Figure;
  Tips2: string;
  ViewNum: Figure;
  ClassMin: Figure;
  ViewMin: Figure;
  IsLock: Flag;
}

/** A lesson ("ot_07", "ot_08", "ot_29"); `ViewMin` is the saved position in seconds. */
export interface CourseRecord {
  Id: Figure;
  PartId: Figure;
  PartName: string;
  Title: string;
  DayNum: string;
  DayNumEn: string;
  CompleteDegree: Figure;
  /** "Test" or "Feelings". */
  Feedback: string;
  /** 0 still owed, 1 given. */
  IsFeedback: Figure;
  IsLock: Flag;
  /** 1, 2 or 3. */
  LockStatus: Figure;
  ViewMin: Figure;
  ViewNum: Figure;
  VideoUrl: string;
  VideoUrlSmall: string;
}

/** A comment of a lesson ("ot_14"). */
export interface CommentRecord {
  Id: Figure;
  Nickname: string;
  HeadImageUrl: string;
  CreateTime: string;
  Content: string;
  Reply: string;
  ThumbsUpNum: Figure;
  IsThumbsUp: Flag;
}

/** What "ot_13" answers a comment with; the first is read. */
export interface CommentReceipt {
  code: Figure;
  msg: string;
}

export interface ExamOption {
  Id: Figure;
  /** Letter and text joined by "：". */
  OptionName: string;
  IsAnswer: Flag;
}

export interface ExamQuestion {
  Id: Figure;
  QuestionName: string;
  Option: ExamOption[];
}

/** A lesson test ("ot_11"); empty record when none came. */
export interface ExamRecord {
  ExamName?: string;
  Question?: ExamQuestion[];
}

/** The result of a submitted test ("ot_12"). */
export interface ExamResultRecord {
  IsPass: Flag;
  Score: Figure;
  QuestionResult: { IsTrue: Flag }[];
}

export interface AttFileRecord {
  AttName: string;
  AttUrl: string;
  AttImg: string;
}

/** A chapter's files ("ot_23"); `AttType` is the chapter's `PartName`. */
export interface FileGroup {
  AttType: string;
  AttFile: AttFileRecord[];
}

/** A certificate ("ot_30"); `IsRemind` 0: not yet shown to the member. */
export interface CertificateRecord {
  AttUrl: string;
  IsRemind: Figure;
}

/** The points picture ("ot_34"). */
export interface PointPicture {
  Pic: string;
}

/** A weekly gift ("ot_35"). */
export interface WeeklyGift {
  PlanName: string;
  Title: string;
  PointDateText: string;
}

/** A delivery address ("ot_20"); region ids as sent, `IsDefault` 1 or 0, `AddressType` 0 registered, 1 added. */
export interface OTAddressRecord {
  Id: Figure;
  Name: string;
  MobliePhone: string;
  Province: Figure;
  City: Figure;
  County: Figure;
  Town: Figure;
  ProvinceName: string;
  CityName: string;
  CountyName: string;
  TownName: string;
  Street: string;
  IsDefault: Figure;
  Tags: string;
  AddressType: Figure;
}

/** One of the six prizes of a plan ("ot_28"); position i is the award id i + 1. */
export interface AwardRecord {
  Product: string;
  ProductImg: string;
}

/** What "ot_25" answers a draw with; `Code` 1: granted. */
export interface DrawReply {
  Code: Figure;
  Msg: string;
}

/** A prize won ("ot_24"); `AddressId` empty until a delivery address was chosen. */
export interface DrawRecord {
  Id: Figure;
  PlanName: string;
  Product: string;
  ProductImg: string;
  CreateTime: string;
  AddressId: Figure;
  Name: string;
  MobliePhone: string;
  Province: string;
  City: string;
  County: string;
  Town: string;
  Street: string;
}

/** The black-list answer ("ot_33"); only the first entry counts. */
export interface BlackListEntry {
  InBlack: Flag;
}

/** The member's training report, the first record of the report list; figures may come as texts. */
export interface OTReport {
  ClassCount?: unknown;
  ClassTime?: unknown;
  ClassShare?: unknown;
}

// What the callers send. The member number is the session's unless a caller names it.

/** The chapters of a menu entry ("ot_09") or the lessons of a chapter ("ot_07"; the clock-in panel sends `partid` 0). */
export type PartQuery = {
  vipno?: string;
  partid: Figure;
  planid: Figure;
};

/** One lesson ("ot_08"), its comments ("ot_14") or its test ("ot_11"). */
export type CourseQuery = {
  vipno?: string;
  classid: Figure;
  model?: Figure;
};

/** A progress report of the course video ("ot_10"). */
export type ProgressBody = {
  vipno?: string;
  classid: Figure;
  iscomplete: 0 | 1;
  viewmin: number;
  ishalf: 0 | 1;
};

export type CommentBody = {
  vipno?: string;
  classid: Figure;
  content: string;
  isanonymous: 0 | 1;
};

export type LikeBody = {
  vipno?: string;
  id: Figure;
};

/** The answers of a test in question order. */
export type ExamAnswerBody = {
  vipno?: string;
  classid: Figure;
  data: { questionid: Figure; answerid: Figure }[];
};

export type AwardQuery = {
  planid: Figure;
};

export type DrawBody = {
  vipno?: string;
  planid: Figure;
  awardid: Figure;
};

export type ProductBody = {
  id: Figure;
  addressid: Figure;
};

export type AddressBody = {
  vipno?: string;
  id: Figure;
  name: string;
  mobliephone: string;
  province: Figure;
  city: Figure;
  county: Figure;
  town: Figure;
  street: string;
  isdefault: Figure;
  tags: string;
  addresstype: Figure;
};

export type DelAddressBody = {
  vipno?: string;
  id: Figure;
};

export type NameImgBody = {
  vipno?: string;
  nickname: string;
  name: string;
  headimageurl: string;
};

export type SearchQuery = {
  vipno?: string;
  key: string;
};

/** "ot_62": no screen sends it, so its fields are the caller's. */
export type ShareRecordBody = Record<string, unknown>;
