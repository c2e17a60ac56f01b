/** Start settings of the push service. */
export interface PushStart {
  appKey: string;
  channel: string;
  production: boolean;
}

/** The push-notification service and its core's data-collection switch. */
export interface PushService {
  /** Switches the push core's authorisation to collect and send device data. */
  setAuth(enabled: boolean): void;
  init(start: PushStart): void;
  setAlias(alias: string, sequence: number): void;
  deleteAlias(sequence: number): void;
}

export type PushCall =
  | { op: 'setAuth'; enabled: boolean }
  | { op: 'init'; start: PushStart }
  | { op: 'setAlias'; alias: string; sequence: number }
  | { op: 'deleteAlias'; sequence: number };
