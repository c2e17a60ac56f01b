import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { useLatestRun } from '@/components/hooks/useLatestRun';
import { whenIdle } from '@/platform/idle';

/**
 * Code the sign-in screen does not need, fetched (web) or evaluated (phone) apart from the start:
 * `load` is a function around one `import()`, so the bundler keeps the module out of the start.
 * It is asked for once; a failed load is asked for again on the next use.
 */
export interface Chunk<T> {
  load(): Promise<T>;
  /** Fetches the code without running it (where the bundler can); `load` runs it later. */
  prefetch(): void;
  /** The module once it has arrived, so an arrived screen draws in its first render. */
  loaded(): T | undefined;
  /**
   * Calls back once the chunk has been asked for, fetched ahead or loaded (at once if it already
   * was), so code that only wants it when it comes anyway can follow. Returns the unsubscribe.
   */
  whenRequested(then: () => void): () => void;
}

export function chunk<T>(importer: () => Promise<T>, prefetcher?: () => void): Chunk<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  let requested = false;
  const waiting = new Set<() => void>();
  const request = (): void => {
    if (requested) return;
    requested = true;
    const calls = [...waiting];
    waiting.clear();
    for (const then of calls) then();
  };
  return {
    prefetch() {
      if (value !== undefined || pending) return;
      if (prefetcher) prefetcher();
      else void this.load().catch(() => undefined); // tried again on first use
      request();
    },
    load() {
      request();
      pending ??= importer().then(
        (m) => (value = m),
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
    loaded: () => value,
    whenRequested(then) {
      if (requested) {
        then();
        return () => undefined;
      }
      waiting.add(then);
      return () => void waiting.delete(then);
    },
  };
}

/** The module of a chunk for a component: undefined until it has arrived; loading starts on mount. */
export function useChunk<T>(source: Chunk<T>): T | undefined {
  const [value, setValue] = useState(source.loaded);
  const latest = useLatestRun();
  useEffect(() => {
    if (value !== undefined) return undefined;
    const current = latest.start();
    source.load().then(
      (m) => {
        if (current()) setValue(() => m);
      },
      (e: unknown) => console.warn('code chunk did not load:', e instanceof Error ? e.message : String(e)),
    );
    return latest.drop;
  }, [source, value, latest]);
  return value;
}

/**
 * A component that draws `pick(module)` with its own properties once the chunk has arrived, and
 * nothing before. The navigator holds the same component for the route throughout.
 */
export function chunkComponent<T, P extends object>(
  source: Chunk<T>,
  pick: (m: T) => ComponentType<P>,
  name: string,
): ((props: P) => ReactElement | null) & { displayName?: string } {
  function FromChunk(props: P): ReactElement | null {
    const m = useChunk(source);
    return m ? createElement(pick(m), props) : null;
  }
  FromChunk.displayName = name;
  return FromChunk;
}

/**
 * Fetches the chunks once the start has settled and the app has nothing else to do, so the first
 * page after sign-in does not wait on the network, and the start does not share its time with
 * them; their code runs only when first used. `now` fetches at once (at a first touch, say);
 * `cancel` drops the waiting. Either way nothing is asked twice.
 */
export function prefetchWhenIdle(
  chunks: readonly Pick<Chunk<unknown>, 'prefetch'>[],
  settleMs = 1500,
  timeoutMs = 2000,
): { now: () => void; cancel: () => void } {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    for (const c of chunks) c.prefetch();
  };
  const timer = setTimeout(() => void whenIdle(run, timeoutMs), settleMs);
  return {
    now: run,
    cancel: () => {
      done = true;
      clearTimeout(timer);
    },
  };
}
