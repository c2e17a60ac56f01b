import { LiteAnimatedView, LiteEasing, LiteValue, loop, timing } from './lite.web';
import type { AnimatedApi, AnimationDriver, EasingApi } from './types';

export type { AnimatedApi, AnimatedValue, AnimationDriver, EasingApi } from './types';

/** A browser has no native animation driver; animations run in the page's own loop. */
export const animationDriver: AnimationDriver = { native: false };

// The small form of lite.web.tsx stands for the part of `Animated` that AnimatedApi names.
export const Animated = { Value: LiteValue, View: LiteAnimatedView, timing, loop } as unknown as AnimatedApi;
export const Easing: EasingApi = LiteEasing;
