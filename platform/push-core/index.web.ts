import { createPushCoreRecorder } from './recorder';

export type { PushCore, PushCoreCall, PushStart } from './types';

/** A browser has no push service: calls are remembered and nothing else happens. */
export const JCore = createPushCoreRecorder();
