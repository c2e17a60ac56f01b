import { getDict, uploadAvatar } from '@/core/api/app';
import { logoutAction } from '@/core/auth';
import { flatList, flatRecord, okData, withRecords, type FlatReply } from '@/core/http/decode';
import { currentMember } from '@/core/http/session';
import { isFlatOk, type ErrorHandler, type FetchOptions, type Params } from '@/core/http/types';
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
  KivoPage,
  KivoQuery,
  OptionRecord,
  RemindPlan,
  ServeRecord,
  TagStatRow,
} from '../model';

// Customers

export const getCustomerQvbRanksAction = async (): Promise<FlatReply<OptionRecord[]>> =>
  withRecords(await api.getCustomerQvbRanks(), []);

export const filterCustomerAction = async (query: Params): Promise<FlatReply<FilterPage<CustomerRow>>> =>
  withRecords(await api.filterCustomer(query), ['rows']);

export async function getUserIdsAction(query: Params): Promise<Guid[]> {
  const page = okData(withRecords(await api.getUserIds(query), ['rows']));
  return (page?.rows ?? []).map((row) => row.id);
}

/** The back end turns the star over; the request carries no new state. */
export const setCustomerGlowAction = (id: Guid): Promise<FlatReply<unknown>> => api.setCustomerGlow(id);

export const getCustomerDetailAction = (
  { id, refno }: { id: Guid; refno?: string },
  options: FetchOptions = {},
): Promise<FlatReply<CustomerDetail>> => api.getCustomerDetail(id, refno, options);

export const getCustomerOrdersAction = async (query: Params): Promise<FlatReply<CustomerDetail>> =>
  withRecords(await api.getCustomerOrders(query), ['tab', 'order', 'list']);

export const getCustomerInfoAction = async (id: Guid): Promise<CustomerRecord> =>
  flatRecord<CustomerRecord>(await api.getCustomerInfo(id)) ?? {};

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
  flatList<AreaRecord>(await api.getArea(parentCode || undefined));

// Tags

export const bindCustomerTagsAction = (body: Params): Promise<FlatReply<unknown>> => api.bindCustomerTags(body);

export const getTagsAction = async (query: Params): Promise<TagStatRow[]> => flatList<TagStatRow>(await api.getTags(query));

export const batchDeleteDetailTagsAction = (ids: string[]): Promise<FlatReply<unknown>> => api.batchDeleteDetailTags(ids);

export const getPersonalTagsAction = async (type?: string | number): Promise<FlatReply<OptionRecord[]>> =>
  withRecords(await api.getPersonalTags(type), []);

export const addTagAction = ({ tagName, tagDetailsName }: { tagName: string; tagDetailsName: string }): Promise<FlatReply<unknown>> =>
  api.addTag(tagName, tagDetailsName);

// Service records

export const filterServeListAction = async (query: Params): Promise<FlatReply<FilterPage<ServeRecord>>> =>
  withRecords(await api.filterServeList(query), ['rows']);
export const getServeInfoAction = (id: Guid): Promise<FlatReply<ServeRecord>> => api.getServeInfo(id);
export const addServeAction = (record: ServeRecord): Promise<FlatReply<unknown>> => api.addServe(record);
export const updateServeAction = (record: ServeRecord): Promise<FlatReply<unknown>> => api.updateServe(record);
export const deleteServeAction = (id: Guid): Promise<FlatReply<unknown>> => api.deleteServe(id);

// Reminders

export const getRemindCalendarAction = async (query: Params): Promise<FlatReply<CalendarDay[]>> =>
  withRecords(await api.getRemindCalendar(query), []);
export const addRemindAction = (plan: RemindPlan): Promise<FlatReply<unknown>> => api.addRemind(plan);
export const updateRemindAction = (plan: RemindPlan): Promise<FlatReply<unknown>> => api.updateRemind(plan);
export const deleteRemindAction = (query: Params): Promise<FlatReply<unknown>> => api.deleteRemind(query);
export const getRemindInfoAction = (query: Params): Promise<FlatReply<RemindPlan>> => api.getRemindInfo(query);
export const completeRemindAction = (RemidPlanId: string): Promise<FlatReply<unknown>> => api.completeRemind(RemidPlanId);

// Kivo import

export const getKivoCustomersAction = async (query: KivoQuery): Promise<FlatReply<KivoPage>> =>
  withRecords(await api.getKivoCustomers(query), ['customersInfo']);
export const importKivoCustomersAction = (body: KivoImportBody): Promise<FlatReply<unknown>> => api.importKivoCustomers(body);

// Member, dictionary and feedback

export async function getDictAction({
  group,
  code,
  parentValue,
}: { group?: string; code?: string; parentValue?: string } = {}): Promise<FlatReply<DictEntry[]>> {
  return withRecords(await getDict<DictEntry>(group || 'CRM', code ?? '', parentValue ?? ''), []);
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
