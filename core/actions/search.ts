import { flatRecord } from '../http/decode';
import { getHotSearchWords, recordSearch } from '../api/app';
import { isRecord } from '../http/types';
import { setSearchHistory, store } from '../store';
import { load, save, StorageKey } from '../storage';
import { sameValue } from '../utils';
import { type ReceivedRecord } from './values';

/** The stored keywords by search kind ("Library", "OTCourse", "User"), newest first. */
export type SearchHistory = Record<string, string[]>;

/** The hot keywords page: each row carries its word in `keywords`. */
export interface HotSearchPage extends ReceivedRecord {
  rows?: Array<{ keywords?: string } & ReceivedRecord>;
}

async function storedHistory(): Promise<SearchHistory> {
  const v = await load(StorageKey.searchHistory);
  return isRecord(v) ? { ...(v as SearchHistory) } : {};
}

function keepHistory(history: SearchHistory): void {
  save(StorageKey.searchHistory, history);
  store.dispatch(setSearchHistory(history));
}

export const SEARCH_HISTORY_LENGTH = 10;

export async function setSearchHistoryAction(kind: string, keyword: string): Promise<void> {
  void recordSearch({ keywords: keyword, keyType: kind });
  const history = await storedHistory();
  const list = Array.isArray(history[kind]) ? [...history[kind]] : undefined;
  if (!list) {
    history[kind] = [keyword];
  } else {
    const at = list.findIndex((k) => sameValue(k, keyword));
    if (at >= 0) list.splice(at, 1);
    else if (list.length >= SEARCH_HISTORY_LENGTH) list.splice(SEARCH_HISTORY_LENGTH - 1);
    history[kind] = [keyword, ...list];
  }
  keepHistory(history);
}

export async function getSearchHistoryAction(): Promise<void> {
  store.dispatch(setSearchHistory(await storedHistory()));
}

export async function clearSearchHistoryAction(kind: string): Promise<void> {
  const history = await storedHistory();
  history[kind] = [];
  keepHistory(history);
}

export async function getHotSearchWordsAction(kind: string): Promise<HotSearchPage | []> {
  const reply = await getHotSearchWords(kind);
  return flatRecord<HotSearchPage>(reply) ?? [];
}
