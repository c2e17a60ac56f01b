import { crmClient } from '../../../core/http/client';
import type { FlatReply } from '../../../core/http/decode';
import type { KivoImportBody, KivoPage, KivoQuery } from '../model';

const C = '/api/client/crm/v1/crmclientcustomer';

export const getKivoCustomers = (query: KivoQuery): Promise<FlatReply<KivoPage>> => crmClient.get<KivoPage>(`${C}/getcustomerinfo`, { ...query });
export const importKivoCustomers = (body: KivoImportBody): Promise<FlatReply<unknown>> => crmClient.post<unknown>(`${C}/frontendkivobatchimport`, { ...body });
