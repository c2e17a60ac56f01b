import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  os: Platform.OS,
  brand: (Device.brand ?? '').toLowerCase(),
  apiLevel: Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0,
  uniqueId: async () => {
    try {
      if (Platform.OS === 'android') return Application.getAndroidId() || undefined;
      return (await Application.getIosIdForVendorAsync()) ?? undefined;
    } catch {
      return undefined;
    }
  },
};
