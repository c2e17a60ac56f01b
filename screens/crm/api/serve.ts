import type { FilterPage, Guid, ServeRecord } from '../model';
import { del, get, post, type Params, type R } from './reply';

const S = '/api/client/crm/v1/crmclienteventsfollow';

export const filterServeList = (query: Params): R<FilterPage<ServeRecord>> => get(`${S}/frontendfiltereventslist`, query);
export const getServeInfo = (id: Guid): R<ServeRecord> => get(`${S}/frontendcustomerserviceedit`, { id });
export const addServe = (record: ServeRecord): R<unknown> => post(`${S}/frontendcustommerserviceadd`, record);
export const updateServe = (record: ServeRecord): R<unknown> => post(`${S}/frontendcustomerserviceupdate`, record);
export const deleteServe = (id: Guid): R<unknown> => del(`${S}/frontenddelete`, { id });
