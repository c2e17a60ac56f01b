import { getDict, uploadAvatar } from '@/core/api/app';
import { logoutAction } from '@/core/auth';
import { currentSSOToken } from '@/core/http/session';
import type { ErrorHandler, FetchOptions, Params } from '@/core/http/types';
import { navigateTo } from '@/core/navigation';
import { resetAvatar, setUserInfo, store, type UserInfo } from '@/core/store';
import * as api from '../api';
import type {
  AreaRecord,
  BirthdayRow,
  CalendarDay,
  CRMReply,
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
import { isOk, listOf, okData, recordOf, withList } from './decode';

// Customers

export const getCustomerQvbRanksAction = async (): Promise<CRMReply<OptionRecord[]>> =>
  withList(await api.getCustomerQvbRanks(), []);

export const filterCustomerAction = async (query: Params): Promise<CRMReply<FilterPage<CustomerRow>>> =>
  withList(await api.filterCustomer(query), ['rows']);

export async function getUserIdsAction(query: Params): Promise<Guid[]> {
  const data = okData(await api.getUserIds(query));
  return listOf<{ id: Guid }>(recordOf<{ rows?: unknown }>(data).rows).map((row) => row.id);
}

/** The back end turns the star over; the request carries no new state. */
export const setCustomerGlowAction = (id: Guid): Promise<CRMReply<unknown>> => api.setCustomerGlow(id);

export const getCustomerDetailAction = (
  { id, refno }: { id: Guid; refno?: string },
  options: FetchOptions = {},
): Promise<CRMReply<CustomerDetail>> => api.getCustomerDetail(id, refno, options);

export const getCustomerOrdersAction = async (query: Params): Promise<CRMReply<CustomerDetail>> =>
  withList(await api.getCustomerOrders(query), ['tab', 'order', 'list']);

export const getCustomerInfoAction = async (id: Guid): Promise<CustomerRecord> =>
  recordOf<CustomerRecord>(okData(await api.getCustomerInfo(id)));

/** 0: no other customer bears the name; 1: taken, or the check failed, so the form asks anyway. */
export async function checkExistsNameAction({ name, id }: { name: string; id?: Guid }): Promise<0 | 1> {
  const quiet: ErrorHandler = (code, message) => console.warn('name check failed:', code, message ?? '');
  return isOk(await api.checkExistsName(name, id, { onError: quiet })) ? 0 : 1;
}

export async function addCustomerAction(record: CustomerRecord): Promise<Guid | 0> {
  const { id: _id, ...body } = record;
  const reply = await api.addCustomer(body);
  return isOk(reply) ? ((okData(reply) as Guid | undefined) ?? 0) : 0;
}

export async function updateCustomerAction(record: CustomerRecord): Promise<unknown> {
  const reply = await api.updateCustomer(record);
  return isOk(reply) ? okData(reply) : 0;
}

export const delCustomerAction = async (id: Guid): Promise<0 | 1> => (isOk(await api.delCustomer(id)) ? 1 : 0);

export const updateCustomerRemarkAction = ({ id, userRemarks }: { id: Guid; userRemarks?: string }): Promise<CRMReply<unknown>> =>
  api.updateCustomerRemark(id, userRemarks ?? '');

export const nextBirthCoustomerAction = async ({ name, time }: { name?: string; time?: string }): Promise<BirthdayRow[]> =>
  listOf<BirthdayRow>(okData(await api.nextBirthCoustomer(name, time)));

export const getAreaAction = async (parentCode?: string): Promise<AreaRecord[]> =>
  listOf<AreaRecord>(okData(await api.getArea(parentCode || undefined)));

// Tags

export const bindCustomerTagsAction = (body: Params): Promise<CRMReply<unknown>> => api.bindCustomerTags(body);

export const getTagsAction = async (query: Params): Promise<TagStatRow[]> => listOf<TagStatRow>(okData(await api.getTags(query)));

export const batchDeleteDetailTagsAction = (ids: string[]): Promise<CRMReply<unknown>> => api.batchDeleteDetailTags(ids);

export const getPersonalTagsAction = async (type?: string | number): Promise<CRMReply<OptionRecord[]>> =>
  withList(await api.getPersonalTags(type), []);

export const addTagAction = ({ tagName, tagDetailsName }: { tagName: string; tagDetailsName: string }): Promise<CRMReply<unknown>> =>
  api.addTag(tagName, tagDetailsName);

// Service records

export const filterServeListAction = async (query: Params): Promise<CRMReply<FilterPage<ServeRecord>>> =>
  withList(await api.filterServeList(query), ['rows']);
export const getServeInfoAction = (id: Guid): Promise<CRMReply<ServeRecord>> => api.getServeInfo(id);
export const addServeAction = (record: ServeRecord): Promise<CRMReply<unknown>> => api.addServe(record);
export const updateServeAction = (record: ServeRecord): Promise<CRMReply<unknown>> => api.updateServe(record);
export const deleteServeAction = (id: Guid): Promise<CRMReply<unknown>> => api.deleteServe(id);

// Reminders

export const getRemindCalendarAction = async (query: Params): Promise<CRMReply<CalendarDay[]>> =>
  withList(await api.getRemindCalendar(query), []);
export const addRemindAction = (plan: RemindPlan): Promise<CRMReply<unknown>> => api.addRemind(plan);
export const updateRemindAction = (plan: RemindPlan): Promise<CRMReply<unknown>> => api.updateRemind(plan);
export const deleteRemindAction = (query: Params): Promise<CRMReply<unknown>> => api.deleteRemind(query);
export const getRemindInfoAction = (query: Params): Promise<CRMReply<RemindPlan>> => api.getRemindInfo(query);
export const completeRemindAction = (RemidPlanId: string): Promise<CRMReply<unknown>> => api.completeRemind(RemidPlanId);

// Kivo import

export const getKivoCustomersAction = async (query: KivoQuery): Promise<CRMReply<KivoPage>> =>
  withList(await api.getKivoCustomers(query), ['customersInfo']);
export const importKivoCustomersAction = (body: KivoImportBody): Promise<CRMReply<unknown>> => api.importKivoCustomers(body);

// Member, dictionary and feedback

export async function getDictAction({
  group,
  code,
  parentValue,
}: { group?: string; code?: string; parentValue?: string } = {}): Promise<CRMReply<DictEntry[]>> {
  const reply = (await getDict(group || 'CRM', code ?? '', parentValue ?? '')) as CRMReply<DictEntry[]>;
  return withList(reply, []);
}

export const getQuestionCategoryAction = async ({
  group,
  code,
  parentValue,
}: { group?: string; code?: string; parentValue?: string } = {}): Promise<OptionRecord[]> =>
  listOf<OptionRecord>(okData(await api.getQuestionCategory(group, code, parentValue)));

export const addFeedbackAction = async (body: Params): Promise<0 | 1> => (isOk(await api.addFeedback(body)) ? 1 : 0);

/** The store takes the change only once the back end has it. */
export async function uploadAvatarAction(change: { avatar?: string; nickName?: string }): Promise<0 | 1> {
  if (!isOk(await uploadAvatar(change))) return 0;
  store.dispatch(resetAvatar(change));
  return 1;
}

/** Any failure, or a record without a member number, ends the session. */
export async function getCRMUserInfoAction(): Promise<void> {
  const data = recordOf<UserInfo>(okData(await api.getCRMUserInfo(currentSSOToken())));
  if (!data.vipNo) {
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
