import { useEffect, useMemo, useRef } from 'react';

/** Runs where only the newest one counts. */
export interface LatestRun {
  /** Starts a run and makes every earlier one stale; the check it gives holds while this run is the newest and the screen is open. */
  start(): () => boolean;
  /** Makes every run started so far stale. */
  drop(): void;
}

/**
 * The one guard against late replies: a reply whose run was overtaken by a newer run, dropped, or
 * whose screen closed is not wanted any more.
 */
export function useLatestRun(): LatestRun {
  const state = useRef({ run: 0, open: true });
  useEffect(() => {
    const s = state.current;
    s.open = true;
    return () => {
      s.open = false;
      s.run += 1;
    };
  }, []);
  return useMemo(
    () => ({
      start: () => {
        const s = state.current;
        const mine = ++s.run;
        return () => s.open && mine === s.run;
      },
      drop: () => {
        state.current.run += 1;
      },
    }),
    [],
  );
}
