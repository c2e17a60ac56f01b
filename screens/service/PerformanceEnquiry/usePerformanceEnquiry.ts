import { usePagedList } from '@/media/hooks';
import { getPerformanceEnquiryAction } from '../actions';
import type { JsonValue } from '@/core/http/decode';
import { valueRows } from '../actions/decode';
import type { PerformanceRow } from '../model';

export interface PerformanceState {
  rows: PerformanceRow[];
  refreshing: boolean;
  refresh: () => void;
}

/** The rows of the action's payload: its `Value`, or none. */
export function performanceRows(payload: JsonValue | ''): PerformanceRow[] {
  return valueRows<PerformanceRow>(payload) ?? [];
}

/**
 * Loads the weekly performance when the screen opens and on each pull; all rows come in one reply.
 * A pull during a load starts another, and the reply of the latest one is shown: a reply from before
 * the pull, or after the screen closed, is dropped.
 */
export function usePerformanceEnquiry(): PerformanceState {
  const list = usePagedList<PerformanceRow>(
    async () => ({ rows: performanceRows(await getPerformanceEnquiryAction()), hasMore: false }),
    { pageSize: Number.POSITIVE_INFINITY },
    [],
  );
  return { rows: list.rows, refreshing: list.refreshing, refresh: () => void list.refresh() };
}
