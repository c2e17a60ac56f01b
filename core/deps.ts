/*
 * The session store, storage, settings and small helpers that the data layer leans on. They belong
 * to the app's foundation modules; until those land this file holds the least the data layer needs,
 * behind the same names, so that switching over is a change of this one file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Rec = Record<string, unknown>;

export { config } from './config';

// ---- helpers
export const VoidFunc = (..._args: unknown[]): void => undefined;

export { showToast, registerToastPresenter } from './utils/toast';

/**
 * Only values are decoded; names stay as written. A repeated name keeps its last value and a piece
 * without "=" gives an empty text, so "a=1&b&a=2" gives a "2" and b "".
 */
export function queryToParams(text: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!text) return out;
  for (const piece of text.split('&')) {
    if (!piece) continue;
    const [name, value = ''] = piece.split('=');
    try {
      out[name] = decodeURIComponent(value);
    } catch {
      // A malformed escape such as "%zz" makes decodeURIComponent throw; keeping the raw text
      // saves the other pieces.
      out[name] = value;
    }
  }
  return out;
}

/**
 * Flattens a value into out by calling itself with a longer name: { Page: { Index: 1 }, ids: [3] }
 * adds "Page.Index=1" and "ids[0]=3". Null and undefined add nothing, while an empty text is still
 * sent as "name=".
 */
function pairs(name: string, value: unknown, out: string[]): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    value.forEach((v, i) => pairs(`${name}[${i}]`, v, out));
  } else if (typeof value === 'object') {
    for (const [k, v] of Object.entries(value as Rec)) pairs(`${name}.${k}`, v, out);
  } else {
    out.push(`${encodeURIComponent(name).replace(/%5B/g, '[').replace(/%5D/g, ']')}=${encodeURIComponent(String(value))}`);
  }
}

export function paramsToQuery(record: Rec | undefined): string {
  if (!record) return '';
  const out: string[] = [];
  for (const [k, v] of Object.entries(record)) pairs(k, v, out);
  return out.join('&');
}

/**
 * Reads the runs of digits in order as local time, so "2026-03-01 10:00" is ten o'clock on the
 * device's own clock. No text means now; a single number gives an invalid date.
 */
function parse(text?: string): Date {
  if (!text) return new Date();
  const p = text.split(/[^0-9]/).map((s) => Number(s || 0));
  if (p.length < 2) return new Date(NaN);
  return new Date(p[0], (p[1] ?? 1) - 1, p[2] ?? 1, p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0);
}

function format(value: Date | string | undefined, pattern = 'YYYY-MM-dd'): string {
  if (!value) return '';
  const d = typeof value === 'string' ? parse(value) : value;
  const pad = (n: number): string => String(n).padStart(2, '0');
  // Each step replaces the first run of its letter. Case separates M (month) from m (minutes), and
  // the year's run length picks its last digits: "YY" of 2026 gives "26".
  return pattern
    .replace(/y+/i, (m) => String(d.getFullYear()).slice(4 - m.length))
    .replace(/M+/, (m) => (m.length > 1 ? pad(d.getMonth() + 1) : String(d.getMonth() + 1)))
    .replace(/d+/, (m) => (m.length > 1 ? pad(d.getDate()) : String(d.getDate())))
    .replace(/h+/, (m) => (m.length > 1 ? pad(d.getHours()) : String(d.getHours())))
    .replace(/m+/, (m) => (m.length > 1 ? pad(d.getMinutes()) : String(d.getMinutes())))
    .replace(/s+/, (m) => (m.length > 1 ? pad(d.getSeconds()) : String(d.getSeconds())));
}

let serverTime: number | undefined;
let baseTime: number | undefined;
export function setServerTime(server: number, base: number): void {
  serverTime = server;
  baseTime = base;
}

export const dateUtils = {
  parse,
  format,
  // Adds the time passed since base to the server's time: server 10000, base 4000 and a device
  // clock of 4500 give 10500. Until setServerTime has run, the device clock answers.
  nowDateTime: (): Date =>
    serverTime !== undefined && baseTime !== undefined ? new Date(serverTime + Date.now() - baseTime) : new Date(),
};

/**
 * Both bounds are inclusive and an absent one is open. An unreadable date becomes NaN, whose
 * comparisons are false, so it excludes nothing.
 */
export function timeComparison(start?: string, end?: string, moment?: string): boolean {
  const now = moment ? parse(moment).getTime() : Date.now();
  if (start && parse(start).getTime() > now) return false;
  if (end && parse(end).getTime() < now) return false;
  return true;
}

// ---- storage
export const StorageKey = {
  Token: 'Token',
  Setting: 'Setting',
  setPrivacy: 'setPrivacy',
  setMaterialPrivacy: 'setMaterialPrivacy',
  launchOptions: 'launchOptions',
  searchHistory: 'searchHistory',
  networkAccessibility: 'networkAccessibility',
  networkCache: 'networkCache',
} as const;

const memory = new Map<string, unknown>();

/**
 * Memory changes at once, so a load right after sees the value; the disk write is not awaited and
 * its failure is dropped. Undefined is written as null because JSON.stringify would give no text
 * for it.
 */
export function save(key: string, value: unknown): void {
  memory.set(key, value);
  AsyncStorage.setItem(key, JSON.stringify(value === undefined ? null : value)).catch(() => undefined);
}

/**
 * Memory answers first, and the object handed out is the one held there, so a caller's change to
 * it shows in later loads.
 */
export async function load(key: string): Promise<unknown> {
  if (memory.has(key)) {
    const v = memory.get(key);
    return v === null ? undefined : v;
  }
  try {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return undefined;
    const v: unknown = JSON.parse(raw);
    memory.set(key, v);
    return v === null ? undefined : v;
  } catch (e) {
    console.warn('storage: load failed', e instanceof Error ? e.message : e);
    return undefined;
  }
}

/** Test helper: forget the in-memory copies (a "restart"). */
export function forgetStorageMemory(): void {
  memory.clear();
}

// ---- session store
export {
  store,
  type RootState,
  resetToken,
  setUserInfo,
  initSetting,
  setPrivacy,
  setSearchHistory,
  setUnReadCount,
  reduceUnReadCount,
  setUniversalConfig,
  initSysConfig,
  getAccessToken,
  getRefreshToken,
  getSSOToken,
  getUserId,
  getVipNo,
} from './store';
