import { useCallback, useEffect, useRef, useState } from 'react';

import { getPerformanceEnquiryAction } from '../actions';
import type { PerformanceRow } from '../model';

export interface PerformanceState {
  rows: PerformanceRow[];
  refreshing: boolean;
  refresh: () => void;
}

/** The rows of a payload: its `Value` records, or none. */
export function performanceRows(payload: unknown): PerformanceRow[] {
  if (typeof payload !== 'object' || payload === null) return [];
  const rows = (payload as { Value?: unknown }).Value;
  return Array.isArray(rows) ? rows.filter((r): r is PerformanceRow => typeof r === 'object' && r !== null && !Array.isArray(r)) : [];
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
