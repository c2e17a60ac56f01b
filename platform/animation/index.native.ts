import { Animated as RNAnimated, Easing as RNEasing } from 'react-native';

import type { AnimatedApi, AnimationDriver, EasingApi } from './types';

export type { AnimatedApi, AnimatedValue, AnimationDriver, EasingApi } from './types';

/** On the phone animations run on the native driver, so they go on while the logic thread is busy. */
export const animationDriver: AnimationDriver = { native: true };

export const Animated: AnimatedApi = RNAnimated;
export const Easing: EasingApi = RNEasing;
