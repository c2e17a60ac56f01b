import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { deviceEvents } from '@/core/events';
import { useAppSelector } from '@/core/store';
import { usePagedList, type Page } from '@/media/hooks';
import { getLibraryListAction } from '../../actions';
import type { CategoryRecord } from '../../model';
import { keyOfRow, PAGE_SIZE, type ListRow } from './rules';

interface CategoryPage extends Page<ListRow> {
  total: number;
  /** Page 1 of the category did not come. */
  failed?: boolean;
}

export interface ListData {
  listData: ListRow[];
  setListData: Dispatch<SetStateAction<ListRow[]>>;
  total: number;
  loading: boolean;
  hasMore: boolean;
  /** Page 1 of the active category did not come: the empty list stands for a failure, not an empty category. */
  failed: boolean;
  loadMore(): void;
  categories: CategoryRecord[];
  category: CategoryRecord | undefined;
  onTabChange(index: number): void;
}

const NO_PAGE: CategoryPage = { rows: [], hasMore: false, total: 0 };
const FAILED_PAGE: CategoryPage = { ...NO_PAGE, failed: true };

/** The paged resources of the active category of one media type; the rows arrive unchecked. */
export function useListData(mediaType: string, categories: CategoryRecord[]): ListData {
  // the member's customer type as it is when the page first shows, without a default
  const memberType = useAppSelector((s) => s.common.userInfo.customer?.customerType);
  const customerType = useRef(memberType).current;
  const [category, setCategory] = useState<CategoryRecord | undefined>(undefined);
  const active = useRef<CategoryRecord | undefined>(undefined);

  const list = usePagedList<ListRow, CategoryPage>(
    async (pageIndex) => {
      const c = active.current;
      if (!c) return NO_PAGE;
      const reply = await getLibraryListAction({ mediaType, categoryId: c.id, pageIndex, pageSize: PAGE_SIZE, customerType });
      // a failed page 1 empties the list and its head; a failed later page is asked again
      if (Array.isArray(reply)) return pageIndex === 1 ? FAILED_PAGE : undefined;
      const rows = reply.rows.filter((r) => keyOfRow(r) !== undefined).map((r): ListRow => ({ ...r, checked: false }));
      return { rows, total: reply.total, hasMore: reply.rows.length >= PAGE_SIZE };
    },
    { pageSize: PAGE_SIZE, keyOf: keyOfRow },
    [],
  );
  const { reset, setRows } = list;

  // a new category replaces the list at once; what the previous one still sends is dropped
  const categoryKey = category === undefined ? undefined : String(category.id);
  useEffect(() => {
    if (categoryKey === undefined) return;
    void reset();
  }, [categoryKey, reset]);

  // a favourite or like given on any screen shows on this list's row too, also after recycling
  useEffect(() => {
    const sub = deviceEvents.addListener('StatChange', (e) => {
      if (!e.code) return;
      setRows((rows) => (rows.some((r) => r.code === e.code) ? rows.map((r) => (r.code === e.code ? { ...r, stat: { ...e.stat } } : r)) : rows));
    });
    return () => sub.remove();
  }, [setRows]);

  const onTabChange = useCallback(
    (index: number) => {
      const next = categories[index];
      if (!next || (active.current && String(active.current.id) === String(next.id))) return;
      active.current = next;
      setCategory(next);
    },
    [categories],
  );

  return useMemo(
    () => ({
      listData: list.rows,
      setListData: setRows,
      total: list.lastPage?.total ?? 0,
      loading: list.loading,
      hasMore: list.hasMore,
      failed: list.lastPage?.failed === true,
      loadMore: list.loadMore,
      categories,
      category,
      onTabChange,
    }),
    [list.rows, setRows, list.lastPage, list.loading, list.hasMore, list.loadMore, categories, category, onTabChange],
  );
}
