import { isRecord } from '@/core/http/types';
import { dateUtils } from '@/core/utils';
import { volumeGroups, type TotalsGroup, type TotalsRecord } from './filterGroups';

/** What tells the Pod and the PE totals apart. */
export interface PodTotalConfig {
  route: 'PodTotal' | 'PETotal';
  field: 'PO3PodVolume' | 'PersonallyEnrolledPO3PodVolume';
  totalLabel: string;
}

export const POD_TOTAL: PodTotalConfig = { route: 'PodTotal', field: 'PO3PodVolume', totalLabel: '顾客维护(单元) (Pod)汇总：' };
export const PE_TOTAL: PodTotalConfig = { route: 'PETotal', field: 'PersonallyEnrolledPO3PodVolume', totalLabel: '顾客维护(PE) 汇总：' };

export const podTable = (field: string): TotalsGroup[] => volumeGroups(field, 'PV(QVB)');

/**
 * The chosen month's records out of the carried groups; no such group (none carried yet, a bad
 * number, something that is no group) is an empty month, and entries that are no record are skipped.
 */
export function monthRecords(data: unknown, activeIndex: unknown): TotalsRecord[] {
  if (!Array.isArray(data)) return [];
  const at = typeof activeIndex === 'string' || typeof activeIndex === 'number' ? Number(activeIndex === '' ? Number.NaN : activeIndex) : 0;
  if (!Number.isInteger(at) || at < 0) return [];
  const group: unknown = data[at];
  if (!isRecord(group) || !Array.isArray(group.data)) return [];
  return group.data.filter(isRecord);
}

/** The first record's update time, "yyyy-MM-dd hh:mm:ss"; empty without one. */
export function queriedAt(records: readonly TotalsRecord[]): string {
  const v = records[0]?.LastUpdateTime;
  return typeof v === 'string' || typeof v === 'number' ? dateUtils.format(v, 'yyyy-MM-dd hh:mm:ss') : '';
}
