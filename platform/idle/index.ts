interface IdleGlobal {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => unknown;
  cancelIdleCallback?: (handle: unknown) => void;
}

/**
 * Runs `run` once the platform has nothing else to do, and within `timeoutMs` in any case; at once
 * where the platform cannot tell. Gives the cancel.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  const g = globalThis as IdleGlobal;
  if (!g.requestIdleCallback) {
    run();
    return () => undefined;
  }
  const handle = g.requestIdleCallback(run, { timeout: timeoutMs });
  return () => g.cancelIdleCallback?.(handle);
}
