import { nestedList, okValue, recordOf } from '@/core/http/decode';
import { currentMember } from '@/core/http/session';
import { getCitys, getCountys, getOTReportData, getProvinces, getTown } from '../api';
import type { OTReport, RegionRecord } from '../model';

export type { RegionRecord } from '../model';

/** The report list, or 0 when there is none; a row that is no record reads as an empty report. */
export async function getOTReportDataAction(): Promise<OTReport[] | 0> {
  const { userId, vipNo } = currentMember();
  const v: unknown = okValue(await getOTReportData(userId, vipNo));
  if (!Array.isArray(v)) return 0;
  return v.map((row): OTReport => recordOf<OTReport>(row) ?? {});
}

// Pickers key their rows by `Id`: only records reach them.
export const getProvincesAction = async (): Promise<RegionRecord[]> => nestedList(await getProvinces(currentMember().userId));
export const getCitysAction = async (): Promise<RegionRecord[]> => nestedList(await getCitys(currentMember().userId));
export const getCountysAction = async (): Promise<RegionRecord[]> => nestedList(await getCountys(currentMember().userId));
export const getTownAction = async (code: string | number): Promise<RegionRecord[]> =>
  nestedList(await getTown(currentMember().userId, code));

/** The training world's action creators built so far. */
export const trainingActions = {
  getOTReportDataAction,
  getProvincesAction,
  getCitysAction,
  getCountysAction,
  getTownAction,
};
