import { useCallback, useMemo, useState } from 'react';

import { okData } from '@/core/http/decode';
import { usePagedList, type Page } from '@/media/hooks';
import { filterServeListAction } from '../actions';
import type { ServeRecord } from '../model';
import { isFilteredQuery, PAGE_SIZE, queryOf, type ServeFilters } from './rules';

interface ServePage extends Page<ServeRecord> {
  /** Whether the query that brought the page narrowed the list. */
  filtered: boolean;
}

export interface FollowData {
  rows: ServeRecord[];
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
  removeAt(index: number): void;
}

/**
 * The service tab's query and pages. A change of filter asks page 1 again and drops replies to the
 * query it replaced; a failed further page is asked again next time.
 */
export function useFollowData(): FollowData {
  const [filters, setFilters] = useState<ServeFilters>({});
  const list = usePagedList<ServeRecord, ServePage>(
    async (pageIndex) => {
      const query = queryOf(filters, pageIndex);
      const page = okData(await filterServeListAction(query));
      return page ? { rows: page.rows, filtered: isFilteredQuery(query) } : undefined;
    },
    { pageSize: PAGE_SIZE, keyOf: (row) => row.id || undefined },
    [filters],
  );
  const { setRows, refresh } = list;

  const setType = useCallback((type: string | undefined) => {
    setFilters((f) => (type === undefined && f.type === undefined ? f : { ...f, type }));
  }, []);
  const setRange = useCallback((range: readonly [string, string] | undefined) => {
    setFilters((f) => (range === undefined && f.range === undefined ? f : { ...f, range }));
  }, []);
  const search = useCallback((searchText: string) => setFilters((f) => ({ ...f, searchText })), []);
  const reload = useCallback(() => void refresh(), [refresh]);
  const removeAt = useCallback((index: number) => setRows((rows) => rows.filter((_, i) => i !== index)), [setRows]);

  return useMemo(
    () => ({
      rows: list.rows,
      filters,
      isFiltered: list.lastPage?.filtered ?? false,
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
    [list, filters, setType, setRange, search, reload, removeAt],
  );
}
