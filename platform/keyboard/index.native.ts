/*
 * Turns React Native's two keyboard events into one boolean listener; the unsubscribe removes both
 * subscriptions, or one direction would go on being reported.
 */
import { Keyboard } from 'react-native';

import type { KeyboardNotices } from './types';

export type { KeyboardNotices } from './types';

export const keyboard: KeyboardNotices = {
  onKeyboard: (listener) => {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
