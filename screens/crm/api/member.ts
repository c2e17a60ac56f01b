import { getTokenBySSOToken } from '@/core/api/worlds';
import type { CRMUserInfo, OptionRecord } from '../model';
import { get, post, type Params, type R } from './reply';

export { getTokenBySSOToken };

export const getQuestionCategory = (group?: string, code?: string, parentValue?: string): R<OptionRecord[]> =>
  get('/api/client/crm/v1/crmclientmessage/questionsort', { group, code, parentValue });
export const addFeedback = (body: Params): R<unknown> => post('/api/client/crm/v1/crmclientmessage/add', body);
/** The SSO token rides in the query: this URL must never be logged, toasted or tracked. */
export const getCRMUserInfo = (userToken: string): R<CRMUserInfo> =>
  get('/api/client/crm/v1/bindingauth/userinfo', { userToken });
