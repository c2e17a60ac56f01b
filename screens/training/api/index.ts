import { getSSOUser } from '@/core/api/worlds';
import { OTfetchGet } from '@/core/http/variants';
import type { NestedReply } from '@/core/http/types';
import type { OTReport, RegionRecord } from '../model';

const cached = { cacheControl: 'cache' } as const;

// The variant sends the session's training user id whatever `uid` says; the endpoints keep the contract's parameter.
export const getOTReportData = (uid: string, vipno: string | undefined): Promise<NestedReply<OTReport[]>> =>
  OTfetchGet<OTReport[]>('ot_64', uid, { vipno });
export const getProvinces = (uid: string, v?: unknown, lut?: unknown): Promise<NestedReply<RegionRecord[]>> =>
  OTfetchGet<RegionRecord[]>('Common_01', uid, { v, lut }, cached);
export const getCitys = (uid: string, v?: unknown, lut?: unknown): Promise<NestedReply<RegionRecord[]>> =>
  OTfetchGet<RegionRecord[]>('Common_02', uid, { v, lut }, cached);
export const getCountys = (uid: string, v?: unknown, lut?: unknown): Promise<NestedReply<RegionRecord[]>> =>
  OTfetchGet<RegionRecord[]>('Common_03', uid, { v, lut }, cached);
export const getTown = (uid: string, code: string | number, v?: unknown, lut?: unknown): Promise<NestedReply<RegionRecord[]>> =>
  OTfetchGet<RegionRecord[]>('Common_04', uid, { v, lut, code });

export { getSSOUser };

/** The training client API's endpoints built so far; the rest of the world's table joins here. */
export const trainingEndpoints = {
  getSSOUser,
  getOTReportData,
  getProvinces,
  getCitys,
  getCountys,
  getTown,
};
