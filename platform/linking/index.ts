import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const systemOpener: UrlOpener = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

let active: UrlOpener = systemOpener;

/** Opens an address outside the app; a refusal of the system is swallowed, nothing waits for it. */
export function openURL(url: string): void {
  active.openURL(url).catch(() => undefined);
}

export function setUrlOpener(impl: UrlOpener | undefined): void {
  active = impl ?? systemOpener;
}
