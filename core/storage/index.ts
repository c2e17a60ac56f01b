/*
 * Joins `createStorage` to the platform's two stores and shares the one instance, whole or as
 * functions. Importers thus share its memory copies and write queues; a second instance could keep
 * answering from an older copy.
 */
import { secureStore } from '@/platform/secure-storage';
import { keyValueStore } from '@/platform/storage';
import { createStorage, type Storage } from './storage';

export { StorageKey, type StorageKeyName } from '../constants/storageKeys';
export { createStorage, SECRET_KEYS, type Storage, type StorageOptions } from './storage';

/** The app's one persistent storage; the token record goes to the platform keystore. */
export const storage: Storage = createStorage({ plain: keyValueStore, secure: secureStore });

export const save: Storage['save'] = (key, value, lifetime) => storage.save(key, value, lifetime);
export const load: Storage['load'] = (key) => storage.load(key);
export const remove: Storage['remove'] = (key) => storage.remove(key);
export const clearMap: Storage['clearMap'] = () => storage.clearMap();
/**
 * Called through the object because `reload` uses `this.load`; a detached method would lose it.
 */
export const reload: Storage['reload'] = (key) => storage.reload(key);
export const clearAll: Storage['clearAll'] = () => storage.clearAll();
export const clearCache: Storage['clearCache'] = () => storage.clearCache();
