import type { Animated as RNAnimated, Easing as RNEasing } from 'react-native';

/** What the platform offers for running animations off the app's logic thread. */
export interface AnimationDriver {
  /** Whether `Animated` may hand its animations to the native driver. */
  native: boolean;
}

/**
 * The part of `Animated` the start draws with: values (set, listened to, interpolated), timing,
 * loops and the animated view. The browser's form offers this much only.
 */
export type AnimatedApi = Pick<typeof RNAnimated, 'Value' | 'View' | 'timing' | 'loop'>;
export type AnimatedValue = RNAnimated.Value;
export type EasingApi = Pick<typeof RNEasing, 'linear' | 'ease' | 'bezier' | 'in' | 'out' | 'inOut'>;
