import { useCallback, useMemo, useRef, useState } from 'react';

import { okData } from '@/core/http/decode';
import { usePagedList, type Page } from '@/media/hooks';
import { filterServeListAction } from '../actions';
import { positionNow } from '../components/positionNow';
import type { ServeRecord } from '../model';
import { isFilteredQuery, PAGE_SIZE, queryOf, type ServeFilters } from './rules';

interface ServePage extends Page<ServeRecord> {
  /** The filters of the query that brought the page. */
  filters: ServeFilters;
  /** Whether that query narrowed the list. */
  filtered: boolean;
}

export interface FollowData {
  rows: ServeRecord[];
  /** The filters of the rows shown. */
  filters: ServeFilters;
  /** Whether the rows shown came from a narrowing query. */
  isFiltered: boolean;
  refreshing: boolean;
  isLoading: boolean;
  hasMore: boolean;
  setType(type: string | undefined): void;
  setRange(range: readonly [string, string] | undefined): void;
  search(text: string): void;
  reload(): void;
  loadMore(): void;
  /** A deleted record, by the place it had when its delete went out. */
  removeAt(index: number, record: ServeRecord): void;
}

const NO_FILTERS: ServeFilters = {};

/**
 * The service tab's query and pages. A change of filter asks page 1 again and drops replies to the
 * query it replaced; a failed further page is asked again next time. The filters asked for and those
 * of the rows shown are kept apart: a further page continues the rows shown, and when a new query's
 * page 1 fails, the list goes on with the filters it shows.
 */
export function useFollowData(): FollowData {
  const asked = useRef<ServeFilters>(NO_FILTERS);
  const shown = useRef<ServeFilters>(NO_FILTERS);
  // Each new query counts up, which asks page 1 again.
  const [query, setQuery] = useState(0);
  const list = usePagedList<ServeRecord, ServePage>(
    async (pageIndex) => {
      const filters = pageIndex === 1 ? asked.current : shown.current;
      const q = queryOf(filters, pageIndex);
      const page = okData(await filterServeListAction(q));
      // A full page as the back end sent it may be followed by more, whatever of it was skipped.
      return page ? { rows: page.rows, hasMore: page.sentRows >= PAGE_SIZE, filters, filtered: isFilteredQuery(q) } : undefined;
    },
    {
      pageSize: PAGE_SIZE,
      keyOf: (row) => row.id || undefined,
      onSettled: (ok) => {
        if (!ok) asked.current = shown.current;
      },
    },
    [query],
  );
  const { setRows, refresh, lastPage } = list;
  shown.current = lastPage?.filters ?? NO_FILTERS;

  const ask = useCallback((change: (f: ServeFilters) => ServeFilters | undefined) => {
    const next = change(asked.current);
    if (!next) return;
    asked.current = next;
    setQuery((n) => n + 1);
  }, []);
  const setType = useCallback(
    (type: string | undefined) => ask((f) => (type === undefined && f.type === undefined ? undefined : { ...f, type })),
    [ask],
  );
  const setRange = useCallback(
    (range: readonly [string, string] | undefined) => ask((f) => (range === undefined && f.range === undefined ? undefined : { ...f, range })),
    [ask],
  );
  const search = useCallback((searchText: string) => ask((f) => ({ ...f, searchText })), [ask]);
  const reload = useCallback(() => void refresh(), [refresh]);
  // The reply may come after a reload: the record is removed where it stands now, or not at all.
  const removeAt = useCallback(
    (index: number, record: ServeRecord) =>
      setRows((rows) => {
        const at = positionNow(rows, index, record, (r) => r.id);
        return at < 0 ? rows : rows.filter((_, i) => i !== at);
      }),
    [setRows],
  );

  return useMemo(
    () => ({
      rows: list.rows,
      filters: lastPage?.filters ?? NO_FILTERS,
      isFiltered: lastPage?.filtered ?? false,
      refreshing: list.refreshing,
      isLoading: list.loading,
      hasMore: list.hasMore,
      setType,
      setRange,
      search,
      reload,
      loadMore: list.loadMore,
      removeAt,
    }),
    [list, lastPage, setType, setRange, search, reload, removeAt],
  );
}
