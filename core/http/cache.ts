/*
 * Keeps replies across restarts in one record under a single storage key, each filed by the digest
 * of its address with the time it runs out. A lookup hands back a live reply, or removes a stale
 * one and reports nothing. Storing loads the whole record, sets one entry and saves it all again.
 */
import { load, save, StorageKey } from '../storage';
import type { Reply } from './types';
import { isRecord } from './types';

export const DEFAULT_CACHE_LIFETIME_MS = 3_000_000;

interface CacheEntry {
  data: Reply;
  expired: number;
}

type CacheRecord = Record<string, CacheEntry>;

/** The cache's key of an address; the digest code is loaded with the first cached request. */
export async function cacheKey(url: string): Promise<string> {
  const { md5Hex } = await import('./md5');
  return md5Hex(url);
}

async function loadRecord(): Promise<CacheRecord> {
  const stored = await load(StorageKey.networkCache);
  return isRecord(stored) ? (stored as CacheRecord) : {};
}

export async function checkCache(url: string): Promise<Reply | undefined> {
  const key = await cacheKey(url);
  const record = await loadRecord();
  const entry = record[key];
  if (!isRecord(entry)) return undefined;
  // An entry stored at 1000 with a lifetime of 200 answers up to 1199; at 1200 it is stale.
  if (typeof entry.expired === 'number' && entry.expired > Date.now()) return entry.data;
  delete record[key];
  save(StorageKey.networkCache, record);
  return undefined;
}

export async function setCache(url: string, result: Reply, lifetime: number = DEFAULT_CACHE_LIFETIME_MS): Promise<void> {
  const key = await cacheKey(url);
  const record = await loadRecord();
  record[key] = { data: result, expired: Date.now() + lifetime };
  save(StorageKey.networkCache, record);
}
