/*
 * Describes the phone the app runs on: brand and apiLevel are worked out once at load, while
 * uniqueId asks the system at every call.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  // Read at each call, not at load, like every other platform rule.
  get os() {
    return Platform.OS;
  },
  brand: (Device.brand ?? '').toLowerCase(),
  apiLevel: Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0,
  uniqueId: async () => {
    try {
      // An empty id also becomes undefined here; the iOS branch converts only null.
      if (Platform.OS === 'android') return Application.getAndroidId() || undefined;
      return (await Application.getIosIdForVendorAsync()) ?? undefined;
    } catch {
      return undefined;
    }
  },
};
