import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import EasingImplementation from 'react-native-web/dist/vendor/react-native/Animated/Easing';

import type { AnimatedApi, AnimationDriver, EasingApi } from './types';

export type { AnimatedApi, AnimatedValue, AnimationDriver, EasingApi } from './types';

/** A browser has no native animation driver; animations run in the page's own loop. */
export const animationDriver: AnimationDriver = { native: false };

/*
 * The browser's `Animated` object also carries animated lists, and with them the whole virtualised
 * list, which the start has no use for: the app takes the same implementation without them.
 */
export const Animated = { ...(AnimatedImplementation as object), View: AnimatedView } as AnimatedApi;
export const Easing = EasingImplementation as EasingApi;
