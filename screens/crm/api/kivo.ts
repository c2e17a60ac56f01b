import { CRMfetchGet, CRMfetchPost } from '@/core/http/variants';
import type { FetchOptions, FlatReply } from '@/core/http/types';
import type { KivoImportBody, KivoPage, KivoQuery } from '../model';

const C = '/api/client/crm/v1/crmclientcustomer';

export const getKivoCustomers = (query: KivoQuery, o?: FetchOptions): Promise<FlatReply<KivoPage>> =>
  CRMfetchGet<KivoPage>(`${C}/getcustomerinfo`, { ...query }, o);
/** `o.report` tells a refusal (nothing was made) from a lost reply (the customers may have been made). */
export const importKivoCustomers = (body: KivoImportBody, o?: FetchOptions): Promise<FlatReply<unknown>> =>
  CRMfetchPost<unknown>(`${C}/frontendkivobatchimport`, { ...body }, o);
