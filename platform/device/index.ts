import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const KEY = 'lumivane.deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A browser has no device id; one random id per browser profile stands in for it. */
export const device: DeviceInfo = {
  os: 'web',
  brand: '',
  apiLevel: 0,
  uniqueId: async () => {
    try {
      const stored = globalThis.localStorage?.getItem(KEY);
      if (stored) return stored;
      const id = randomId();
      globalThis.localStorage?.setItem(KEY, id);
      return id;
    } catch {
      return undefined;
    }
  },
};
