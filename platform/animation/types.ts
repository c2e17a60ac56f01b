import type { Animated as RNAnimated, Easing as RNEasing } from 'react-native';

/** What the platform offers for running animations off the app's logic thread. */
export interface AnimationDriver {
  /** Whether `Animated` may hand its animations to the native driver. */
  native: boolean;
}

/** The part of `Animated` the app draws with: values, timing, loops and the animated view. */
export type AnimatedApi = Pick<typeof RNAnimated, 'Value' | 'View' | 'timing' | 'loop' | 'sequence' | 'parallel' | 'delay'>;
export type AnimatedValue = RNAnimated.Value;
export type EasingApi = typeof RNEasing;
