/*
 * Wraps the reminder plan requests: a calendar query, and adding, reading, changing, completing
 * and deleting a plan. Deleting and completing go out as GET requests, so a call to either must be
 * treated as a change although its verb suggests a read.
 */
import { CRMfetchGet, CRMfetchPost } from '@/core/http/variants';
import type { FlatReply, Params } from '@/core/http/types';
import type { CalendarDay, RemindPlan } from '../model';

const P = '/api/client/crm/v1/crmclientremidplan';

export const getRemindCalendar = (query: Params): Promise<FlatReply<CalendarDay[]>> =>
  CRMfetchGet<CalendarDay[]>(`${P}/remidplancalendar`, query);
export const addRemind = (plan: RemindPlan): Promise<FlatReply<unknown>> =>
  CRMfetchPost<unknown>(`${P}/frontendplanadd`, plan);
export const updateRemind = (plan: RemindPlan): Promise<FlatReply<unknown>> =>
  CRMfetchPost<unknown>(`${P}/frontendplanupdate`, plan);
export const deleteRemind = (query: Params): Promise<FlatReply<unknown>> =>
  CRMfetchGet<unknown>(`${P}/frontendplandelete`, query);
export const getRemindInfo = (query: Params): Promise<FlatReply<RemindPlan>> =>
  CRMfetchGet<RemindPlan>(`${P}/frontendplanedit`, query);
/**
 * The parameter's name doubles as the query key through the shorthand object, so renaming it would
 * change what is sent.
 */
export const completeRemind = (RemidPlanId: string): Promise<FlatReply<unknown>> =>
  CRMfetchGet<unknown>(`${P}/remidplancalendarhandel`, { RemidPlanId });
