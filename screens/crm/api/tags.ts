/*
 * Wraps the tag requests: binding tags to customers, listing them, adding one and deleting
 * several. Replies pass through untouched, and a caller that shows tags has to ask again after a
 * change, since nothing is cached here.
 */
import { CRMfetchGet, CRMfetchPost } from '@/core/http/variants';
import type { FlatReply, Params } from '@/core/http/types';
import { paramsToQuery } from '@/core/utils';
import type { OptionTagGroup, TagStatRow } from '../model';

const T = '/api/client/crm/v1/crmclienttag';

export const bindCustomerTags = (body: Params): Promise<FlatReply<unknown>> =>
  CRMfetchPost<unknown>(`${T}/frontendcustomeroperate`, body);
export const getTags = (query: Params): Promise<FlatReply<TagStatRow[]>> =>
  CRMfetchGet<TagStatRow[]>(`${T}/frontendtagmanage`, query);
/**
 * The ids go wrapped in an object, not as a bare array: two ids are sent as { ids: [a, b] }.
 */
export const batchDeleteDetailTags = (ids: string[]): Promise<FlatReply<unknown>> =>
  CRMfetchPost<unknown>(`${T}/batchdelete`, { ids });
export const getPersonalTags = (type?: string | number): Promise<FlatReply<OptionTagGroup[]>> =>
  CRMfetchGet<OptionTagGroup[]>(`${T}/forntendsecondquery`, { type });
/** Group and tag name ride in the path's query, each value encoded; the request has no body. */
export const addTag = (tagName: string, tagDetailsName: string): Promise<FlatReply<unknown>> =>
  CRMfetchPost<unknown>(`${T}/frontendoveralltagadd?${paramsToQuery({ tagName, tagDetailsName })}`);
