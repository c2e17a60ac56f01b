import type { PushCall, PushService } from './types';

/** A push service that only remembers what it was asked: the browser and phones without the module. */
export function createPushRecorder(): PushService & { calls: PushCall[] } {
  const calls: PushCall[] = [];
  return {
    calls,
    setAuth: (enabled) => void calls.push({ op: 'setAuth', enabled }),
    init: (start) => void calls.push({ op: 'init', start }),
    setAlias: (alias, sequence) => void calls.push({ op: 'setAlias', alias, sequence }),
    deleteAlias: (sequence) => void calls.push({ op: 'deleteAlias', sequence }),
  };
}
