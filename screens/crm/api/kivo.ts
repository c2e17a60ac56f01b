import type { KivoImportBody, KivoPage, KivoQuery } from '../model';
import { get, post, type FetchOptions, type R } from './reply';

const C = '/api/client/crm/v1/crmclientcustomer';

export const getKivoCustomers = (query: KivoQuery, o?: FetchOptions): R<KivoPage> => get(`${C}/getcustomerinfo`, { ...query }, o);
export const importKivoCustomers = (body: KivoImportBody, o?: FetchOptions): R<unknown> => post(`${C}/frontendkivobatchimport`, { ...body }, o);
