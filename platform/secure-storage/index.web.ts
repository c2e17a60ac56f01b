import type { SecureStore } from './types';

export type { SecureStore } from './types';

// A browser has no keystore: the secret lives in the origin's own storage, as a phone without a
// keystore would keep it; every failure of that storage (private mode, quota) becomes a rejection.
function local(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('no browser storage');
  return window.localStorage;
}

const PREFIX = 'lumivane.secure.';

export const secureStore: SecureStore = {
  getItem: async (key) => local().getItem(PREFIX + key),
  setItem: async (key, value) => local().setItem(PREFIX + key, value),
  removeItem: async (key) => local().removeItem(PREFIX + key),
  canWatch: true,
  watch: (key, listener) => {
    if (typeof window === 'undefined') return () => undefined;
    // The browser tells only the other tabs of the origin, never the tab that wrote.
    const onStorage = (e: StorageEvent): void => {
      if (e.key === PREFIX + key) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
