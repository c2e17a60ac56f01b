import { anyValue, okPayloadOr, okValue, records, type JsonValue, type NestedReply } from '@/core/http/decode';
import { currentMember } from '@/core/http/session';
import { isNestedOk, isRecord } from '@/core/http/types';
import { dateUtils } from '@/core/utils';
import {
  closeApply,
  delKiVoMessage,
  getApplyHeader,
  getAr,
  getComplaints,
  getContractDetail,
  getContracts,
  getCreditEnquiry,
  getCustomerRank,
  getEvaluationEnquiry,
  getInvalidMonthsPoints,
  getKivoMessageList,
  getMeetingAssessment,
  getMeetingAssessmentMenus,
  getMeetingBadge,
  getMeetingSubMenus,
  getMyApplyMsgs,
  getNewUsers,
  getPGV,
  getPoint,
  getQVBProgramInfo,
  getQvbPercent,
  getRecentMonthsPoints,
  getSales,
  getSeminarPoints,
  getSeminarPointsDetail,
  getServerFeeData,
  getUsersAdjustLogs,
  getUsersAdjusts,
  getUsersMaintain,
  getWechatUserInfo,
  getWeeklyIncome,
  postQuestion,
  postReadNotice,
  saveComplaint,
  saveServerFeeData,
  saveServerFeeExpressNo,
  setSponsorID,
  topUpServiceList,
  uploadServerFeeData,
  VerifyPCNO,
} from '../api';
import type {
  AssessmentMenuRecord,
  ComplaintRecord,
  ContractDetailQuery,
  CreditQuery,
  ExpressNoInput,
  MeetingBadgeRecord,
  MeetingQuery,
  MeetingYearQuery,
  MeetingYearRecord,
  NewUsersQuery,
  PointMonths,
  QuestionRecord,
  ServerFeeSheet,
  SponsorQuery,
  TopUpRecord,
  VerifyQuery,
} from '../model';
import { anyPayload } from './decode';
import {
  assessmentMenusOf,
  assessmentOf,
  badgesOf,
  meetingYearsOf,
  newCustomersOf,
  seminarPointsOf,
  type MeetingAssessmentRecord,
  type NewCustomerRow,
  type SeminarPointsRecord,
} from './meetings';

export type * from './meetings';

/**
 * Calls a Kivo endpoint for the signed-in member: the SSO token and the member number are read from
 * the session at the call, then the endpoint's own parameters follow.
 */
function asMember<A extends unknown[], T>(endpoint: (token: string, vipNo: string | undefined, ...rest: A) => T, ...rest: A): T {
  const { ssoToken, vipNo } = currentMember();
  return endpoint(ssoToken, vipNo, ...rest);
}

/**
 * The payload of a reply whose `response.code` is 1 (text "1" too), whole, whatever it holds;
 * the action's empty value only when the request failed. Screens read the payload themselves.
 */
function payloadElse<E>(reply: NestedReply<unknown> | undefined, empty: E): JsonValue | E {
  const value = okPayloadOr(reply, undefined);
  // none at all under `data.value` is nothing to hand on; a null came and goes on
  return value === undefined ? empty : value;
}

// ---- performance and indicators

export async function getPerformanceEnquiryAction(): Promise<JsonValue | ''> {
  return payloadElse(await asMember(getWeeklyIncome), '');
}

export async function getKPIenquiryAction(period: string): Promise<JsonValue | ''> {
  return payloadElse(await asMember(getSales, period), '');
}

export async function getNewUsersAction(vipNo: string, query: NewUsersQuery): Promise<JsonValue | ''> {
  return payloadElse(await getNewUsers(currentMember().ssoToken, vipNo, query), '');
}

export async function getCustomerRankAction(): Promise<JsonValue | ''> {
  return payloadElse(await asMember(getCustomerRank), '');
}

export async function getUsersMaintainAction(vipNo: string, name?: string): Promise<JsonValue | ''> {
  return payloadElse(await getUsersMaintain(currentMember().ssoToken, vipNo, { name }), '');
}

// ---- service fees and credit: nothing at all on failure

export async function getEvaluationEnquiryAction(period: string): Promise<JsonValue | undefined> {
  return payloadElse(await asMember(getEvaluationEnquiry, period), undefined);
}

/** Sends the month and the typed number only; the row's other members (`omsID`…) stay here. */
export async function saveServerFeeExpressNoAction(input: ExpressNoInput): Promise<JsonValue | undefined> {
  return payloadElse(await asMember(saveServerFeeExpressNo, input.month, input.expressNo), undefined);
}

export async function getServerFeeDataAction(input: { month: string }): Promise<JsonValue | undefined> {
  return payloadElse(await asMember(getServerFeeData, input.month), undefined);
}

export async function saveServerFeeDataAction(sheet: ServerFeeSheet): Promise<JsonValue | undefined> {
  return payloadElse(await asMember(saveServerFeeData, sheet), undefined);
}

export async function uploadServerFeeDataAction(sheet: ServerFeeSheet): Promise<JsonValue | undefined> {
  return payloadElse(await asMember(uploadServerFeeData, sheet), undefined);
}

export async function getCreditEnquiryAction(query: CreditQuery): Promise<JsonValue | undefined> {
  return payloadElse(await asMember(getCreditEnquiry, query), undefined);
}

export async function getArAction(): Promise<JsonValue | undefined> {
  return payloadElse(await asMember(getAr), undefined);
}

// ---- service person, complaints, applications, contracts

export async function getUsersAdjustsAction(): Promise<JsonValue | ''> {
  return payloadElse(await asMember(getUsersAdjusts), '');
}

export async function CheckAction(query: VerifyQuery): Promise<JsonValue | ''> {
  return payloadElse(await asMember(VerifyPCNO, query), '');
}

export async function setSponsorIDAction(query: SponsorQuery): Promise<JsonValue | ''> {
  return payloadElse(await asMember(setSponsorID, query), '');
}

export async function getUsersAdjustLogsAction(): Promise<JsonValue | ''> {
  return payloadElse(await asMember(getUsersAdjustLogs), '');
}

export async function getComplaintsAction(): Promise<JsonValue | ''> {
  return payloadElse(await asMember(getComplaints), '');
}

export async function saveComplaintAction(complaint: ComplaintRecord): Promise<JsonValue | ''> {
  return payloadElse(await asMember(saveComplaint, complaint), '');
}

export async function getApplyHeaderAction(): Promise<JsonValue | ''> {
  return payloadElse(await asMember(getApplyHeader), '');
}

export async function closeApplyAction(headerId: string | number): Promise<JsonValue | ''> {
  return payloadElse(await asMember(closeApply, headerId), '');
}

export async function getMyApplyMsgsAction(headerId: string | number): Promise<JsonValue | ''> {
  return payloadElse(await asMember(getMyApplyMsgs, headerId), '');
}

export async function getContractsAction(customerId: string | number): Promise<JsonValue | ''> {
  return payloadElse(await getContracts(currentMember().ssoToken, currentMember().userId, customerId), '');
}

export async function getContractDetailAction(query: ContractDetailQuery): Promise<JsonValue | ''> {
  const { code, id, userId } = query;
  return payloadElse(await getContractDetail(currentMember().ssoToken, currentMember().userId, { v: 0, lut: null, code, id, userId }), '');
}

// ---- meetings and seminars: decoded here, the empty value of each kind when the request failed

export async function getMeetingAssessmentAction(query: MeetingYearQuery): Promise<MeetingAssessmentRecord | undefined> {
  return assessmentOf(payloadElse(await asMember(getMeetingAssessment, query), undefined));
}

export async function getMeetingBadgeAction(query: MeetingQuery): Promise<MeetingBadgeRecord[]> {
  return badgesOf(payloadElse(await asMember(getMeetingBadge, query), undefined));
}

export async function getMeetingSubMenusAction(query: MeetingQuery): Promise<MeetingYearRecord[]> {
  return meetingYearsOf(payloadElse(await asMember(getMeetingSubMenus, query), undefined));
}

export async function getSeminarPointsAction(period: string): Promise<SeminarPointsRecord> {
  return seminarPointsOf(payloadElse(await asMember(getSeminarPoints, period), undefined));
}

export async function getSeminarPointsDetailAction(orderMonth: string): Promise<NewCustomerRow[]> {
  return newCustomersOf(payloadElse(await asMember(getSeminarPointsDetail, orderMonth), undefined));
}

export async function getMeetingAssessmentMenusAction(): Promise<AssessmentMenuRecord[]> {
  return assessmentMenusOf(payloadElse(await asMember(getMeetingAssessmentMenus, { code: 'AssessmentTracking' }), undefined));
}

// ---- Kivo messages

export async function getKivoMessageListAction(): Promise<JsonValue | []> {
  return payloadElse(await asMember(getKivoMessageList), []);
}

/** The read time is the device's own clock, to the second. */
export async function postReadNoticeAction(mid: string | number): Promise<JsonValue | []> {
  const readtime = dateUtils.format(new Date(), 'YYYY-MM-dd hh:mm:ss');
  return payloadElse(await asMember(postReadNotice, mid, readtime), []);
}

export async function delKiVoMessageAction(mid: string | number): Promise<JsonValue | []> {
  return payloadElse(await asMember(delKiVoMessage, mid), []);
}

/** The same delete, answering whether the back office took it: its reply code says so, whatever value (null, []) came along. */
export async function delKiVoMessageAccepted(mid: string | number): Promise<boolean> {
  return isNestedOk(await asMember(delKiVoMessage, mid));
}

// ---- the loyalty programme

export async function getQvbPercentAction(): Promise<JsonValue | []> {
  return payloadElse(await asMember(getQvbPercent), []);
}

export async function getKivoPointAction(): Promise<JsonValue | []> {
  return payloadElse(await asMember(getPoint), []);
}

/** The programme file: a network failure, another status or a body that is not JSON all give the empty list. */
export async function getQVBProgramInfoAction(): Promise<JsonValue | []> {
  try {
    const response = await getQVBProgramInfo();
    if (!response.ok) return [];
    const body: unknown = JSON.parse(await response.text());
    return isNestedOk(body) ? payloadElse(body, []) : [];
  } catch {
    return [];
  }
}

export async function getRecentMonthsPointsAction(months: PointMonths): Promise<JsonValue | []> {
  return payloadElse(await asMember(getRecentMonthsPoints, months), []);
}

export async function getInvalidMonthsPointsAction(months: PointMonths): Promise<JsonValue | []> {
  return payloadElse(await asMember(getInvalidMonthsPoints, months), []);
}

/** The member's loyalty level: absent when the payload holds no binding, 0 when the request failed. */
export async function getLevelAction(): Promise<number | string | undefined> {
  const reply = await getWechatUserInfo(currentMember().ssoToken);
  if (!isNestedOk(reply)) return 0;
  const v = okValue(reply);
  const binding = isRecord(v) ? v.binding : undefined;
  if (!isRecord(binding)) return undefined;
  const level = binding.qvb_level;
  return typeof level === 'number' || typeof level === 'string' ? level : undefined;
}

// ---- no code test: whatever payload the transport hands back

export async function postQuestionAction(question: QuestionRecord): Promise<JsonValue> {
  return anyPayload(await asMember(postQuestion, question));
}

/**
 * The rows of one period's PGV list, records only (a row that is none is skipped: the cards read
 * fields of each); absent (not an empty list) when no list came back.
 */
export async function getPGVAction(period: string): Promise<Record<string, unknown>[] | undefined> {
  const v = anyValue(await asMember(getPGV, { Period: period }));
  const rows = isRecord(v) ? v.Value : undefined;
  return Array.isArray(rows) ? records(rows) : undefined;
}

export async function topUpServiceListAction(record: TopUpRecord): Promise<JsonValue> {
  return anyPayload(await asMember(topUpServiceList, record));
}

/** The service centre's action creators, in the order of their contract. */
export const serviceActions = {
  getPerformanceEnquiryAction,
  getKPIenquiryAction,
  getNewUsersAction,
  getCustomerRankAction,
  getUsersMaintainAction,
  getEvaluationEnquiryAction,
  saveServerFeeExpressNoAction,
  getServerFeeDataAction,
  saveServerFeeDataAction,
  uploadServerFeeDataAction,
  getCreditEnquiryAction,
  getArAction,
  getUsersAdjustsAction,
  CheckAction,
  setSponsorIDAction,
  getUsersAdjustLogsAction,
  getComplaintsAction,
  saveComplaintAction,
  getApplyHeaderAction,
  closeApplyAction,
  getMyApplyMsgsAction,
  getContractsAction,
  getContractDetailAction,
  getMeetingAssessmentAction,
  getMeetingBadgeAction,
  getMeetingSubMenusAction,
  getSeminarPointsAction,
  getSeminarPointsDetailAction,
  getKivoMessageListAction,
  postReadNoticeAction,
  delKiVoMessageAction,
  getMeetingAssessmentMenusAction,
  getQvbPercentAction,
  getKivoPointAction,
  getQVBProgramInfoAction,
  getRecentMonthsPointsAction,
  getInvalidMonthsPointsAction,
  getLevelAction,
  postQuestionAction,
  getPGVAction,
  topUpServiceListAction,
};
