import { useCallback, useEffect, useRef, useState } from 'react';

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
 * Loads the weekly performance when the screen opens and on each pull; a pull during a load starts
 * another, and whichever reply arrives last is shown. Replies after the screen closed are dropped.
 */
export function usePerformanceEnquiry(): PerformanceState {
  const [rows, setRows] = useState<PerformanceRow[]>([]);
  const [running, setRunning] = useState(0);
  const open = useRef(true);

  const refresh = useCallback(() => {
    setRunning((n) => n + 1);
    getPerformanceEnquiryAction()
      .then((payload) => {
        if (open.current) setRows(performanceRows(payload));
      })
      .catch(() => undefined)
      .finally(() => {
        if (open.current) setRunning((n) => n - 1);
      });
  }, []);

  useEffect(() => {
    open.current = true;
    refresh();
    return () => {
      open.current = false;
    };
  }, [refresh]);

  return { rows, refreshing: running > 0, refresh };
}
