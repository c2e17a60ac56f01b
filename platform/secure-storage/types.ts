import type { KeyValueStore } from '../storage/types';

/** A key-value store for secrets: kept behind the platform keystore where there is one. */
export type SecureStore = KeyValueStore;
