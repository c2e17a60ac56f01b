import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Reachability, ReachabilityState } from './types';

export type { Reachability, ReachabilityState } from './types';

// NetInfo serves phone and browser alike; an undetermined state (null) counts as offline.
function toState(s: NetInfoState): ReachabilityState {
  return { isConnected: s.isConnected === true, determined: s.isConnected !== null };
}

const netInfoReachability: Reachability = {
  current: async () => {
    try {
      return toState(await NetInfo.fetch());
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
