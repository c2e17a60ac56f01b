import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswer, PermissionService } from './types';

export { PERMISSIONS, type PermissionAnswer, type PermissionService } from './types';

function answerOf(result: string): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

export const permissions: PermissionService = {
  check: async (permission) => {
    if (Platform.OS !== 'android') return false;
    try {
      return await PermissionsAndroid.check(permission as Permission);
    } catch {
      return false;
    }
  },
  request: async (permission) => {
    if (Platform.OS !== 'android') return 'denied';
    try {
      return answerOf(await PermissionsAndroid.request(permission as Permission));
    } catch {
      return 'denied';
    }
  },
  requestGallery: async () => {
    try {
      const r = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (r.accessPrivileges === 'limited') return 'limited';
      return r.granted ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },
};
