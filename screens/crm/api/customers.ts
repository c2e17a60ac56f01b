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
import { del, get, post, type FetchOptions, type Params, type R } from './reply';

const C = '/api/client/crm/v1/crmclientcustomer';

export const getCustomerQvbRanks = (): R<OptionRecord[]> => get(`${C}/qvbrankselect`);
export const filterCustomer = (query: Params): R<FilterPage<CustomerRow>> => get(`${C}/frontendfiltercustomer`, query);
export const getUserIds = (query: Params): R<FilterPage<{ id: Guid }>> =>
  get(`${C}/frontendfiltercustomerdetaillist`, query);
export const setCustomerGlow = (id: Guid): R<unknown> => get(`${C}/setupglow`, { id });
export const getCustomerDetail = (id: Guid, refno: string | undefined, options: FetchOptions = {}): R<CustomerDetail> =>
  get(`${C}/frontendcustomerinfo`, { id, refno, type: -1, pageIndex: 1, pageSize: 100 }, options);
export const getCustomerOrders = (query: Params): R<CustomerDetail> => get(`${C}/frontendcustomerinfo`, query);
export const getCustomerInfo = (id: Guid): R<CustomerRecord> => get(`${C}/editsecond`, { id });
export const checkExistsName = (name: string, id: Guid | undefined, options: FetchOptions = {}): R<unknown> =>
  get(`${C}/existsname`, { name, id }, options);
export const addCustomer = (record: CustomerRecord): R<Guid> => post(`${C}/addsecond`, record);
export const updateCustomer = (record: CustomerRecord): R<unknown> => post(`${C}/updatesecond`, record);
export const delCustomer = (id: Guid): R<unknown> => del(`${C}/delete`, { id });
/** The remarks ride in the path's query, each value encoded, so a "&" or "#" in a remark stays in it. */
export const updateCustomerRemark = (id: Guid, userRemarks: string): R<unknown> =>
  post(`${C}/setuserremarks?${paramsToQuery({ id, userRemarks })}`, {});
export const nextBirthCoustomer = (name: string | undefined, time: string | undefined): R<BirthdayRow[]> =>
  get(`${C}/getnextbirthdaypotential`, { name, time });
export const getArea = (parentCode?: string): R<AreaRecord[]> => get('/api/common/area/querychildren', { parentCode });
