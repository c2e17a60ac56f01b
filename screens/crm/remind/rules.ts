import { EmptyGUID } from '@/core/constants';
import { dateUtils } from '@/core/utils';
import type { CalendarEventInput } from '@/platform/calendar';
import type { ChosenUser, CustomerRemid, CustomerRow, EditRemind, RemindPlan } from '../model';

/** What a reminder form holds when it saves. */
export interface RemindForm {
  users: readonly ChosenUser[];
  /** A person who is no CRM customer, typed by the member. */
  otherUser: string;
  name: string;
  content: string;
  date: Date;
}

/** A record without `customerRemidPlanId` (or none) is a new reminder. */
export const isNewRemind = (edit: EditRemind | undefined): boolean => !edit?.customerRemidPlanId;

/** The first rule that fails, as its alert title; undefined when the form may be saved. */
export function remindProblem({ users, otherUser, name, content }: Pick<RemindForm, 'users' | 'otherUser' | 'name' | 'content'>): string | undefined {
  if (users.length === 0 && otherUser === '') return '请选择顾客';
  if (name === '') return '主题不能为空';
  if (content === '') return '提醒内容不能为空';
  return undefined;
}

const PLAN_FIXED = { cycle: 'A01', nameEn: 'string', type: '3' } as const;

/** The plan a creation sends: the chosen customers in order, then the free name. */
export function newPlan(form: RemindForm): RemindPlan {
  const customerRemid: CustomerRemid[] = form.users.map((u) => ({ pCustomerId: u.id, id: null, name: u.customerName }));
  if (form.otherUser !== '') customerRemid.push({ id: null, name: form.otherUser, pCustomerId: EmptyGUID });
  return {
    content: form.content,
    customerRemid,
    ...PLAN_FIXED,
    firstPlanTime: dateUtils.format(form.date, 'YYYY-MM-dd hh:mm'),
    name: form.name,
  };
}

/** The plan an update sends back: the read one with the form's changes; the rest as received. */
export function updatedPlan(read: RemindPlan, form: RemindForm): RemindPlan {
  const time = dateUtils.format(form.date, 'YYYY-MM-dd hh:mm:00');
  const plan: RemindPlan = { ...read, content: form.content, name: form.name, remidPlanDetailsId: 'null' };
  if (read.firstPlanTime !== time) {
    plan.firstPlanTime = time;
    plan.isChangePlanTime = false;
  }
  const [first, ...rest] = read.customerRemid;
  if (first) {
    const changed: CustomerRemid =
      form.otherUser !== ''
        ? { ...first, pCustomerId: EmptyGUID, name: form.otherUser }
        : form.users[0]
          ? { ...first, pCustomerId: form.users[0].id }
          : first;
    plan.customerRemid = [changed, ...rest];
  }
  return plan;
}

/** An edit handed back to the caller without a request: the record laid over with the form. */
export function localUpdate(edit: EditRemind, form: RemindForm): EditRemind & RemindPlan {
  return {
    ...edit,
    content: form.content,
    customerRemid: form.users.map((u) => ({ pCustomerId: u.id, id: null })),
    ...PLAN_FIXED,
    firstPlanTime: dateUtils.format(form.date, 'YYYY-MM-dd hh:mm'),
    name: form.name,
  };
}

/** The query that reads a plan back; the back end wants "" for a detail id of `EmptyGUID` here. */
export function infoQuery(edit: EditRemind): { customerRemidConfigId: string; remidPlanDetailsId: string; frequency: string | number | null } {
  const detail = edit.remidPlanDetailsId ?? '';
  return { customerRemidConfigId: edit.customerRemidPlanId ?? '', remidPlanDetailsId: detail === EmptyGUID ? '' : detail, frequency: edit.frequency ?? null };
}

/** The query that deletes a plan; the detail id goes as it is, `EmptyGUID` included. */
export function deleteQuery(edit: EditRemind): { customerRemidConfigId: string; remidPlanDetailsId: string; frequency: string | number | null; deleteSingle: false } {
  return { customerRemidConfigId: edit.customerRemidPlanId ?? '', remidPlanDetailsId: edit.remidPlanDetailsId ?? '', frequency: edit.frequency ?? null, deleteSingle: false };
}

const TEN_MINUTES = 10 * 60_000;

/**
 * The phone-calendar event: ten minutes long, one alarm ten minutes before; the free name is no
 * attendee. It starts at the minute the dialog shows: a time left at now carries seconds nobody sees.
 */
export function calendarEventOf(form: RemindForm): CalendarEventInput {
  const start = new Date(form.date.getTime());
  start.setSeconds(0, 0);
  return {
    title: form.name,
    startDate: start.toISOString(),
    endDate: new Date(start.getTime() + TEN_MINUTES).toISOString(),
    alarms: [{ relativeOffset: -10 }],
    notes: form.content,
    attendees: form.users.map((u) => ({ name: u.customerName, url: '', firstName: u.customerName })),
  };
}

/** The time an edit record starts from: its event time, else its plan's first time. */
export function editTime(edit: EditRemind): Date {
  const text = typeof edit.planSendTime === 'string' && edit.planSendTime !== '' ? edit.planSendTime : edit.firstPlanTime;
  const date = dateUtils.parse(typeof text === 'string' ? text : undefined);
  // A text that reads as no date leaves the form at now rather than at an invalid time.
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/** The theme preset from the chosen customers. */
export const themeOf = (users: readonly ChosenUser[]): string => users.map((u) => u.customerName).join(',');

/** Customers offered for a typed name: in list order, containing it as typed, not chosen already. */
export function suggestionsFor(typed: string, allUsers: readonly CustomerRow[], chosen: readonly ChosenUser[]): CustomerRow[] {
  if (typed === '') return [];
  const taken = new Set(chosen.map((u) => u.id));
  return allUsers.filter((u) => u.customerName.includes(typed) && !taken.has(u.id));
}

/** The chosen customers without the one at `index` (by position, so equal names stay apart). */
export const withoutIndex = <T>(list: readonly T[], index: number): T[] => list.filter((_, i) => i !== index);
