import { BackHandler, Platform } from 'react-native';

import type { BackExit } from './types';

export type { BackExit } from './types';

// Read at each call: an iPhone has no back button that could leave the app.
export const backExit: BackExit = {
  byDoublePress: () => Platform.OS === 'android',
  exit: () => BackHandler.exitApp(),
};
