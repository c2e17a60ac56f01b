import { currentUserId, currentVipNo } from '../../../core/http/session';
import { isNestedOk, isRecord, nestedValue } from '../../../core/http/types';
import { getCitys, getCountys, getOTReportData, getProvinces, getTown } from '../api';
import type { RegionRecord } from '../model';

export type { RegionRecord } from '../model';

// Pickers key their rows by `Id`: a null or a text in the list would break them.
function listOf<T>(reply: unknown): T[] {
  const v = nestedValue(reply);
  return isNestedOk(reply) && Array.isArray(v) ? (v.filter(isRecord) as T[]) : [];
}

export async function getOTReportDataAction(): Promise<unknown> {
  const reply = await getOTReportData(currentUserId(), currentVipNo());
  return isNestedOk(reply) ? nestedValue(reply) : 0;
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
