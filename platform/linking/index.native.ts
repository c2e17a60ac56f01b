import { Linking as RNLinking } from 'react-native';

import { createLinking } from './linking';
import type { UrlOpener } from './types';

export type { LinkKind, LinkOutcome, UrlOpener } from './types';
export { linkKind } from './linking';

/** The phone's browser, dialler and the app's page in the system settings. */
export const nativeOpener: UrlOpener = {
  openURL: async (url) => {
    await RNLinking.openURL(url);
  },
  openSettings: async () => {
    await RNLinking.openSettings();
  },
};

export const { openAddress, openURL, openAppSettings, setUrlOpener } = createLinking(nativeOpener);
