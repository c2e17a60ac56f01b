/*
 * Turns plain function calls into GET or POST requests of the training client, each call pairing
 * an operation code with the member's id and its parameters. Nothing is unwrapped, checked or
 * caught here: the nested reply goes back as it came, and the actions decide what a refusal or an
 * empty answer means. Calls that need only the member build `{ vipno }` themselves, while the
 * others send the caller's object as it stands, so a missing `vipno` has to be filled in before
 * the call.
 */
import { getSSOUser } from '@/core/api/worlds';
import type { JsonValue, NestedReply } from '@/core/http/types';
import { OTfetchGet, OTfetchPost } from '@/core/http/variants';
import type {
  AddressBody,
  AwardQuery,
  AwardRecord,
  BlackListEntry,
  CertificateRecord,
  CommentBody,
  CommentReceipt,
  CommentRecord,
  CourseQuery,
  CourseRecord,
  DelAddressBody,
  DrawBody,
  DrawRecord,
  DrawReply,
  ExamAnswerBody,
  ExamRecord,
  ExamResultRecord,
  FileGroup,
  LikeBody,
  NameImgBody,
  OTAddressRecord,
  OTReport,
  OTUserRecord,
  PartQuery,
  PartRecord,
  PlanRecord,
  PointPicture,
  ProductBody,
  ProgressBody,
  RegionRecord,
  SearchQuery,
  ShareRecordBody,
  WeeklyGift,
} from '../model';

/*
 * One operation code each, through the training client's typed variant. The variant sends the
 * session's training user id whatever `uid` says (except for "so002"); the endpoints keep the
 * parameter so every call names whom it is for.
 */

type Vipno = string | undefined;
/**
 * `T` is what `data.value` is expected to hold, and it exists only at compile time. Nothing at run
 * time makes a reply fit it, which is why the actions pass rows through readers such as `planOf`
 * before a screen uses them.
 */
type Reply<T> = Promise<NestedReply<T>>;

/**
 * `as const` keeps the value as the literal 'cache' instead of widening it to string. The object
 * is shared by the region calls that opt in, so it must not be changed per call.
 */
const cached = { cacheControl: 'cache' } as const;

// Member and plans
export const getOTUserInfo = (uid: string, vipno: Vipno): Reply<OTUserRecord[]> => OTfetchGet<OTUserRecord[]>('ot_01', uid, { vipno });
export const getStudyplanMenu = (uid: string, vipno: Vipno): Reply<PlanRecord[]> => OTfetchGet<PlanRecord[]>('ot_05', uid, { vipno });
/**
 * The plan's id travels beside `vipno` in the query, and the answer is the chapters of that plan,
 * read by `partOf`.
 */
export const getStudyplanPercent = (uid: string, vipno: Vipno, planid: string | number): Reply<PartRecord[]> =>
  OTfetchGet<PartRecord[]>('ot_06', uid, { vipno, planid });
/**
 * Takes the same `PartQuery` as `getTask` but answers with lessons instead of chapters. Swapping
 * the two codes would still compile, because the type argument is not checked against the code;
 * `courseOf` would then read a chapter row's absent `Title` as ''.
 */
export const getTaskClass = (uid: string, params: PartQuery): Reply<CourseRecord[]> => OTfetchGet<CourseRecord[]>('ot_07', uid, params);
export const getSingleCourse = (uid: string, params: CourseQuery): Reply<CourseRecord[]> => OTfetchGet<CourseRecord[]>('ot_08', uid, params);
export const getTask = (uid: string, params: PartQuery): Reply<PartRecord[]> => OTfetchGet<PartRecord[]>('ot_09', uid, params);
export const postProgressTime = (uid: string, params: ProgressBody): Reply<JsonValue> => OTfetchPost<JsonValue>('ot_10', uid, params);
export const postNameImg = (uid: string, params: NameImgBody): Reply<JsonValue> => OTfetchPost<JsonValue>('ot_19', uid, params);
/**
 * A write whose whole body is the member number, so the action takes no argument.
 */
export const emitFinishMessage = (uid: string, vipno: Vipno): Reply<JsonValue> => OTfetchPost<JsonValue>('ot_63', uid, { vipno });

// Tests and comments
export const getTestQuestions = (uid: string, params: CourseQuery): Reply<ExamRecord> => OTfetchGet<ExamRecord>('ot_11', uid, params);
/**
 * Answers with a single record, not a list. The action therefore tests it with `isRecord` and
 * gives 0 for a list or an empty value, even when the code was good.
 */
export const postTestQuestions = (uid: string, params: ExamAnswerBody): Reply<ExamResultRecord> =>
  OTfetchPost<ExamResultRecord>('ot_12', uid, params);
/**
 * Unlike the writes typed `JsonValue`, this one answers with a list of receipts, which the action
 * reads row by row.
 */
export const postComment = (uid: string, params: CommentBody): Reply<CommentReceipt[]> => OTfetchPost<CommentReceipt[]>('ot_13', uid, params);
export const getComment = (uid: string, params: CourseQuery): Reply<CommentRecord[]> => OTfetchGet<CommentRecord[]>('ot_14', uid, params);
export const postGivelike = (uid: string, params: LikeBody): Reply<JsonValue> => OTfetchPost<JsonValue>('ot_15', uid, params);

// Addresses
export const getAddress = (uid: string, vipno: Vipno): Reply<OTAddressRecord[]> => OTfetchGet<OTAddressRecord[]>('ot_20', uid, { vipno });
export const postAddress = (uid: string, params: AddressBody): Reply<JsonValue> => OTfetchPost<JsonValue>('ot_21', uid, params);
export const postDelAddres = (uid: string, params: DelAddressBody): Reply<JsonValue> => OTfetchPost<JsonValue>('ot_22', uid, params);

// Files, certificates, points and gifts
export const getDownload = (uid: string, vipno: Vipno): Reply<FileGroup[]> => OTfetchGet<FileGroup[]>('ot_23', uid, { vipno });
export const getDrawrecord = (uid: string, vipno: Vipno): Reply<DrawRecord[]> => OTfetchGet<DrawRecord[]>('ot_24', uid, { vipno });
/**
 * The reply is a list although the action uses only its first row. A good reply with `[]` ends as
 * undefined there and a refused one as null, so the reply must reach the action with its code
 * intact.
 */
export const postDrawrecord = (uid: string, params: DrawBody): Reply<DrawReply[]> => OTfetchPost<DrawReply[]>('ot_25', uid, params);
export const postProducts = (uid: string, params: ProductBody): Reply<JsonValue> => OTfetchPost<JsonValue>('ot_26', uid, params);
/**
 * `getAwardAction` hands its parameters over without adding a member number, so only what the
 * caller put in the query is sent.
 */
export const getAward = (uid: string, params: AwardQuery): Reply<AwardRecord[]> => OTfetchGet<AwardRecord[]>('ot_28', uid, params);
// The shared query encoder escapes every key and value, so a typed search text stays the one `key`
// and cannot add or replace `m`, `uid` or `vipno`.
export const searchClass = (uid: string, params: SearchQuery): Reply<CourseRecord[]> => OTfetchGet<CourseRecord[]>('ot_29', uid, params);
export const getCertificate = (uid: string, vipno: Vipno): Reply<CertificateRecord[]> =>
  OTfetchGet<CertificateRecord[]>('ot_30', uid, { vipno });
export const getOTBlackWhiteList = (uid: string, vipno: Vipno): Reply<BlackListEntry[]> =>
  OTfetchGet<BlackListEntry[]>('ot_33', uid, { vipno });
export const getOTPoint = (uid: string, vipno: Vipno): Reply<PointPicture[]> => OTfetchGet<PointPicture[]>('ot_34', uid, { vipno });
export const getPointDetails = (uid: string, vipno: Vipno): Reply<WeeklyGift[]> => OTfetchGet<WeeklyGift[]>('ot_35', uid, { vipno });
export const postOTSharerecord = (uid: string, params: ShareRecordBody): Reply<JsonValue> => OTfetchPost<JsonValue>('ot_62', uid, params);
/**
 * Report rows have no field reader: the action keeps each record whole and turns a row that is no
 * record into `{}`, so the list keeps its length and order.
 */
export const getOTReportData = (uid: string, vipno: Vipno): Reply<OTReport[]> => OTfetchGet<OTReport[]>('ot_64', uid, { vipno });

// Regions: the three whole lists come from the response cache while it holds them; towns never do.
export const getProvinces = (uid: string, v?: unknown, lut?: unknown): Reply<RegionRecord[]> =>
  OTfetchGet<RegionRecord[]>('Common_01', uid, { v, lut }, cached);
export const getCitys = (uid: string, v?: unknown, lut?: unknown): Reply<RegionRecord[]> =>
  OTfetchGet<RegionRecord[]>('Common_02', uid, { v, lut }, cached);
export const getCountys = (uid: string, v?: unknown, lut?: unknown): Reply<RegionRecord[]> =>
  OTfetchGet<RegionRecord[]>('Common_03', uid, { v, lut }, cached);
/**
 * Leaves out the `cached` options because the answer depends on `code`, the parent region whose
 * towns are wanted.
 */
export const getTown = (uid: string, code: string | number, v?: unknown, lut?: unknown): Reply<RegionRecord[]> =>
  OTfetchGet<RegionRecord[]>('Common_04', uid, { v, lut, code });

/**
 * Passed on unchanged from the shared API, so callers can import it from here like the endpoints
 * defined above.
 */
export { getSSOUser };

/** The training client API's 34 endpoints, one operation code each. */
export const trainingEndpoints = {
  getSSOUser,
  getOTUserInfo,
  getStudyplanMenu,
  getStudyplanPercent,
  getTaskClass,
  getSingleCourse,
  getTask,
  postProgressTime,
  getTestQuestions,
  postTestQuestions,
  postComment,
  getComment,
  postGivelike,
  postNameImg,
  getAddress,
  postAddress,
  postDelAddres,
  getDownload,
  getDrawrecord,
  postDrawrecord,
  postProducts,
  getAward,
  searchClass,
  getCertificate,
  getOTBlackWhiteList,
  getOTPoint,
  getPointDetails,
  postOTSharerecord,
  emitFinishMessage,
  getOTReportData,
  getProvinces,
  getCitys,
  getCountys,
  getTown,
};
