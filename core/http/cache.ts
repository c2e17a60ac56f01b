import { md5 } from '@noble/hashes/legacy';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { load, save, StorageKey } from '../storage';
import type { Reply } from './types';
import { isRecord } from './types';

export const DEFAULT_CACHE_LIFETIME_MS = 3_000_000;

interface CacheEntry {
  data: Reply;
  expired: number;
}

type CacheRecord = Record<string, CacheEntry>;

/** Browsers have no MD5 of their own, so the digest is computed here. */
export function cacheKey(url: string): string {
  return bytesToHex(md5(utf8ToBytes(url)));
}

async function loadRecord(): Promise<CacheRecord> {
  const stored = await load(StorageKey.networkCache);
  return isRecord(stored) ? (stored as CacheRecord) : {};
}

export async function checkCache(url: string): Promise<Reply | undefined> {
  const record = await loadRecord();
  const key = cacheKey(url);
  const entry = record[key];
  if (!isRecord(entry)) return undefined;
  if (typeof entry.expired === 'number' && entry.expired > Date.now()) return entry.data;
  delete record[key];
  save(StorageKey.networkCache, record);
  return undefined;
}

export async function setCache(url: string, result: Reply, lifetime: number = DEFAULT_CACHE_LIFETIME_MS): Promise<void> {
  const record = await loadRecord();
  record[cacheKey(url)] = { data: result, expired: Date.now() + lifetime };
  save(StorageKey.networkCache, record);
}
