import { currentSSOToken, currentUserId, currentVipNo } from '@/core/http/session';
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
  ComplaintRecord,
  ContractDetailQuery,
  CreditQuery,
  ExpressNoInput,
  IndicatorRecord,
  KivoMessage,
  MeetingQuery,
  MeetingYearQuery,
  NewUsersQuery,
  PerformanceRow,
  PointMonths,
  QuestionRecord,
  ServerFeeSheet,
  SponsorQuery,
  TopUpRecord,
  ValuePayload,
  VerifyQuery,
  VerifyReply,
} from '../model';
import { anyPayload, listOr, payloadOr, recordOr, valueOf } from './decode';

/** A payload whose shape the screen that reads it decides; the action hands it on whole. */
export type Payload = unknown;

const sso = currentSSOToken;
const own = currentVipNo;

// ---- performance and indicators

export async function getPerformanceEnquiryAction(): Promise<ValuePayload<PerformanceRow> | ''> {
  return recordOr(await getWeeklyIncome(sso(), own()), '');
}

export async function getKPIenquiryAction(period: string): Promise<ValuePayload<IndicatorRecord> | ''> {
  return recordOr(await getSales(sso(), own(), period), '');
}

export async function getNewUsersAction(vipNo: string, query: NewUsersQuery): Promise<ValuePayload | ''> {
  return recordOr(await getNewUsers(sso(), vipNo, query), '');
}

export async function getCustomerRankAction(): Promise<Payload | ''> {
  return payloadOr(await getCustomerRank(sso(), own()), '');
}

export async function getUsersMaintainAction(vipNo: string, name?: string): Promise<ValuePayload | ''> {
  return recordOr(await getUsersMaintain(sso(), vipNo, { name }), '');
}

// ---- service fees and credit: nothing at all on failure

export async function getEvaluationEnquiryAction(period: string): Promise<ValuePayload | undefined> {
  return recordOr(await getEvaluationEnquiry(sso(), own(), period), undefined);
}

/** Sends the month and the typed number only; the row's other members (`omsID`…) stay here. */
export async function saveServerFeeExpressNoAction(input: ExpressNoInput): Promise<Payload | undefined> {
  return payloadOr(await saveServerFeeExpressNo(sso(), own(), input.month, input.expressNo), undefined);
}

export async function getServerFeeDataAction(input: { month: string }): Promise<Payload | undefined> {
  return payloadOr(await getServerFeeData(sso(), own(), input.month), undefined);
}

export async function saveServerFeeDataAction(sheet: ServerFeeSheet): Promise<Payload | undefined> {
  return payloadOr(await saveServerFeeData(sso(), own(), sheet), undefined);
}

export async function uploadServerFeeDataAction(sheet: ServerFeeSheet): Promise<Payload | undefined> {
  return payloadOr(await uploadServerFeeData(sso(), own(), sheet), undefined);
}

export async function getCreditEnquiryAction(query: CreditQuery): Promise<ValuePayload | undefined> {
  return recordOr(await getCreditEnquiry(sso(), own(), query), undefined);
}

export async function getArAction(): Promise<Payload | undefined> {
  return payloadOr(await getAr(sso(), own()), undefined);
}

// ---- service person, complaints, applications, contracts

export async function getUsersAdjustsAction(): Promise<Payload | ''> {
  return payloadOr(await getUsersAdjusts(sso(), own()), '');
}

export async function CheckAction(query: VerifyQuery): Promise<VerifyReply | ''> {
  return recordOr(await VerifyPCNO(sso(), own(), query), '');
}

export async function setSponsorIDAction(query: SponsorQuery): Promise<Payload | ''> {
  return payloadOr(await setSponsorID(sso(), own(), query), '');
}

export async function getUsersAdjustLogsAction(): Promise<Payload | ''> {
  return payloadOr(await getUsersAdjustLogs(sso(), own()), '');
}

export async function getComplaintsAction(): Promise<Payload | ''> {
  return payloadOr(await getComplaints(sso(), own()), '');
}

export async function saveComplaintAction(complaint: ComplaintRecord): Promise<Payload | ''> {
  return payloadOr(await saveComplaint(sso(), own(), complaint), '');
}

export async function getApplyHeaderAction(): Promise<Payload | ''> {
  return payloadOr(await getApplyHeader(sso(), own()), '');
}

export async function closeApplyAction(headerId: string | number): Promise<Payload | ''> {
  return payloadOr(await closeApply(sso(), own(), headerId), '');
}

export async function getMyApplyMsgsAction(headerId: string | number): Promise<Payload | ''> {
  return payloadOr(await getMyApplyMsgs(sso(), own(), headerId), '');
}

export async function getContractsAction(customerId: string | number): Promise<Payload | ''> {
  return payloadOr(await getContracts(sso(), currentUserId(), customerId), '');
}

export async function getContractDetailAction(query: ContractDetailQuery): Promise<Payload | ''> {
  const { code, id, userId } = query;
  return payloadOr(await getContractDetail(sso(), currentUserId(), { v: 0, lut: null, code, id, userId }), '');
}

// ---- meetings and seminars

export async function getMeetingAssessmentAction(query: MeetingYearQuery): Promise<ValuePayload | ''> {
  return recordOr(await getMeetingAssessment(sso(), own(), query), '');
}

export async function getMeetingBadgeAction(query: MeetingQuery): Promise<ValuePayload | ''> {
  return recordOr(await getMeetingBadge(sso(), own(), query), '');
}

export async function getMeetingSubMenusAction(query: MeetingQuery): Promise<ValuePayload | ''> {
  return recordOr(await getMeetingSubMenus(sso(), own(), query), '');
}

export async function getSeminarPointsAction(period: string): Promise<ValuePayload | ''> {
  return recordOr(await getSeminarPoints(sso(), own(), period), '');
}

export async function getSeminarPointsDetailAction(orderMonth: string): Promise<ValuePayload | ''> {
  return recordOr(await getSeminarPointsDetail(sso(), own(), orderMonth), '');
}

export async function getMeetingAssessmentMenusAction(): Promise<ValuePayload<{ MenuCode: string }> | ''> {
  return recordOr(await getMeetingAssessmentMenus(sso(), own(), { code: 'AssessmentTracking' }), '');
}

// ---- Kivo messages

export async function getKivoMessageListAction(): Promise<KivoMessage[]> {
  return listOr<KivoMessage>(await getKivoMessageList(sso(), own()));
}

/** The read time is the device's own clock, to the second. */
export async function postReadNoticeAction(mid: string | number): Promise<Payload | []> {
  const readtime = dateUtils.format(new Date(), 'YYYY-MM-dd hh:mm:ss');
  return payloadOr(await postReadNotice(sso(), own(), mid, readtime), []);
}

export async function delKiVoMessageAction(mid: string | number): Promise<Payload | []> {
  return payloadOr(await delKiVoMessage(sso(), own(), mid), []);
}

// ---- the loyalty programme

export async function getQvbPercentAction(): Promise<Payload | []> {
  return payloadOr(await getQvbPercent(sso(), own()), []);
}

export async function getKivoPointAction(): Promise<Payload | []> {
  return payloadOr(await getPoint(sso(), own()), []);
}

/** The programme file: a network failure, another status or a body that is not JSON all give the empty list. */
export async function getQVBProgramInfoAction(): Promise<Payload | []> {
  try {
    const response = await getQVBProgramInfo();
    if (!response.ok) return [];
    const body: unknown = JSON.parse(await response.text());
    return isNestedOk(body) ? payloadOr(body, []) : [];
  } catch {
    return [];
  }
}

export async function getRecentMonthsPointsAction(months: PointMonths): Promise<Payload | []> {
  return payloadOr(await getRecentMonthsPoints(sso(), own(), months), []);
}

export async function getInvalidMonthsPointsAction(months: PointMonths): Promise<Payload | []> {
  return payloadOr(await getInvalidMonthsPoints(sso(), own(), months), []);
}

/** The member's loyalty level: absent when the payload holds no binding, 0 when the request failed. */
export async function getLevelAction(): Promise<number | string | undefined> {
  const reply = await getWechatUserInfo(sso());
  if (!isNestedOk(reply)) return 0;
  const v = valueOf(reply);
  const binding = isRecord(v) ? v.binding : undefined;
  if (!isRecord(binding)) return undefined;
  const level = binding.qvb_level;
  return typeof level === 'number' || typeof level === 'string' ? level : undefined;
}

// ---- no code test: whatever payload the transport hands back

export async function postQuestionAction(question: QuestionRecord): Promise<Payload> {
  return anyPayload(await postQuestion(sso(), own(), question));
}

/** The rows of one period's PGV list; absent (not an empty list) when nothing came back. */
export async function getPGVAction(period: string): Promise<Record<string, unknown>[] | undefined> {
  const v = valueOf(await getPGV(sso(), own(), { Period: period }));
  const rows = isRecord(v) ? v.Value : undefined;
  return Array.isArray(rows) ? (rows as Record<string, unknown>[]) : undefined;
}

export async function topUpServiceListAction(record: TopUpRecord): Promise<Payload> {
  return anyPayload(await topUpServiceList(sso(), own(), record));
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
