import { NativeModules, Platform } from 'react-native';

import type { AppIconService } from './types';

export type { AppIconService } from './types';

interface NativeAppIcon {
  setAlternateIconName(name: string | null): Promise<void>;
  disableAlternateIconName(name: string): Promise<void>;
}

function nativeModule(): NativeAppIcon | undefined {
  const mod = (NativeModules as Record<string, unknown>).LumivaneAppIcon;
  return mod && typeof mod === 'object' ? (mod as NativeAppIcon) : undefined;
}

/** The app's own native icon module ("LumivaneAppIcon") when the build carries one; else nothing switches. */
export const appIcon: AppIconService = {
  setAlternateIconName: async (name) => {
    await nativeModule()?.setAlternateIconName(name ?? null);
  },
  disableAlternateIconName: async (name) => {
    await nativeModule()?.disableAlternateIconName(name);
  },
  configKey: () => Platform.OS,
};
