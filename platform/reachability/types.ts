export interface ReachabilityState {
  /** True only when the device is known to be connected; false when offline or not yet known. */
  isConnected: boolean;
  /** Whether the platform has determined the state at all. */
  determined: boolean;
}

export interface Reachability {
  /** Asks the platform afresh. */
  current(): Promise<ReachabilityState>;
  /**
   * The state as the platform knows it this moment, without asking, where it keeps one (the
   * browser does); undefined where only asking tells.
   */
  known?(): ReachabilityState | undefined;
  subscribe(listener: (state: ReachabilityState) => void): () => void;
}
