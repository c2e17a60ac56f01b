/*
 * Wraps the requests for customer service records: a paged list, one record by id, and add, update
 * and delete. The list rows, the single record and the body sent back have three separate types,
 * so a loaded record is not simply interchangeable with a body to save.
 */
import { CRMfetchDelete, CRMfetchGet, CRMfetchPost } from '@/core/http/variants';
import type { FlatReply, Params } from '@/core/http/types';
import type { FilterPage, Guid, ServeBody, ServeInfo, ServeRecord } from '../model';

const S = '/api/client/crm/v1/crmclienteventsfollow';

export const filterServeList = (query: Params): Promise<FlatReply<FilterPage<ServeRecord>>> =>
  CRMfetchGet<FilterPage<ServeRecord>>(`${S}/frontendfiltereventslist`, query);
export const getServeInfo = (id: Guid): Promise<FlatReply<ServeInfo>> =>
  CRMfetchGet<ServeInfo>(`${S}/frontendcustomerserviceedit`, { id });
/**
 * Add and update share one body type; the path alone tells them apart.
 */
export const addServe = (record: ServeBody): Promise<FlatReply<unknown>> =>
  CRMfetchPost<unknown>(`${S}/frontendcustommerserviceadd`, record);
export const updateServe = (record: ServeBody): Promise<FlatReply<unknown>> =>
  CRMfetchPost<unknown>(`${S}/frontendcustomerserviceupdate`, record);
export const deleteServe = (id: Guid): Promise<FlatReply<unknown>> =>
  CRMfetchDelete<unknown>(`${S}/frontenddelete`, { id });
