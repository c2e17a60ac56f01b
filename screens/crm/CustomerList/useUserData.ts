import { useCallback, useMemo, useRef, useState, type MutableRefObject } from 'react';

import { isCodeOne } from '@/core/http/types';
import { px2dp } from '@/core/utils';
import { filterCustomerAction } from '../actions';
import { buildSections, hasMoreOf, sectionOffsets, HEADER_HEIGHT, PAGE_SIZE, ROW_HEIGHT, type Conditions, type Section } from './rules';

export interface UserData {
  sections: Section[];
  offsets: number[];
  hasMore: boolean;
  refreshing: boolean;
  isLoading: boolean;
  total: number;
  fetchData(append: boolean): Promise<void>;
  /** Page 1 again; `scrollTop` is called first when rows are shown. */
  reload(scrollTop?: () => void): Promise<void>;
  loadMore(): void;
}

const indexOf = (c: Conditions): number => Number(c['Page.Index']) || 1;

/** Pages of the customer list under the current conditions, as sections by index letter. */
export function useUserData(conditionRef: MutableRefObject<Conditions>, searchText: MutableRefObject<string | undefined>): UserData {
  const [sections, setSections] = useState<Section[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [refreshing, setRefreshing] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [total, setTotal] = useState(0);
  const shown = useRef<Section[]>([]);
  const loading = useRef(false);
  const more = useRef(false);
  // A reload makes the replies of pages asked for before it stale.
  const generation = useRef(0);

  const fetchData = useCallback(
    async (append: boolean) => {
      const asked = generation.current;
      loading.current = true;
      setIsLoading(true);
      const query: Record<string, unknown> = { ...conditionRef.current };
      if (searchText.current !== undefined) query.searchText = searchText.current;
      const reply = await filterCustomerAction(query);
      if (asked !== generation.current) return;
      if (reply && isCodeOne(reply.code) && 'data' in reply && reply.data) {
        const { total: all, rows } = reply.data;
        const next = buildSections(shown.current, rows, append);
        shown.current = next;
        more.current = hasMoreOf(indexOf(query as Conditions), Number(query['Page.Size']) || PAGE_SIZE, Number(all) || 0);
        setHasMore(more.current);
        setTotal(Number(all) || 0);
        setSections(next);
      } else if (append) {
        // The page did not come: the next attempt asks for the same page again.
        conditionRef.current = { ...conditionRef.current, 'Page.Index': Math.max(1, indexOf(conditionRef.current) - 1) };
      }
      loading.current = false;
      setIsLoading(false);
      setRefreshing(false);
    },
    [conditionRef, searchText],
  );

  const reload = useCallback(
    async (scrollTop?: () => void) => {
      generation.current += 1;
      setRefreshing(true);
      conditionRef.current = { ...conditionRef.current, 'Page.Index': 1 };
      if (shown.current.length > 0) scrollTop?.();
      await fetchData(false);
    },
    [conditionRef, fetchData],
  );

  const loadMore = useCallback(() => {
    if (!more.current || loading.current) return;
    conditionRef.current = { ...conditionRef.current, 'Page.Index': indexOf(conditionRef.current) + 1 };
    void fetchData(true);
  }, [conditionRef, fetchData]);

  const offsets = useMemo(() => sectionOffsets(sections, px2dp(ROW_HEIGHT), px2dp(HEADER_HEIGHT)), [sections]);
  return { sections, offsets, hasMore, refreshing, isLoading, total, fetchData, reload, loadMore };
}
