import { currentUserId, currentVipNo } from '@/core/http/session';
import { isNestedOk, isRecord, nestedValue } from '@/core/http/types';
import { getCitys, getCountys, getOTReportData, getProvinces, getTown } from '../api';
import type { OTReport, RegionRecord } from '../model';

export type { RegionRecord } from '../model';

// Pickers key their rows by `Id`: a null or a text in the list would break them.
function listOf<T>(reply: unknown): T[] {
  const v = nestedValue(reply);
  return isNestedOk(reply) && Array.isArray(v) ? (v.filter(isRecord) as T[]) : [];
}

/** The report list, or 0 when there is none; a row that is no record reads as an empty report. */
export async function getOTReportDataAction(): Promise<OTReport[] | 0> {
  const reply = await getOTReportData(currentUserId(), currentVipNo());
  const v = nestedValue(reply);
  if (!isNestedOk(reply) || !Array.isArray(v)) return 0;
  return v.map((row): OTReport => (isRecord(row) ? row : {}));
}

export const getProvincesAction = async (): Promise<RegionRecord[]> => listOf(await getProvinces(currentUserId()));
export const getCitysAction = async (): Promise<RegionRecord[]> => listOf(await getCitys(currentUserId()));
export const getCountysAction = async (): Promise<RegionRecord[]> => listOf(await getCountys(currentUserId()));
export const getTownAction = async (code: string | number): Promise<RegionRecord[]> =>
  listOf(await getTown(currentUserId(), code));

/** The training world's action creators built so far. */
export const trainingActions = {
  getOTReportDataAction,
  getProvincesAction,
  getCitysAction,
  getCountysAction,
  getTownAction,
};
