import type { MaintainRecord } from '@/core/http/types';
import { dateUtils, timeComparison } from '@/core/utils/date';

export const FAR_INTERVAL_MS = 60_000;
export const NEAR_INTERVAL_MS = 500;
/** A little over one wait, so the last minute-long wait ends before the window does. */
export const NEAR_END_MS = 61_000;
export const FIRST_INTERVAL_MS = NEAR_INTERVAL_MS;

export interface MaintainTick {
  visible: boolean;
  interval: number;
}

/** One tick of the re-check timer, judged by the device clock. */
export function maintainCheck(record: MaintainRecord | undefined): MaintainTick {
  const visible = !!record && timeComparison(record.activeTime, record.endTime);
  // `parse` of an empty end is now, so an open window is re-checked at the short interval.
  const endsIn = dateUtils.parse(record?.endTime).getTime() - Date.now();
  return { visible, interval: endsIn > NEAR_END_MS ? FAR_INTERVAL_MS : NEAR_INTERVAL_MS };
}

/** "· 2024/03/05 09:00 - 2024/03/05 18:00" */
export function maintainTimeLine(record: MaintainRecord): string {
  const f = (t?: string): string => (t ? dateUtils.format(t, 'YYYY/MM/dd hh:mm') : '');
  return `· ${f(record.activeTime)} - ${f(record.endTime)}`;
}
