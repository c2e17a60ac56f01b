/** The push-notification service as the app uses it: one alias per device, the member number. */
export interface PushService {
  /** Sets the device's alias; a request without an alias is still sent, as the service expects. */
  setAlias(request: { sequence: number; alias?: string }): void;
  deleteAlias(request: { sequence: number }): void;
}

export type PushCall =
  | { kind: 'setAlias'; sequence: number; alias?: string }
  | { kind: 'deleteAlias'; sequence: number };
