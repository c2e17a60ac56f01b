/*
 * Supplies the single animated value behind a dialog's or toast's entrance and exit, and the style
 * that carries it. The kind picks the start, shown and dismissed positions; both controls run the
 * same 200 ms timing towards one of them. Callers start the entrance themselves after mounting.
 */
import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

import { Animated, Easing, type AnimatedValue } from '@/platform/animation';

import { deviceH } from '@/core/utils/px2dp';

export const AnimationType = Object.freeze({ fade: 'fade', topSlideIn: 'topSlideIn' } as const);
export type AnimationTypeValue = (typeof AnimationType)[keyof typeof AnimationType];

const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const DURATION = 200;

interface Settings {
  start: number;
  shown: number;
  dismissed: number;
  nativeDriver: boolean;
}

/**
 * A slide enters from above and leaves below: with a `deviceH` of 800, `top` goes from -800 to 0
 * to 800. The native driver cannot animate the layout property `top`, and the web has no such
 * driver.
 */
function settingsOf(kind: AnimationTypeValue): Settings {
  return kind === AnimationType.topSlideIn
    ? { start: -deviceH, shown: 0, dismissed: deviceH, nativeDriver: false }
    : { start: 0, shown: 1, dismissed: 0, nativeDriver: Platform.OS !== 'web' };
}

/**
 * Exactly one of the two styles is set, depending on the kind; the other stays undefined.
 */
export interface AnimationControl {
  showAnimation: () => void;
  dismissAnimation: (onEnd: () => void) => void;
  containerAniStyle?: { opacity: AnimatedValue };
  contentAniStyle?: { top: AnimatedValue };
}

/** The animated value of a dialog or toast; a run cut short by a later one never calls back. */
export function useAnimationType(kind: AnimationTypeValue = AnimationType.fade): AnimationControl {
  const settings = settingsOf(kind);
  // The ref keeps the first value across redraws, so a running animation is not reset.
  const value = useRef(new Animated.Value(settings.start)).current;

  const run = useCallback(
    (toValue: number, onEnd?: () => void) => {
      Animated.timing(value, { toValue, duration: DURATION, easing: EASE_OUT, useNativeDriver: settings.nativeDriver }).start(
        ({ finished }) => {
          // `finished` is false when the run was stopped or replaced, so an interrupted exit does
          // not hide the view.
          if (finished && onEnd) onEnd();
        },
      );
    },
    [value, settings.nativeDriver],
  );

  const showAnimation = useCallback(() => run(settings.shown), [run, settings.shown]);
  const dismissAnimation = useCallback((onEnd: () => void) => run(settings.dismissed, onEnd), [run, settings.dismissed]);

  return kind === AnimationType.topSlideIn
    ? { showAnimation, dismissAnimation, contentAniStyle: { top: value } }
    : { showAnimation, dismissAnimation, containerAniStyle: { opacity: value } };
}
