import type { KivoImportBody, KivoPage, KivoQuery } from '../model';
import { get, post, type R } from './reply';

const C = '/api/client/crm/v1/crmclientcustomer';

export const getKivoCustomers = (query: KivoQuery): R<KivoPage> => get(`${C}/getcustomerinfo`, { ...query });
export const importKivoCustomers = (body: KivoImportBody): R<unknown> => post(`${C}/frontendkivobatchimport`, { ...body });
