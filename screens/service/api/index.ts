import { closeApply, getApplyHeader, getComplaints, getContractDetail, getContracts, getMyApplyMsgs, getUsersAdjustLogs, getUsersAdjusts, saveComplaint, setSponsorID, VerifyPCNO } from './applications';
import { getAr, getCreditEnquiry, getEvaluationEnquiry, getServerFeeData, saveServerFeeData, saveServerFeeExpressNo, uploadServerFeeData } from './fees';
import { getMeetingAssessment, getMeetingAssessmentMenus, getMeetingBadge, getMeetingSubMenus, getSeminarPoints, getSeminarPointsDetail } from './meetings';
import { delKiVoMessage, getKivoMessageList, getKivoMessageUnReadCount, postQuestion, postReadNotice, readAllKiVoMessage } from './messages';
import { getCustomerRank, getNewUsers, getPGV, getSales, getUsersMaintain, getWeeklyIncome, topUpServiceList } from './performance';
import { getInvalidMonthsPoints, getPoint, getQVBProgramInfo, getQvbPercent, getRecentMonthsPoints, getWechatUserInfo } from './qvb';

export * from './applications';
export * from './fees';
export * from './meetings';
export * from './messages';
export * from './performance';
export * from './qvb';

/** The service centre's endpoint table, in the order of its contract. */
export const serviceEndpoints = {
  getWeeklyIncome,
  getSales,
  getNewUsers,
  getCustomerRank,
  getUsersMaintain,
  getEvaluationEnquiry,
  saveServerFeeExpressNo,
  getServerFeeData,
  saveServerFeeData,
  uploadServerFeeData,
  getCreditEnquiry,
  getAr,
  getUsersAdjusts,
  VerifyPCNO,
  setSponsorID,
  getUsersAdjustLogs,
  saveComplaint,
  getComplaints,
  getApplyHeader,
  closeApply,
  getMyApplyMsgs,
  getContracts,
  getContractDetail,
  getMeetingAssessmentMenus,
  getMeetingAssessment,
  getMeetingSubMenus,
  getMeetingBadge,
  getSeminarPoints,
  getSeminarPointsDetail,
  getKivoMessageList,
  getKivoMessageUnReadCount,
  postReadNotice,
  readAllKiVoMessage,
  delKiVoMessage,
  getQvbPercent,
  getPoint,
  getQVBProgramInfo,
  getRecentMonthsPoints,
  getInvalidMonthsPoints,
  getWechatUserInfo,
  postQuestion,
  getPGV,
  topUpServiceList,
};
