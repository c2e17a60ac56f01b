import type { KeyValueStore } from '../storage/types';

/** A key-value store for secrets: kept behind the platform keystore where there is one. */
export interface SecureStore extends KeyValueStore {
  /**
   * Calls the listener when another instance of the app (a second browser tab) changed the key;
   * answers the way to stop listening. A phone runs one instance, so there it never calls.
   */
  watch(key: string, listener: () => void): () => void;
  /** True where another instance can share the store (the browser's tabs), so that `watch` can call. */
  readonly canWatch: boolean;
}
