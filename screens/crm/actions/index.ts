import { getDict, uploadAvatar } from '@/core/api/app';
import { logoutAction } from '@/core/auth';
import { flatList, flatRecord, okData, withRecords, type FlatReply } from '@/core/http/decode';
import { ErrorhHandle } from '@/core/http/reply';
import { currentMember } from '@/core/http/session';
import { isFlatOk, isRecord, type ErrorHandler, type FetchError, type FetchOptions, type Params } from '@/core/http/types';
import { navigateTo } from '@/core/navigation';
import { resetAvatar, setUserInfo, store, type UserInfo } from '@/core/store';
import * as api from '../api';
import type {
  AreaRecord,
  BirthdayRow,
  CalendarDay,
  CustomerDetail,
  CustomerRecord,
  CustomerRow,
  DictEntry,
  FilterPage,
  Guid,
  KivoImportBody,
  KivoPageRead,
  KivoQuery,
  OptionRecord,
  OptionTagGroup,
  RemindPlan,
  ServeBody,
  ServeInfo,
  ServePageRead,
  TagPageRead,
} from '../model';
import {
  areaRecordOf,
  calendarDayOf,
  customerHeadOf,
  customerTagGroupOf,
  customerIdOf,
  customerRowOf,
  dictEntryOf,
  kivoCustomerOf,
  kivoIdOf,
  optionOf,
  orderRowOf,
  remindPlanOf,
  remindRowOf,
  rowsOf,
  serveIdOf,
  serveInfoOf,
  serveRowOf,
  optionTagGroupOf,
  tagStatRowOf,
} from './rows';

/** A reply as `withRecords` gives it, with the records under `path` read row by row; failures pass unchanged. */
function withRows<T>(reply: FlatReply<T>, path: readonly string[], read: (rows: unknown) => unknown[]): FlatReply<T> {
  const listed = withRecords(reply, path);
  if (!isFlatOk(listed) || path.length === 0) return listed;
  const data: Record<string, unknown> = isRecord(listed.data) ? { ...listed.data } : {};
  let at = data;
  for (const key of path.slice(0, -1)) {
    const inner: Record<string, unknown> = isRecord(at[key]) ? { ...at[key] } : {};
    at[key] = inner;
    at = inner;
  }
  const last = path[path.length - 1];
  at[last] = read(at[last]);
  // the rows on the path are now what the model names; the rest of `data` is as `withRecords` left it
  return { ...listed, data: data as T };
}

/** A list reply read row by row; failures pass unchanged. */
function withListRows<T>(reply: FlatReply<T[]>, read: (raw: Record<string, unknown>) => T | undefined): FlatReply<T[]> {
  const listed = withRecords(reply, []);
  return isFlatOk(listed) ? { ...listed, data: rowsOf(listed.data, read) } : listed;
}

// Customers

export const getCustomerQvbRanksAction = async (): Promise<FlatReply<OptionRecord[]>> =>
  withListRows(await api.getCustomerQvbRanks(), optionOf);

export const filterCustomerAction = async (query: Params): Promise<FlatReply<FilterPage<CustomerRow>>> =>
  withRows(await api.filterCustomer(query), ['rows'], (rows) => rowsOf(rows, customerRowOf, customerIdOf));

export async function getUserIdsAction(query: Params): Promise<Guid[]> {
  const page = okData(withRecords(await api.getUserIds(query), ['rows']));
  return (page?.rows ?? []).map((row) => row.id);
}

/** The back end turns the star over; the request carries no new state. */
export const setCustomerGlowAction = (id: Guid): Promise<FlatReply<unknown>> => api.setCustomerGlow(id);

/** The reminder rows come read row by row, so a bad one is skipped and no record reaches a text. */
export async function getCustomerDetailAction(
  { id, refno }: { id: Guid; refno?: string },
  options: FetchOptions = {},
): Promise<FlatReply<CustomerDetail>> {
  const reply = withRows(await api.getCustomerDetail(id, refno, options), ['tab', 'remidPlan', 'row'], (rows) => rowsOf(rows, remindRowOf));
  if (!isFlatOk(reply) || !reply.data) return reply;
  // A head that is no record is no customer: answered as a failed load, so the screen keeps what it showed.
  const head = customerHeadOf(reply.data.head);
  if (!head) return undefined;
  const raw: Partial<CustomerDetail['tab']> = isRecord(reply.data.tab) ? reply.data.tab : {};
  const { remark, tag, ...rest } = raw;
  // Tag groups are read one by one: a bad group is left out, not the tab.
  const tab = { follow: [], remidPlan: { row: [] }, ...rest, tag: rowsOf(tag, customerTagGroupOf) };
  return { ...reply, data: { ...reply.data, head, tab: typeof remark === 'string' ? { ...tab, remark } : tab } };
}

export const getCustomerOrdersAction = async (query: Params): Promise<FlatReply<CustomerDetail>> =>
  withRows(await api.getCustomerOrders(query), ['tab', 'order', 'list'], (rows) => rowsOf(rows, orderRowOf));

/** The edit record; its tag groups read one by one, so a bad group is left out. */
export async function getCustomerInfoAction(id: Guid): Promise<CustomerRecord> {
  const record = flatRecord<CustomerRecord>(await api.getCustomerInfo(id)) ?? {};
  if (!('returnSecondTags' in record)) return record;
  return { ...record, returnSecondTags: rowsOf(record.returnSecondTags, customerTagGroupOf) };
}

/** 0: no other customer bears the name; 1: taken, or the check failed, so the form asks anyway. */
export async function checkExistsNameAction({ name, id }: { name: string; id?: Guid }): Promise<0 | 1> {
  const quiet: ErrorHandler = (code, message) => console.warn('name check failed:', code, message ?? '');
  return isFlatOk(await api.checkExistsName(name, id, { onError: quiet })) ? 0 : 1;
}

export async function addCustomerAction(record: CustomerRecord): Promise<Guid | 0> {
  const { id: _id, ...body } = record;
  const reply = await api.addCustomer(body);
  return okData(reply) ?? 0;
}

export async function updateCustomerAction(record: CustomerRecord): Promise<unknown> {
  const reply = await api.updateCustomer(record);
  return isFlatOk(reply) ? okData(reply) : 0;
}

export const delCustomerAction = async (id: Guid): Promise<0 | 1> => (isFlatOk(await api.delCustomer(id)) ? 1 : 0);

export const updateCustomerRemarkAction = ({ id, userRemarks }: { id: Guid; userRemarks?: string }): Promise<FlatReply<unknown>> =>
  api.updateCustomerRemark(id, userRemarks ?? '');

export const nextBirthCoustomerAction = async ({ name, time }: { name?: string; time?: string }): Promise<BirthdayRow[]> =>
  flatList<BirthdayRow>(await api.nextBirthCoustomer(name, time));

export const getAreaAction = async (parentCode?: string): Promise<AreaRecord[]> =>
  rowsOf(okData(await api.getArea(parentCode || undefined)), areaRecordOf);

// Tags

export const bindCustomerTagsAction = (body: Params): Promise<FlatReply<unknown>> => api.bindCustomerTags(body);

/** The paging counts the rows as the back end sent them, so a skipped row does not end it. */
export const getTagsAction = async (query: Params): Promise<TagPageRead> => {
  const sent: unknown = okData(await api.getTags(query));
  if (!Array.isArray(sent)) return { rows: [], sentRows: 0 };
  return { rows: rowsOf(sent, tagStatRowOf), sentRows: sent.length };
};

export const batchDeleteDetailTagsAction = (ids: string[]): Promise<FlatReply<unknown>> => api.batchDeleteDetailTags(ids);

export const getPersonalTagsAction = async (type?: string | number): Promise<FlatReply<OptionTagGroup[]>> =>
  withListRows(await api.getPersonalTags(type), optionTagGroupOf);

export const addTagAction = ({ tagName, tagDetailsName }: { tagName: string; tagDetailsName: string }): Promise<FlatReply<unknown>> =>
  api.addTag(tagName, tagDetailsName);

// Service records

/** The tab's paging counts the rows as the back end sent them, so a skipped row does not end it. */
export async function filterServeListAction(query: Params): Promise<FlatReply<ServePageRead>> {
  const reply = await api.filterServeList(query);
  const read = withRows(reply, ['rows'], (rows) => rowsOf(rows, serveRowOf, serveIdOf));
  if (!isFlatOk(read)) return read;
  const sent: unknown = isFlatOk(reply) && isRecord(reply.data) ? reply.data.rows : undefined;
  return { ...read, data: { total: 0, rows: [], ...read.data, sentRows: Array.isArray(sent) ? sent.length : 0 } };
}
/** The record read for edit, copy and view; nothing when the back end refused it. */
export const getServeInfoAction = async (id: Guid): Promise<ServeInfo | undefined> => {
  const record = flatRecord<ServeInfo>(await api.getServeInfo(id));
  return record && serveInfoOf(record);
};
export const addServeAction = (record: ServeBody): Promise<FlatReply<unknown>> => api.addServe(record);
export const updateServeAction = (record: ServeBody): Promise<FlatReply<unknown>> => api.updateServe(record);
export const deleteServeAction = (id: Guid): Promise<FlatReply<unknown>> => api.deleteServe(id);

// Reminders

export const getRemindCalendarAction = async (query: Params): Promise<FlatReply<CalendarDay[]>> =>
  withListRows(await api.getRemindCalendar(query), calendarDayOf);
export const addRemindAction = (plan: RemindPlan): Promise<FlatReply<unknown>> => api.addRemind(plan);
export const updateRemindAction = (plan: RemindPlan): Promise<FlatReply<unknown>> => api.updateRemind(plan);
export const deleteRemindAction = (query: Params): Promise<FlatReply<unknown>> => api.deleteRemind(query);
/** The plan read back; a reply without a plan record counts as a failure, so no update goes out. */
export async function getRemindInfoAction(query: Params): Promise<FlatReply<RemindPlan>> {
  const reply = await api.getRemindInfo(query);
  if (!isFlatOk(reply)) return reply;
  const raw: unknown = reply.data;
  return isRecord(raw) ? { ...reply, data: remindPlanOf(raw) } : undefined;
}
export const completeRemindAction = (RemidPlanId: string): Promise<FlatReply<unknown>> => api.completeRemind(RemidPlanId);

// Kivo import

/**
 * The back end's refusal comes back as a reply with its `msg`, which the screen shows as its tip in
 * place of the data layer's toast; every other failure keeps that toast and gives nothing.
 */
export async function getKivoCustomersAction(query: KivoQuery): Promise<FlatReply<KivoPageRead>> {
  let told: [code: number | string | undefined, message: string | undefined] | undefined;
  let failure: FetchError | undefined;
  const reply = await api.getKivoCustomers(query, {
    onError: (code, message) => {
      told = [code, message];
    },
    report: (e) => {
      failure = e;
    },
  });
  if (reply !== undefined) {
    const read = withRows(reply, ['customersInfo'], (rows) => rowsOf(rows, kivoCustomerOf, kivoIdOf));
    if (!isFlatOk(read)) return read;
    const sent: unknown = isFlatOk(reply) && isRecord(reply.data) ? reply.data.customersInfo : undefined;
    return { ...read, data: { customersInfo: [], ...read.data, sentRows: Array.isArray(sent) ? sent.length : 0 } };
  }
  const refused = failure !== undefined && failure.transient !== true;
  if (refused && told?.[1]) return { code: 0, errorCode: told[0], msg: told[1] };
  if (told) ErrorhHandle(...told);
  return undefined;
}
/** `options.report` tells a refusal (nothing was made) from a lost reply (the customers may have been made). */
export const importKivoCustomersAction = (body: KivoImportBody, options?: FetchOptions): Promise<FlatReply<unknown>> =>
  api.importKivoCustomers(body, options);

// Member, dictionary and feedback

export async function getDictAction({
  group,
  code,
  parentValue,
}: { group?: string; code?: string; parentValue?: string } = {}): Promise<FlatReply<DictEntry[]>> {
  return withListRows(await getDict<DictEntry>(group ?? 'CRM', code ?? '', parentValue ?? ''), dictEntryOf);
}

export const getQuestionCategoryAction = async ({
  group,
  code,
  parentValue,
}: { group?: string; code?: string; parentValue?: string } = {}): Promise<OptionRecord[]> =>
  flatList<OptionRecord>(await api.getQuestionCategory(group, code, parentValue));

export const addFeedbackAction = async (body: Params): Promise<0 | 1> => (isFlatOk(await api.addFeedback(body)) ? 1 : 0);

/** The store takes the change only once the back end has it. */
export async function uploadAvatarAction(change: { avatar?: string; nickName?: string }): Promise<0 | 1> {
  if (!isFlatOk(await uploadAvatar(change))) return 0;
  store.dispatch(resetAvatar(change));
  return 1;
}

/** Any failure, or a record without a member number, ends the session. */
export async function getCRMUserInfoAction(): Promise<void> {
  const data = flatRecord<UserInfo>(await api.getCRMUserInfo(currentMember().ssoToken));
  if (!data?.vipNo) {
    logoutAction();
    navigateTo('Login');
    return;
  }
  store.dispatch(setUserInfo(data));
}

/** The CRM world's action creators. */
export const crmActions = {
  getCustomerQvbRanksAction,
  filterCustomerAction,
  getUserIdsAction,
  setCustomerGlowAction,
  getCustomerDetailAction,
  getCustomerOrdersAction,
  getCustomerInfoAction,
  checkExistsNameAction,
  addCustomerAction,
  updateCustomerAction,
  delCustomerAction,
  updateCustomerRemarkAction,
  nextBirthCoustomerAction,
  getAreaAction,
  bindCustomerTagsAction,
  getTagsAction,
  batchDeleteDetailTagsAction,
  getPersonalTagsAction,
  addTagAction,
  filterServeListAction,
  getServeInfoAction,
  addServeAction,
  updateServeAction,
  deleteServeAction,
  getRemindCalendarAction,
  addRemindAction,
  updateRemindAction,
  deleteRemindAction,
  getRemindInfoAction,
  completeRemindAction,
  getKivoCustomersAction,
  importKivoCustomersAction,
  getDictAction,
  getQuestionCategoryAction,
  addFeedbackAction,
  uploadAvatarAction,
  getCRMUserInfoAction,
};
