/*
 * Sends the Kivo customer query and the batch import to the same base path that customers.ts uses,
 * returning the variant's promise unchanged.
 */
import { CRMfetchGet, CRMfetchPost } from '@/core/http/variants';
import type { FlatReply } from '@/core/http/types';
import type { KivoImportBody, KivoPage, KivoQuery } from '../model';

const C = '/api/client/crm/v1/crmclientcustomer';

/**
 * The spread passes a shallow copy, so nested values are still shared with the caller's query.
 */
export const getKivoCustomers = (query: KivoQuery): Promise<FlatReply<KivoPage>> =>
  CRMfetchGet<KivoPage>(`${C}/getcustomerinfo`, { ...query });
export const importKivoCustomers = (body: KivoImportBody): Promise<FlatReply<unknown>> =>
  CRMfetchPost<unknown>(`${C}/frontendkivobatchimport`, { ...body });
