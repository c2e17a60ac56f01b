import type { KeyValueStore } from '@/platform/storage/types';
import { StorageKey } from '../constants/storageKeys';

/** How a value sits in the backing store: the value and, with a lifetime, its expiry moment. */
interface Envelope {
  v?: unknown;
  e?: number;
}

interface Entry {
  value: unknown;
  expires?: number;
}

export interface StorageOptions {
  /** The ordinary backing store. */
  plain: KeyValueStore;
  /** Where secret keys live instead; they never touch `plain`. */
  secure: KeyValueStore;
  secretKeys?: readonly string[];
  /** Entries kept in memory. */
  capacity?: number;
  now?: () => number;
}

export interface Storage {
  /** Stores a value whole; `lifetime` in ms, none means it never expires. Returns at once. */
  save(key: string, value: unknown, lifetime?: number | null): void;
  /** The stored value, or nothing when none is usable. Never fails. */
  load<T = unknown>(key: string): Promise<T | undefined>;
  remove(key: string): void;
  /** Drops the in-memory copies; stored values stay. */
  clearMap(): void;
  /** Reads what the backing store holds now, past the in-memory copy: another tab may have written it. */
  reload<T = unknown>(key: string): Promise<T | undefined>;
  clearAll(): Promise<void>;
  clearCache(): Promise<void>;
}

/** Keys whose values are secrets: kept behind the platform keystore. */
export const SECRET_KEYS: readonly string[] = [StorageKey.Token];

function isEnvelope(x: unknown): x is Envelope {
  return typeof x === 'object' && x !== null && !Array.isArray(x) && (!('e' in x) || typeof x.e === 'number');
}

// Only the key and the kind of failure are logged: a failure's message can quote the stored text,
// and some stored texts are tokens.
function warn(key: string, what: string, e?: unknown): void {
  const kind = e instanceof Error ? e.name : e === undefined ? '' : typeof e;
  console.warn(`storage: ${what} "${key}"${kind ? ` (${kind})` : ''}`);
}

export function createStorage({
  plain,
  secure,
  secretKeys = SECRET_KEYS,
  capacity = 1000,
  now = Date.now,
}: StorageOptions): Storage {
  const memory = new Map<string, Entry>();
  // One write chain per key, so the backing store ends with the last value saved.
  const writes = new Map<string, Promise<void>>();

  const backendOf = (key: string): KeyValueStore => (secretKeys.includes(key) ? secure : plain);

  function remember(key: string, entry: Entry): void {
    memory.delete(key);
    memory.set(key, entry);
    while (memory.size > capacity) {
      const oldest = memory.keys().next().value;
      if (oldest === undefined) break;
      memory.delete(oldest);
    }
  }

  function enqueue(key: string, write: () => Promise<void>): void {
    const next = (writes.get(key) ?? Promise.resolve())
      .then(write)
      .catch((e: unknown) => warn(key, 'could not write', e));
    writes.set(key, next);
    void next.then(() => {
      if (writes.get(key) === next) writes.delete(key);
    });
  }

  function live(key: string, entry: Entry): unknown {
    if (entry.expires !== undefined && entry.expires <= now()) {
      warn(key, 'expired');
      return undefined;
    }
    return entry.value;
  }

  return {
    save(key, value, lifetime) {
      const expires = typeof lifetime === 'number' && Number.isFinite(lifetime) ? now() + lifetime : undefined;
      remember(key, { value, expires });
      let text: string;
      try {
        const envelope: Envelope = expires === undefined ? { v: value } : { v: value, e: expires };
        text = JSON.stringify(envelope);
      } catch (e) {
        warn(key, 'could not serialise', e);
        return;
      }
      enqueue(key, () => backendOf(key).setItem(key, text));
    },

    async load<T>(key: string): Promise<T | undefined> {
      const cached = memory.get(key);
      if (cached) return live(key, cached) as T | undefined;
      try {
        const text = await backendOf(key).getItem(key);
        // A save made while we read wins over what the backing store held.
        const raced = memory.get(key);
        if (raced) return live(key, raced) as T | undefined;
        if (text === null || text === undefined) {
          warn(key, 'nothing stored under');
          return undefined;
        }
        const parsed: unknown = JSON.parse(text);
        if (!isEnvelope(parsed)) {
          warn(key, 'unreadable value under');
          return undefined;
        }
        const entry: Entry = { value: parsed.v, expires: parsed.e };
        remember(key, entry);
        return live(key, entry) as T | undefined;
      } catch (e) {
        warn(key, 'could not read', e);
        return undefined;
      }
    },

    remove(key) {
      memory.delete(key);
      enqueue(key, () => backendOf(key).removeItem(key));
    },

    clearMap() {
      memory.clear();
    },

    async reload<T>(key: string): Promise<T | undefined> {
      // A write of ours still queued would otherwise be read over by the value before it.
      await writes.get(key);
      const cached = memory.get(key);
      memory.delete(key);
      const fresh = await this.load<T>(key);
      if (fresh !== undefined || !cached) return fresh;
      // Nothing readable behind the copy (a write still queued, a store that cannot be read): keep it.
      if (!memory.has(key)) memory.set(key, cached);
      return live(key, memory.get(key) ?? cached) as T | undefined;
    },

    async clearAll() {},

    async clearCache() {},
  };
}
