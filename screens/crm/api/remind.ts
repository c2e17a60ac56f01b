import type { CalendarDay, RemindPlan } from '../model';
import { get, post, type Params, type R } from './reply';

const P = '/api/client/crm/v1/crmclientremidplan';

export const getRemindCalendar = (query: Params): R<CalendarDay[]> => get(`${P}/remidplancalendar`, query);
export const addRemind = (plan: RemindPlan): R<unknown> => post(`${P}/frontendplanadd`, plan);
export const updateRemind = (plan: RemindPlan): R<unknown> => post(`${P}/frontendplanupdate`, plan);
export const deleteRemind = (query: Params): R<unknown> => get(`${P}/frontendplandelete`, query);
export const getRemindInfo = (query: Params): R<RemindPlan> => get(`${P}/frontendplanedit`, query);
export const completeRemind = (RemidPlanId: string): R<unknown> => get(`${P}/remidplancalendarhandel`, { RemidPlanId });
