import { nestedList, okPayloadOr, okValue, recordOf, type JsonValue } from '@/core/http/decode';
import { currentMember } from '@/core/http/session';
import { isNestedOk, isRecord } from '@/core/http/types';
import { setUser, store } from '@/core/store';
import * as api from '../api';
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
import {
  addressOf,
  awardOf,
  blackListOf,
  certificateOf,
  commentOf,
  courseOf,
  drawRecordOf,
  drawReplyOf,
  examOf,
  examResultOf,
  fileGroupOf,
  otUserOf,
  partOf,
  planOf,
  pointPictureOf,
  receiptOf,
  rowsOf,
  weeklyGiftOf,
} from './rows';

export type { RegionRecord } from '../model';

/*
 * One unwrap rule for every action: `response.code` 1 gives `data.value` (read row by row), anything
 * else the action's empty value. None of them shows anything: the transport's second attempt toasts.
 * A caller that leaves `vipno` out sends the session's member number, which every caller means.
 */

/** What a write answers with code 1, whole (0, '' or nothing when it was empty); 0 when refused or failed. */
type WriteResult = JsonValue | undefined | 0;

const member = currentMember;
const withVipno = <P extends { vipno?: string }>(params: P): P =>
  params.vipno !== undefined ? params : { ...params, vipno: member().vipNo };

/** The rows of a good list reply; `empty` when the reply was refused, failed or carried no list. */
function listOr<T, E>(reply: unknown, read: (raw: Record<string, unknown>) => T, empty: E): T[] | E {
  const value = okValue(reply);
  return Array.isArray(value) ? rowsOf(value, read) : empty;
}

const write = (reply: unknown): WriteResult => okPayloadOr(reply, 0);

// Member

/** The member's training record becomes the store's `ot.user`; an empty list leaves it as it was. */
export async function getOTUserInfoAction(): Promise<OTUserRecord[]> {
  const { userId, vipNo } = member();
  const rows = listOr(await api.getOTUserInfo(userId, vipNo), otUserOf, []);
  if (rows.length > 0) store.dispatch(setUser(rows[0]));
  return rows;
}

/** An accepted change copies the new picture and nickname into `ot.user`; the name stays as it was. */
export async function postNameImgAction(params: NameImgBody): Promise<WriteResult> {
  const reply = await api.postNameImg(member().userId, params);
  if (!isNestedOk(reply)) return 0;
  const user = store.getState().ot.user;
  store.dispatch(setUser({ ...user, HeadImageUrl: params.headimageurl, Nickname: params.nickname }));
  return write(reply);
}

// Plans, chapters and lessons

export async function getStudyplanMenuAction(): Promise<PlanRecord[]> {
  const { userId, vipNo } = member();
  return listOr(await api.getStudyplanMenu(userId, vipNo), planOf, []);
}

export async function getStudyplanPercentAction(planid: string | number): Promise<PartRecord[]> {
  const { userId, vipNo } = member();
  return listOr(await api.getStudyplanPercent(userId, vipNo, planid), partOf, []);
}

export const getTaskAction = async (params: PartQuery): Promise<PartRecord[]> =>
  listOr(await api.getTask(member().userId, withVipno(params)), partOf, []);

export const getTaskClassAction = async (params: PartQuery): Promise<CourseRecord[]> =>
  listOr(await api.getTaskClass(member().userId, withVipno(params)), courseOf, []);

export const getSingleCourseAction = async (params: CourseQuery): Promise<CourseRecord[]> =>
  listOr(await api.getSingleCourse(member().userId, withVipno(params)), courseOf, []);

export const postProgressTimeAction = async (params: ProgressBody): Promise<WriteResult> =>
  write(await api.postProgressTime(member().userId, withVipno(params)));

export async function emitFinishMessageAction(): Promise<WriteResult> {
  const { userId, vipNo } = member();
  return write(await api.emitFinishMessage(userId, vipNo));
}

export const searchClassAction = async (params: SearchQuery): Promise<CourseRecord[]> =>
  listOr(await api.searchClass(member().userId, withVipno(params)), courseOf, []);

// Comments and tests

export const getCommentAction = async (params: CourseQuery): Promise<CommentRecord[]> =>
  listOr(await api.getComment(member().userId, withVipno(params)), commentOf, []);

/** The receipts; the first one's `msg` thanks the member. */
export const postCommentAction = async (params: CommentBody): Promise<CommentReceipt[] | 0> =>
  listOr(await api.postComment(member().userId, withVipno(params)), receiptOf, 0 as const);

/** Truthy: the like was turned over (the same operation likes and unlikes). */
export const postGivelikeAction = async (params: LikeBody): Promise<WriteResult> =>
  write(await api.postGivelike(member().userId, withVipno(params)));

export async function getTestQuestionsAction(params: CourseQuery): Promise<ExamRecord> {
  const v = okValue(await api.getTestQuestions(member().userId, withVipno(params)));
  return isRecord(v) ? examOf(v) : {};
}

/** The result; 0 when refused or failed, also when a good reply carried no result record. */
export async function postTestQuestionsAction(params: ExamAnswerBody): Promise<ExamResultRecord | 0> {
  const v = okValue(await api.postTestQuestions(member().userId, withVipno(params)));
  return isRecord(v) ? examResultOf(v) : 0;
}

// Files, certificates, points, gifts and draws

export async function getDownloadAction(): Promise<FileGroup[]> {
  const { userId, vipNo } = member();
  return listOr(await api.getDownload(userId, vipNo), fileGroupOf, []);
}

export async function getCertificateAction(): Promise<CertificateRecord[]> {
  const { userId, vipNo } = member();
  return listOr(await api.getCertificate(userId, vipNo), certificateOf, []);
}

export async function getOTPointAction(): Promise<PointPicture[] | 0> {
  const { userId, vipNo } = member();
  return listOr(await api.getOTPoint(userId, vipNo), pointPictureOf, 0 as const);
}

export async function getPointDetailsAction(): Promise<WeeklyGift[]> {
  const { userId, vipNo } = member();
  return listOr(await api.getPointDetails(userId, vipNo), weeklyGiftOf, []);
}

export const getAwardAction = async (params: AwardQuery): Promise<AwardRecord[]> =>
  listOr(await api.getAward(member().userId, params), awardOf, []);

/**
 * The first reply record of a draw: undefined when a good reply held none, null when the draw
 * was refused or failed, so the wheel can tell "nothing granted" from "no answer".
 */
export async function postDrawrecordAction(params: DrawBody): Promise<DrawReply | undefined | null> {
  const reply = await api.postDrawrecord(member().userId, withVipno(params));
  if (!isNestedOk(reply)) return null;
  return rowsOf(okValue(reply), drawReplyOf)[0];
}

export async function getDrawrecordAction(): Promise<DrawRecord[]> {
  const { userId, vipNo } = member();
  return listOr(await api.getDrawrecord(userId, vipNo), drawRecordOf, []);
}

export const postProductsAction = async (params: ProductBody): Promise<WriteResult> =>
  write(await api.postProducts(member().userId, params));

export async function getOTBlackWhiteListAction(): Promise<BlackListEntry[]> {
  const { userId, vipNo } = member();
  return listOr(await api.getOTBlackWhiteList(userId, vipNo), blackListOf, []);
}

/** The report list, or 0 when there is none; a row that is no record reads as an empty report. */
export async function getOTReportDataAction(): Promise<OTReport[] | 0> {
  const { userId, vipNo } = member();
  const v: unknown = okValue(await api.getOTReportData(userId, vipNo));
  if (!Array.isArray(v)) return 0;
  return v.map((row): OTReport => recordOf<OTReport>(row) ?? {});
}

export const postOTSharerecordAction = async (params: ShareRecordBody): Promise<WriteResult> =>
  write(await api.postOTSharerecord(member().userId, params));

// Addresses

/** Any argument is ignored: the list is always the session member's. */
export async function getAddressAction(..._ignored: unknown[]): Promise<OTAddressRecord[]> {
  const { userId, vipNo } = member();
  return listOr(await api.getAddress(userId, vipNo), addressOf, []);
}

export const postAddressAction = async (params: AddressBody): Promise<WriteResult> =>
  write(await api.postAddress(member().userId, withVipno(params)));

export const postDelAddresAction = async (params: DelAddressBody): Promise<WriteResult> =>
  write(await api.postDelAddres(member().userId, withVipno(params)));

// Regions: pickers key their rows by `Id`, so only records reach them.

export const getProvincesAction = async (): Promise<RegionRecord[]> => nestedList(await api.getProvinces(member().userId));
export const getCitysAction = async (): Promise<RegionRecord[]> => nestedList(await api.getCitys(member().userId));
export const getCountysAction = async (): Promise<RegionRecord[]> => nestedList(await api.getCountys(member().userId));
export const getTownAction = async (code: string | number): Promise<RegionRecord[]> =>
  nestedList(await api.getTown(member().userId, code));

/** The training world's 33 action creators. */
export const trainingActions = {
  getOTUserInfoAction,
  postNameImgAction,
  getStudyplanMenuAction,
  getStudyplanPercentAction,
  getTaskAction,
  getTaskClassAction,
  getSingleCourseAction,
  postProgressTimeAction,
  emitFinishMessageAction,
  getCommentAction,
  postCommentAction,
  postGivelikeAction,
  getTestQuestionsAction,
  postTestQuestionsAction,
  getDownloadAction,
  getCertificateAction,
  getOTPointAction,
  getPointDetailsAction,
  getAwardAction,
  postDrawrecordAction,
  getDrawrecordAction,
  postProductsAction,
  getAddressAction,
  postAddressAction,
  postDelAddresAction,
  getProvincesAction,
  getCitysAction,
  getCountysAction,
  getTownAction,
  searchClassAction,
  getOTBlackWhiteListAction,
  getOTReportDataAction,
  postOTSharerecordAction,
};
