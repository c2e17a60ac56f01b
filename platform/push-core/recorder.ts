import type { PushCore, PushCoreCall } from './types';

/** A push core that only remembers what it was asked: the browser and phones without the module. */
export function createPushCoreRecorder(): PushCore & { calls: PushCoreCall[] } {
  const calls: PushCoreCall[] = [];
  return {
    calls,
    setAuth: (enabled) => void calls.push({ op: 'setAuth', enabled }),
    testCountryCode: () => undefined,
    enableAutoWakeup: () => undefined,
    start: (start) => void calls.push({ op: 'start', start }),
  };
}
