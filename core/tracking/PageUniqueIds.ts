import { visitSessionId } from '../deviceIds';
import type { PageEntry } from './types';

let registry: Record<string, PageEntry[]> | undefined;

function latest(key: string): PageEntry | undefined {
  const list = registry?.[key];
  return list && list.length > 0 ? list[list.length - 1] : undefined;
}

function entryFor(key: string, prePageCode: string): PageEntry {
  const timestamp = Date.now();
  return { timestamp, pageCode: `${key}_${timestamp}`, prePageCode };
}

/** Page-id generator: one entry per page entered, linked to the page before, for the whole run. */
export const PageUniqueIds = {
  // The same id the data layer puts into every visit record: one session per app start.
  sessionId: visitSessionId,

  init(): void {
    registry = {};
  },

  genUniqueId(key: string, preKey?: string): PageEntry {
    registry ??= {};
    const prePageCode = preKey ? (latest(preKey)?.pageCode ?? '') : '';
    const entry = entryFor(key, prePageCode);
    (registry[key] ??= []).push(entry);
    return entry;
  },

  /** The latest entry of the page, left in place; the key itself when the page has none. */
  getUniqueId(key: string): PageEntry | string {
    return latest(key) ?? key;
  },

  popUniqueId(key: string): PageEntry | undefined {
    if (!key) return undefined;
    registry ??= {};
    const list = (registry[key] ??= []);
    if (list.length === 0) list.push(entryFor(key, ''));
    return list.pop();
  },
};
