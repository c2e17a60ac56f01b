/*
 * Covers the requests around the signed-in member: question categories, feedback and the CRM user
 * behind an SSO token. The paths are written out in full because they belong to two different
 * controllers.
 */
import { CRMfetchGet, CRMfetchPost } from '@/core/http/variants';
import type { FlatReply, Params } from '@/core/http/types';
import { getTokenBySSOToken } from '@/core/api/worlds';
import type { CRMUserInfo, OptionRecord } from '../model';

/**
 * Passed on from the core API so that it also lands in crmEndpoints, which spreads this module's
 * exports.
 */
export { getTokenBySSOToken };

export const getQuestionCategory = (group?: string, code?: string, parentValue?: string): Promise<FlatReply<OptionRecord[]>> =>
  CRMfetchGet<OptionRecord[]>('/api/client/crm/v1/crmclientmessage/questionsort', { group, code, parentValue });
export const addFeedback = (body: Params): Promise<FlatReply<unknown>> =>
  CRMfetchPost<unknown>('/api/client/crm/v1/crmclientmessage/add', body);
/** The SSO token rides in the query: this URL must never be logged, toasted or tracked. */
export const getCRMUserInfo = (userToken: string): Promise<FlatReply<CRMUserInfo>> =>
  CRMfetchGet<CRMUserInfo>('/api/client/crm/v1/bindingauth/userinfo', { userToken });
