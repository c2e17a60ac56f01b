import { useEffect, useRef, useState, type DependencyList } from 'react';

/**
 * Runs `produce` when the screen first shows and again whenever a dependency changes, and holds what
 * the latest run resolves to; `initial` until then. A run overtaken by a later one, a rejected run
 * and an answer after the screen closed change nothing.
 */
export function usePromise<T>(produce: () => Promise<T>, initial: T, deps: DependencyList): T {
  const [value, setValue] = useState<T>(initial);
  const latest = useRef(0);
  useEffect(() => {
    const run = ++latest.current;
    let promise: Promise<T>;
    try {
      promise = produce();
    } catch {
      return undefined;
    }
    Promise.resolve(promise).then(
      (result) => {
        if (run === latest.current) setValue(() => result);
      },
      () => undefined,
    );
    return () => {
      // A closed screen, or a newer run, makes this run's answer stale.
      if (run === latest.current) latest.current += 1;
    };
    // The caller's list names what the producer depends on.
  }, deps);
  return value;
}

/** Runs `request` when the screen first shows and whenever a dependency changes; its result is not kept. */
export function useRequest(request: () => Promise<unknown>, deps: DependencyList): void {
  useEffect(() => {
    try {
      void Promise.resolve(request()).catch(() => undefined);
    } catch {
      // a request that throws at once is a failed request like any other
    }
  }, deps);
}
