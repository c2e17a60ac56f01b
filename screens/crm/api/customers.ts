/*
 * Turns customer requests into HTTP calls: each function puts together a path and parameters,
 * hands them to a GET, POST or DELETE variant and returns that promise as it is. No state, retry
 * or error handling is added here, so callers deal with a failed reply themselves. The type
 * argument tells the compiler what the reply's data holds; nothing here checks it at run time.
 */
import { CRMfetchDelete, CRMfetchGet, CRMfetchPost } from '@/core/http/variants';
import type { FetchOptions, FlatReply, Params } from '@/core/http/types';
import { paramsToQuery } from '@/core/utils';
import type {
  AreaRecord,
  BirthdayRow,
  CustomerDetail,
  CustomerRecord,
  CustomerRow,
  FilterPage,
  Guid,
  OptionRecord,
} from '../model';

/**
 * Base of the paths below except getArea's; kivo.ts keeps an equal constant of its own, so a
 * change of path has to be made in both.
 */
const C = '/api/client/crm/v1/crmclientcustomer';

export const getCustomerQvbRanks = (): Promise<FlatReply<OptionRecord[]>> =>
  CRMfetchGet<OptionRecord[]>(`${C}/qvbrankselect`);
export const filterCustomer = (query: Params): Promise<FlatReply<FilterPage<CustomerRow>>> =>
  CRMfetchGet<FilterPage<CustomerRow>>(`${C}/frontendfiltercustomer`, query);
/**
 * Rows are typed with their id alone, for callers that need the matching customers but not their
 * display fields.
 */
export const getUserIds = (query: Params): Promise<FlatReply<FilterPage<{ id: Guid }>>> =>
  CRMfetchGet<FilterPage<{ id: Guid }>>(`${C}/frontendfiltercustomerdetaillist`, query);
export const setCustomerGlow = (id: Guid): Promise<FlatReply<unknown>> =>
  CRMfetchGet<unknown>(`${C}/setupglow`, { id });
/**
 * Asks for page 1 with a page size of 100 and offers no way to a later page; getCustomerOrders
 * calls the same path with the caller's own type and paging.
 */
export const getCustomerDetail = (id: Guid, refno: string | undefined, options: FetchOptions = {}): Promise<FlatReply<CustomerDetail>> =>
  CRMfetchGet<CustomerDetail>(`${C}/frontendcustomerinfo`, { id, refno, type: -1, pageIndex: 1, pageSize: 100 }, options);
export const getCustomerOrders = (query: Params): Promise<FlatReply<CustomerDetail>> =>
  CRMfetchGet<CustomerDetail>(`${C}/frontendcustomerinfo`, query);
export const getCustomerInfo = (id: Guid): Promise<FlatReply<CustomerRecord>> =>
  CRMfetchGet<CustomerRecord>(`${C}/editsecond`, { id });
export const checkExistsName = (name: string, id: Guid | undefined, options: FetchOptions = {}): Promise<FlatReply<unknown>> =>
  CRMfetchGet<unknown>(`${C}/existsname`, { name, id }, options);
export const addCustomer = (record: CustomerRecord): Promise<FlatReply<Guid>> =>
  CRMfetchPost<Guid>(`${C}/addsecond`, record);
export const updateCustomer = (record: CustomerRecord): Promise<FlatReply<unknown>> =>
  CRMfetchPost<unknown>(`${C}/updatesecond`, record);
export const delCustomer = (id: Guid): Promise<FlatReply<unknown>> => CRMfetchDelete<unknown>(`${C}/delete`, { id });
/** The remarks ride in the path's query, each value encoded, so a "&" or "#" in a remark stays in it. */
export const updateCustomerRemark = (id: Guid, userRemarks: string): Promise<FlatReply<unknown>> =>
  CRMfetchPost<unknown>(`${C}/setuserremarks?${paramsToQuery({ id, userRemarks })}`, {});
export const nextBirthCoustomer = (name: string | undefined, time: string | undefined): Promise<FlatReply<BirthdayRow[]>> =>
  CRMfetchGet<BirthdayRow[]>(`${C}/getnextbirthdaypotential`, { name, time });
/**
 * Areas live under the common API, so the path is written out instead of being built on the base.
 */
export const getArea = (parentCode?: string): Promise<FlatReply<AreaRecord[]>> =>
  CRMfetchGet<AreaRecord[]>('/api/common/area/querychildren', { parentCode });
