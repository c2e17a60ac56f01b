import type { AppIconService } from './types';

export type { AppIconService } from './types';

/** A browser has no launcher icon to switch. */
export const appIcon: AppIconService = {
  setAlternateIconName: async () => undefined,
  disableAlternateIconName: async () => undefined,
  configKey: () => 'web',
};
