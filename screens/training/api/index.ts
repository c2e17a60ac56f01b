import { getSSOUser } from '@/core/api/worlds';
import type { Reply } from '@/core/http/types';
import { OTfetchGet } from '@/core/http/variants';

type R = Promise<Reply | undefined>;
const cached = { cacheControl: 'cache' } as const;

export const getOTReportData = (uid: string, vipno: string | undefined): R => OTfetchGet('ot_64', uid, { vipno });
export const getProvinces = (uid: string, v?: unknown, lut?: unknown): R => OTfetchGet('Common_01', uid, { v, lut }, cached);
export const getCitys = (uid: string, v?: unknown, lut?: unknown): R => OTfetchGet('Common_02', uid, { v, lut }, cached);
export const getCountys = (uid: string, v?: unknown, lut?: unknown): R => OTfetchGet('Common_03', uid, { v, lut }, cached);
export const getTown = (uid: string, code: string | number, v?: unknown, lut?: unknown): R =>
  OTfetchGet('Common_04', uid, { v, lut, code });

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
