import { createPushRecorder } from './recorder';

export type { PushCall, PushService, PushStart } from './types';

/** A browser has no push service: calls are remembered and nothing else happens. */
export const push = createPushRecorder();

/** The push core's switches; only `setAuth` means anything to the app. */
export const JCore = {
  setAuth: (enabled: boolean): void => push.setAuth(enabled),
  testCountryCode: (_code: string): void => undefined,
  enableAutoWakeup: (_enabled: boolean): void => undefined,
};
