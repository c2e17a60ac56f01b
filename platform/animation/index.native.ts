import type { AnimationDriver } from './types';

export type { AnimationDriver } from './types';

/** On the phone animations run on the native driver, so they go on while the logic thread is busy. */
export const animationDriver: AnimationDriver = { native: true };
