import { LayoutAnimation, Platform, UIManager } from 'react-native';

import type { EaseNextLayout } from './types';

export type { EaseNextLayout } from './types';

/** The next layout change eases in and out; Android needs its experimental switch on first. */
export const easeNextLayout: EaseNextLayout = () => {
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
};
