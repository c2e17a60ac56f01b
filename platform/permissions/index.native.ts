/*
 * Asks the phone for rights and turns the replies into the app's own answers. Named Android
 * permissions go through PermissionsAndroid, the gallery through expo-image-picker. The album
 * methods pick the route by platform and API level, and a call that throws counts as a refusal, so
 * callers need not catch.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { device } from '../device';
import { PERMISSIONS, type PermissionAnswer, type PermissionService } from './types';

export { PERMISSIONS, type PermissionAnswer, type PermissionService } from './types';

/**
 * Any result other than the two named ones counts as denied; blocked means the system will not
 * show its question again.
 */
function answerOf(result: string): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

/**
 * Limited access, where the user shares only some pictures, is enough for the album methods.
 */
const allowed = (a: PermissionAnswer): boolean => a === 'granted' || a === 'limited';

/**
 * Checking first spares the user a question when the right is held; a failed check gives false and
 * so leads to asking.
 */
async function checkOrRequest(permission: string): Promise<boolean> {
  if (await permissions.check(permission)) return true;
  return allowed(await permissions.request(permission));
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
      // Tested before granted, so partial access is not reported as full.
      if (r.accessPrivileges === 'limited') return 'limited';
      return r.granted ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },
  requestAlbumRead: async () => {
    if (Platform.OS === 'ios') return allowed(await permissions.requestGallery());
    if (Platform.OS !== 'android') return false;
    // Android 13 split the storage right; pictures have their own.
    return checkOrRequest(device.apiLevel >= 33 ? PERMISSIONS.READ_MEDIA_IMAGES : PERMISSIONS.READ_EXTERNAL_STORAGE);
  },
  requestAlbumWrite: async () => {
    if (Platform.OS === 'ios') return allowed(await permissions.requestGallery());
    if (Platform.OS !== 'android') return false;
    // From Android 11 on, an app saves into the shared album without a right.
    if (device.apiLevel >= 30) return true;
    // Reached at level 29 and below; level 30 has already returned true without a check.
    return checkOrRequest(PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  },
  // Only Huawei's Android phones get the explanation first.
  needsExplanation: () => Platform.OS === 'android' && device.brand === 'huawei',
};
