import { config } from '@/core/config';
import { jltFetchGet, kivoFetchGet } from '@/core/http/variants';
import type { JsonValue, NestedReply } from '@/core/http/types';
import type { PointMonths } from '../model';

export const QVB_PROGRAM_FILE = '/images/ov/moblieapp/qvbvip002/index';

export const getQvbPercent = (token: string, vipNo: string | undefined): Promise<NestedReply<JsonValue>> =>
  kivoFetchGet<JsonValue>('LC_03', token, vipNo);

export const getPoint = (token: string, vipNo: string | undefined): Promise<NestedReply<JsonValue>> =>
  kivoFetchGet<JsonValue>('oc010', token, vipNo, { cv: 0 });

/** A public file: no channel, no token, no reachability test and no toast, so not through the app's client. */
export const getQVBProgramInfo = (): Promise<Response> => fetch(config.contentHost + QVB_PROGRAM_FILE);

export const getRecentMonthsPoints = (token: string, vipNo: string | undefined, y: PointMonths): Promise<NestedReply<JsonValue>> =>
  kivoFetchGet<JsonValue>('LC_04', token, vipNo, { y });

export const getInvalidMonthsPoints = (token: string, vipNo: string | undefined, y: PointMonths): Promise<NestedReply<JsonValue>> =>
  kivoFetchGet<JsonValue>('LC_05', token, vipNo, { y });

/** The member's loyalty binding; the jlt client API is asked with the SSO token alone. */
export const getWechatUserInfo = (token: string): Promise<NestedReply<JsonValue>> =>
  jltFetchGet<JsonValue>('mg010', token, undefined, undefined, {
    api_path: 'client_api',
    header: { Origin: config.hbrUrl, Referer: config.hbrUrl, uid: '', 'Authorization-Token': '' },
  });
