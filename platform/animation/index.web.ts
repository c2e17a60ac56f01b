import type { AnimationDriver } from './types';

export type { AnimationDriver } from './types';

/** A browser has no native animation driver; animations run in the page's own loop. */
export const animationDriver: AnimationDriver = { native: false };
