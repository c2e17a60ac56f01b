import { usePagedList } from '../../../media/hooks';
import { getPerformanceEnquiryAction } from '../actions';
import type { PerformanceRow, ValuePayload } from '../model';

export interface PerformanceState {
  rows: PerformanceRow[];
  refreshing: boolean;
  refresh: () => void;
}

/** The rows of the action's payload: its `Value`, or none. */
export function performanceRows(payload: ValuePayload<PerformanceRow> | ''): PerformanceRow[] {
  return payload === '' ? [] : (payload.Value ?? []);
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
