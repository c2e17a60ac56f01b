import { CRMfetchGet, kivoFetchGet, OTfetchGet } from '../http/variants';
import type { FetchOptions, FlatReply, JsonValue, NestedReply } from '../http/types';

/*
 * Endpoints of the worlds that the data layer itself calls (token renewal, unread counts). They
 * belong to the worlds' tables, which take them from here so that each name exists once.
 */

/** Training client API "so002": the training user for an SSO token; never renews, never shows. */
export const getSSOUser = (uid: string | undefined, userToken: string | undefined, o: FetchOptions = {}): Promise<NestedReply<JsonValue>> =>
  OTfetchGet<JsonValue>('so002', uid ?? '', { userToken: userToken ?? '' }, { ...o, ignoreRefresh: true });

/** CRM back end: a token record for an SSO token. */
export const getTokenBySSOToken = (token: string): Promise<FlatReply<JsonValue>> =>
  CRMfetchGet<JsonValue>('/api/orvessaconnector/ssoauth/loginbytoken', { token, platform: 4 });

export const getKivoMessageUnReadCount = (token: string, vipNo: string | undefined): Promise<NestedReply<JsonValue>> =>
  kivoFetchGet<JsonValue>('MyInfo004', token, vipNo);

export const getKivoMessageList = (token: string, vipNo: string | undefined): Promise<NestedReply<JsonValue[]>> =>
  kivoFetchGet<JsonValue[]>('MyInfo001', token, vipNo);

export const readAllKiVoMessage = (token: string, vipNo: string | undefined): Promise<NestedReply<JsonValue>> =>
  kivoFetchGet<JsonValue>('MyInfo005', token, vipNo);
