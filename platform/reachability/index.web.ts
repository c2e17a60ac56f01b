import type { Reachability, ReachabilityState } from './types';

export type { Reachability, ReachabilityState } from './types';

interface BrowserWindow {
  navigator?: { onLine?: boolean };
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
}

const page = (): BrowserWindow => globalThis as BrowserWindow;

/*
 * The browser tells its connection itself (navigator.onLine, with "online" and "offline" events),
 * which is all the app reads of reachability: the phone's connection library is not needed here,
 * and not loaded at start.
 */
function now(): ReachabilityState {
  const onLine = page().navigator?.onLine;
  return typeof onLine === 'boolean' ? { isConnected: onLine, determined: true } : { isConnected: false, determined: false };
}

const browserReachability: Reachability = {
  current: async () => now(),
  subscribe: (listener) => {
    const w = page();
    const report = (): void => listener(now());
    w.addEventListener?.('online', report);
    w.addEventListener?.('offline', report);
    return () => {
      w.removeEventListener?.('online', report);
      w.removeEventListener?.('offline', report);
    };
  },
};

let active: Reachability = browserReachability;

export const reachability: Reachability = {
  current: () => active.current(),
  subscribe: (listener) => active.subscribe(listener),
};

/** Tests and the bench swap the platform service for a fake of the same shape. */
export function setReachability(impl: Reachability | undefined): void {
  active = impl ?? browserReachability;
}
