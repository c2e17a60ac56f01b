export interface ReachabilityState {
  /** True only when the device is known to be connected; false when offline or not yet known. */
  isConnected: boolean;
  /** Whether the platform has determined the state at all. */
  determined: boolean;
}

export interface Reachability {
  /** Asks the platform afresh. */
  current(): Promise<ReachabilityState>;
  subscribe(listener: (state: ReachabilityState) => void): () => void;
}
