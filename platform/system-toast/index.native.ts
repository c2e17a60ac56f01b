import { Platform, ToastAndroid } from 'react-native';

import type { ShowSystemToast } from './types';

export type { ShowSystemToast } from './types';

/** Android has a toast of its own; iOS has none, so nothing shows there. */
export const showSystemToast: ShowSystemToast = (text, long) => {
  if (Platform.OS !== 'android') return;
  ToastAndroid.showWithGravity(text, long ? ToastAndroid.LONG : ToastAndroid.SHORT, ToastAndroid.CENTER);
};
