import { useEffect, useRef } from 'react';

/** Calls `run` whenever `flag` changes and is set (also when it is set at the first show). */
export function useUntil(run: () => void, flag: unknown): void {
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    if (flag) latest.current();
  }, [flag]);
}
