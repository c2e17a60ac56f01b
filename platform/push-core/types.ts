/** Start settings of the push service. */
export interface PushStart {
  appKey: string;
  channel: string;
  production: boolean;
}

/** The push service's core: its data-collection switch and its start. */
export interface PushCore {
  /** Switches the core's authorisation to collect and send device data. */
  setAuth(enabled: boolean): void;
  testCountryCode(code: string): void;
  enableAutoWakeup(enabled: boolean): void;
  start(start: PushStart): void;
}

export type PushCoreCall = { op: 'setAuth'; enabled: boolean } | { op: 'start'; start: PushStart };
