/*
 * Checks `createStorage` over in-memory stores, and the app's shared instance once over the mocked
 * platform. Most cases save, flush the queued writes, then build a second instance on the same
 * stores: its empty memory forces a disk read, which stands for a restart. Planting text straight
 * into a store's `data` plays a foreign writer or an older value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStorage, load, save, StorageKey } from '.';
import type { KeyValueStore } from '@/platform/storage/types';

/**
 * Jest hoists the mock factory above this line and accepts outer variables only with the `mock`
 * prefix; the map is read only once a mocked function runs.
 */
const mockKeystore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
  getItemAsync: jest.fn(async (k: string) => mockKeystore.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockKeystore.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockKeystore.delete(k)),
}));

function memoryStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so writes queued on the in-memory
 * stores have landed by then.
 */
const flush = (): Promise<void> => new Promise((r) => setImmediate(r));

function fresh(now = () => Date.now()) {
  const plain = memoryStore();
  const secure = memoryStore();
  return { plain, secure, storage: createStorage({ plain, secure, now }) };
}

// Storage warns on misses, expiry and failures; the spy silences that and records the calls for
// the log check below.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('save and load', () => {
  // The first load answers from memory, the second from stored text. For `undefined` that text is
  // `{}`, since JSON drops the field, and it still reads back as nothing.
  it.each([
    ['a record', { hideVipno: true, nested: { list: [1, 'x', null] } }],
    ['a list', [1, 2, 3]],
    ['a text', 'hello'],
    ['a number', 42],
    ['false', false],
    ['nothing', undefined],
  ])('%s comes back equal, from memory and after a restart', async (_what, value) => {
    const { plain, secure, storage } = fresh();
    storage.save('k', value);
    expect(await storage.load('k')).toEqual(value);
    await flush();
    const restarted = createStorage({ plain, secure });
    expect(await restarted.load('k')).toEqual(value);
  });

  it('a key never saved gives nothing', async () => {
    expect(await fresh().storage.load('never')).toBeUndefined();
  });

  it('the last of several quick saves is what a restart sees', async () => {
    const { plain, secure, storage } = fresh();
    for (let i = 0; i < 5; i += 1) storage.save('k', i);
    await flush();
    expect(await createStorage({ plain, secure }).load('k')).toBe(4);
  });

  // The load is already waiting on the disk when the save fills memory; it looks at memory again
  // before using the old text.
  it('a save made while a load reads the disk wins', async () => {
    const { plain, secure } = fresh();
    plain.data.set('k', JSON.stringify({ v: 'old' }));
    const storage = createStorage({ plain, secure });
    const pending = storage.load('k');
    storage.save('k', 'new');
    expect(await pending).toBe('new');
  });

  // The token key routes these reads to the secure store, hence the broken one sits there. A parse
  // error's message may quote the text, so only the error's name may be logged.
  it.each([
    ['fails to read', { getItem: () => Promise.reject(new Error('disk "secret-token" broken')) }],
    ['holds unreadable text', { getItem: async () => '{not json "secret-token"' }],
    ['holds a foreign shape', { getItem: async () => JSON.stringify([1, 2]) }],
  ])('a backing store that %s gives nothing and logs no stored text', async (_what, broken) => {
    const secure = { ...memoryStore(), ...broken };
    const storage = createStorage({ plain: memoryStore(), secure });
    expect(await storage.load(StorageKey.Token)).toBeUndefined();
    const logged = (console.warn as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).not.toContain('secret-token');
  });

  // The value still comes back because memory is filled before the write is tried.
  it('a failed write is not reported to the caller', async () => {
    const plain = { ...memoryStore(), setItem: () => Promise.reject(new Error('full')) };
    const storage = createStorage({ plain, secure: memoryStore() });
    expect(() => storage.save('k', 1)).not.toThrow();
    await flush();
    expect(await storage.load('k')).toBe(1);
  });
});

describe('reload', () => {
  it('waits for a write still queued for the key, so it never reads the value before it', async () => {
    const { plain, secure, storage } = fresh();
    storage.save('k', 1);
    await flush();
    let land: () => void = () => undefined;
    const setItem = plain.setItem;
    plain.setItem = (k, v) => new Promise<void>((r) => (land = () => void setItem(k, v).then(r)));
    storage.save('k', 2);
    const reread = storage.reload('k');
    // The queued write starts only in a later microtask, and `land` does nothing until then.
    // Without this flush the release would be lost and `reload` would wait forever.
    await flush();
    land();
    expect(await reread).toBe(2);
    expect(await createStorage({ plain, secure }).load('k')).toBe(2);
  });

  // A plain `load` would answer 1 from memory; `reload` drops that copy first and finds the
  // planted 3.
  it('takes what another instance wrote behind the copy', async () => {
    const { plain, storage } = fresh();
    storage.save('k', 1);
    await flush();
    plain.data.set('k', JSON.stringify({ v: 3 }));
    expect(await storage.reload('k')).toBe(3);
  });
});

describe('lifetimes', () => {
  // With the clock at 1,000,000, a lifetime of 1000 expires at 1,001,000: a load at 1,000,999
  // still gets the value, one at 1,002,000 does not. Without a lifetime no expiry is stored.
  it.each([
    [1000, 2000, undefined],
    [1000, 999, 'v'],
    [undefined, 10 ** 12, 'v'],
    [null, 10 ** 12, 'v'],
  ])('saved with lifetime %p and loaded %p ms later gives %p', async (lifetime, later, out) => {
    let t = 1_000_000;
    const { plain, secure, storage } = fresh(() => t);
    storage.save('k', 'v', lifetime);
    await flush();
    t += later;
    expect(await storage.load('k')).toBe(out);
    expect(await createStorage({ plain, secure, now: () => t }).load('k')).toBe(out);
  });
});

describe('the token record', () => {
  const token = { accessToken: 'acc-123', refreshToken: 'ref-456', ssoToken: 'sso-789' };

  it('goes to the keystore only, never to the plain store', async () => {
    const { plain, secure, storage } = fresh();
    storage.save(StorageKey.Token, token);
    storage.save(StorageKey.Setting, { hideVipno: false });
    await flush();
    expect([...plain.data.keys()]).toEqual(['Setting']);
    expect(JSON.stringify([...plain.data.values()])).not.toContain('acc-123');
    expect(JSON.parse(secure.data.get('Token') ?? '')).toEqual({ v: token });
  });

  // Uses the shared instance, whose memory lasts across tests, so the exact key lists hold only
  // while no other test here saves through it. The prefix is added below `createStorage`, which
  // passes the bare key.
  it('on the phone it lands in the secure store and not in AsyncStorage', async () => {
    save(StorageKey.Token, token);
    save(StorageKey.searchHistory, { User: ['a'] });
    await flush();
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).toEqual(['searchHistory']);
    expect([...mockKeystore.keys()]).toEqual(['lumivane.Token']);
    expect(await load(StorageKey.Token)).toEqual(token);
  });

  // Saving `undefined` keeps an entry in memory, so the load stops there and never reaches a token
  // still on disk.
  it('signing out stores nothing, and a load then gives nothing', async () => {
    const { storage } = fresh();
    storage.save(StorageKey.Token, token);
    storage.save(StorageKey.Token, undefined);
    expect(await storage.load(StorageKey.Token)).toBeUndefined();
  });
});

it('clearAll leaves every value in place', async () => {
  const { storage } = fresh();
  storage.save('k', 1);
  await storage.clearAll();
  await storage.clearCache();
  expect(await storage.load('k')).toBe(1);
});
