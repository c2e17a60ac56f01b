import { paramsToQuery } from '@/core/utils';
import type { OptionRecord, TagStatRow } from '../model';
import { get, post, type Params, type R } from './reply';

const T = '/api/client/crm/v1/crmclienttag';

export const bindCustomerTags = (body: Params): R<unknown> => post(`${T}/frontendcustomeroperate`, body);
export const getTags = (query: Params): R<TagStatRow[]> => get(`${T}/frontendtagmanage`, query);
export const batchDeleteDetailTags = (ids: string[]): R<unknown> => post(`${T}/batchdelete`, { ids });
export const getPersonalTags = (type?: string | number): R<OptionRecord[]> => get(`${T}/forntendsecondquery`, { type });
/** Group and tag name ride in the path's query, each value encoded; the request has no body. */
export const addTag = (tagName: string, tagDetailsName: string): R<unknown> =>
  post(`${T}/frontendoveralltagadd?${paramsToQuery({ tagName, tagDetailsName })}`);
