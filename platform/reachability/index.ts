import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Reachability, ReachabilityState } from './types';

export type { Reachability, ReachabilityState } from './types';

// NetInfo serves phone and browser alike; an undetermined state (null) counts as offline.
function toState(s: NetInfoState): ReachabilityState {
  return { isConnected: s.isConnected === true, determined: s.isConnected !== null };
}

// A browser that says it is offline is: NetInfo keeps its last state until the browser's connection
// object reports a change, and some browsers (headless ones among them) never do.
function browserSaysOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

const netInfoReachability: Reachability = {
  current: async () => {
    try {
      const state = toState(await NetInfo.fetch());
      return browserSaysOffline() ? { isConnected: false, determined: true } : state;
    } catch {
      return { isConnected: false, determined: false };
    }
  },
  subscribe: (listener) => NetInfo.addEventListener((s) => listener(toState(s))),
};

let active: Reachability = netInfoReachability;

export const reachability: Reachability = {
  current: () => active.current(),
  subscribe: (listener) => active.subscribe(listener),
};

/** Tests and the bench swap the platform service for a fake of the same shape. */
export function setReachability(impl: Reachability | undefined): void {
  active = impl ?? netInfoReachability;
}
