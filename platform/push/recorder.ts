import type { PushCall, PushService } from './types';

/** A push service that only remembers what it was asked; for phones without one, the web and tests. */
export function createPushRecorder(): PushService & { calls: PushCall[] } {
  const calls: PushCall[] = [];
  return {
    calls,
    setAlias({ sequence, alias }) {
      calls.push({ kind: 'setAlias', sequence, alias });
    },
    deleteAlias({ sequence }) {
      calls.push({ kind: 'deleteAlias', sequence });
    },
  };
}
