import { LayoutAnimation, Platform, UIManager } from 'react-native';

/** Asks for an ease-in-ease-out animation of the next layout change, calling `done` when it ends. */
export function easeNextLayout(done?: () => void): void {
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut, done);
}

/** The length of the standard ease-in-ease-out layout animation. */
export const EASE_DURATION = LayoutAnimation.Presets.easeInEaseOut.duration ?? 300;
