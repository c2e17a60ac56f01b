import { crmClient } from '../../../core/http/client';
import type { FlatReply } from '../../../core/http/decode';
import type { Params } from '../../../core/http/types';
import type { CalendarDay, RemindPlan } from '../model';

const P = '/api/client/crm/v1/crmclientremidplan';

export const getRemindCalendar = (query: Params): Promise<FlatReply<CalendarDay[]>> => crmClient.get<CalendarDay[]>(`${P}/remidplancalendar`, query);
export const addRemind = (plan: RemindPlan): Promise<FlatReply<unknown>> => crmClient.post<unknown>(`${P}/frontendplanadd`, plan);
export const updateRemind = (plan: RemindPlan): Promise<FlatReply<unknown>> => crmClient.post<unknown>(`${P}/frontendplanupdate`, plan);
export const deleteRemind = (query: Params): Promise<FlatReply<unknown>> => crmClient.get<unknown>(`${P}/frontendplandelete`, query);
export const getRemindInfo = (query: Params): Promise<FlatReply<RemindPlan>> => crmClient.get<RemindPlan>(`${P}/frontendplanedit`, query);
export const completeRemind = (RemidPlanId: string): Promise<FlatReply<unknown>> => crmClient.get<unknown>(`${P}/remidplancalendarhandel`, { RemidPlanId });
