import { useEffect, useRef, useState, type DependencyList } from 'react';

import { useLatestRun } from '@/components/hooks/useLatestRun';

/**
 * Runs `produce` when the screen first shows and again whenever a dependency changes, and holds what
 * the latest run resolves to; `initial` until then. A run overtaken by a later one, a rejected run
 * and an answer after the screen closed change nothing.
 */
export function usePromise<T>(produce: () => Promise<T>, initial: T, deps: DependencyList): T {
  const [value, setValue] = useState<T>(initial);
  useRequest(produce, deps, (result) => setValue(() => result));
  return value;
}

/**
 * Runs `request` when the screen first shows and whenever a dependency changes. `onAnswer` gets what
 * the latest run resolves to, only while the screen is open; a rejected run gives nothing.
 */
export function useRequest<T>(request: () => Promise<T>, deps: DependencyList, onAnswer?: (answer: T) => void): void {
  const latest = useLatestRun();
  const answer = useRef(onAnswer);
  answer.current = onAnswer;
  useEffect(() => {
    const current = latest.start();
    let promise: Promise<T>;
    try {
      promise = request();
    } catch {
      // a request that throws at once is a failed request like any other
      return undefined;
    }
    Promise.resolve(promise).then(
      (result) => {
        if (current()) answer.current?.(result);
      },
      () => undefined,
    );
    // A newer run, or a closed screen, makes this run's answer stale.
    return latest.drop;
    // The caller's list names what the request depends on.
  }, deps);
}
