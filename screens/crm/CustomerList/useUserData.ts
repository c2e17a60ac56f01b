import { useCallback, useLayoutEffect, useMemo, useRef, type MutableRefObject } from 'react';

import { okData } from '@/core/http/decode';
import { px2dp } from '@/core/utils';
import { usePagedList, type Page } from '@/media/hooks';
import { filterCustomerAction } from '../actions';
import type { CustomerRow } from '../model';
import { buildSections, hasMoreOf, sectionOffsets, HEADER_HEIGHT, PAGE_SIZE, ROW_HEIGHT, type Conditions, type Section } from './rules';

export interface UserData {
  sections: Section[];
  offsets: number[];
  hasMore: boolean;
  refreshing: boolean;
  isLoading: boolean;
  total: number;
  /** Page 1 again; `scrollTop` is called first when rows are shown. */
  reload(scrollTop?: () => void): Promise<void>;
  loadMore(): void;
}

interface CustomerPage extends Page<CustomerRow> {
  total: number;
}

/** Pages of the customer list under the current conditions, as sections by index letter; page 1 goes out at once. */
export function useUserData(
  conditionRef: MutableRefObject<Conditions>,
  searchText: MutableRefObject<string | undefined>,
  /** Told how each first page that is still wanted ended. */
  onSettled?: (ok: boolean) => void,
  /** The answer to the first query asked ahead (at the press that opened the list), taken once. */
  takeAhead?: (query: Record<string, unknown>) => ReturnType<typeof filterCustomerAction> | undefined,
): UserData {
  const firstAsk = useRef(true);
  // The last page index that came: a failed reload leaves the rows, and their paging, as they were.
  const shownIndex = useRef(1);
  const settled = useRef(onSettled);
  settled.current = onSettled;
  const list = usePagedList<CustomerRow, CustomerPage>(
    async (pageIndex) => {
      const query: Record<string, unknown> = { ...conditionRef.current, 'Page.Index': pageIndex };
      if (searchText.current !== undefined) query.searchText = searchText.current;
      const ahead = firstAsk.current ? takeAhead?.(query) : undefined;
      firstAsk.current = false;
      const reply = await (ahead ?? filterCustomerAction(query));
      const page = okData(reply);
      if (!page) return undefined;
      const total = Number(page.total) || 0;
      return { rows: page.rows, total, hasMore: hasMoreOf(pageIndex, Number(query['Page.Size']) || PAGE_SIZE, total) };
    },
    {
      pageSize: PAGE_SIZE,
      keyOf: (row) => (typeof row.id === 'string' && row.id !== '' ? row.id : undefined),
      onSettled: (ok) => {
        if (!ok) conditionRef.current = { ...conditionRef.current, 'Page.Index': shownIndex.current };
        settled.current?.(ok);
      },
    },
    [],
  );
  const { rows, pageIndex, refresh } = list;

  // The conditions a row hands to the detail name the last page the list holds; a failed page 1 leaves them.
  useLayoutEffect(() => {
    if (pageIndex === 0) return;
    shownIndex.current = pageIndex;
    conditionRef.current = { ...conditionRef.current, 'Page.Index': pageIndex };
  }, [conditionRef, pageIndex]);

  const shown = useRef(rows);
  shown.current = rows;
  const reload = useCallback(
    async (scrollTop?: () => void) => {
      if (shown.current.length > 0) scrollTop?.();
      await refresh();
    },
    [refresh],
  );

  const sections = useMemo(() => buildSections([], rows, false), [rows]);
  const offsets = useMemo(() => sectionOffsets(sections, px2dp(ROW_HEIGHT), px2dp(HEADER_HEIGHT)), [sections]);
  return {
    sections,
    offsets,
    hasMore: list.hasMore,
    refreshing: list.refreshing,
    isLoading: list.loading,
    total: list.lastPage?.total ?? 0,
    reload,
    loadMore: list.loadMore,
  };
}
