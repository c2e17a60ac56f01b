import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Values are encrypted with a key of the Android Keystore (the iOS Keychain) and never leave the
// app's sandbox; they are not restored onto another device.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

// The secure store accepts only letters, digits, ".", "-" and "_" in keys.
function safeKey(key: string): string {
  return `lumivane.${key.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(safeKey(key), options),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(safeKey(key), value, options),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(safeKey(key), options),
  canWatch: false,
  watch: () => () => undefined,
};
