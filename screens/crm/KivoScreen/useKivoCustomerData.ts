import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { getKivoCustomersAction } from '../actions';
import { isOk } from '../actions/decode';
import { firstOfEachId, kivoIdOf } from '../actions/rows';
import type { KivoQuery } from '../model';
import { offeredRows, type KivoRow } from './rules';

export const KIVO_PAGE_SIZE = 1000;

/** The back end's own text of a failed reply. The maintenance record has none: its overlay says it all. */
function messageOf(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null) return '';
  const { msg } = reply as { msg?: unknown };
  return typeof msg === 'string' ? msg : '';
}

export interface KivoCustomerData {
  rows: KivoRow[];
  setRows: Dispatch<SetStateAction<KivoRow[]>>;
  loading: boolean;
  hasMore: boolean;
  loadMore: () => void;
  /** Empties the list and loads it again from page 1; `change` alters the query first. */
  reload: (change?: Partial<Pick<KivoQuery, 'sort' | 'searchText'>>) => Promise<void>;
  /** Pull-to-refresh: a reload, but only while nothing is loading. */
  refresh: () => void;
  /** "desc" becomes "asc", anything else "desc"; then a reload. */
  toggleSort: () => void;
  sort: KivoQuery['sort'];
}

/**
 * The member's back-office customers not yet linked, page by page. Pages that hold only linked
 * customers are passed over until a page offers a row or is short.
 */
export function useKivoCustomerData(vipNo: string, tip: (message: string) => void): KivoCustomerData {
  const query = useRef<KivoQuery>({ vipNo, pageIndex: 1, pageSize: KIVO_PAGE_SIZE, sort: 'desc' });
  const [rows, setRows] = useState<KivoRow[]>([]);
  const [loading, setLoadingState] = useState(false);
  const [hasMore, setHasMoreState] = useState(true);
  const [sort, setSort] = useState<KivoQuery['sort']>('desc');
  // Mirrors of the state for the callbacks, which must not wait for a render.
  const loadingRef = useRef(false);
  const hasMoreRef = useRef(true);
  // A reload drops the replies of the loads it replaced.
  const generation = useRef(0);
  const tipRef = useRef(tip);
  tipRef.current = tip;

  const setLoading = (v: boolean): void => {
    loadingRef.current = v;
    setLoadingState(v);
  };
  const setHasMore = (v: boolean): void => {
    hasMoreRef.current = v;
    setHasMoreState(v);
  };

  const load = useCallback(async (): Promise<void> => {
    const mine = generation.current;
    for (;;) {
      setLoading(true);
      const reply = await getKivoCustomersAction({ ...query.current });
      if (mine !== generation.current) return;
      if (!isOk(reply) || !reply || !('data' in reply)) {
        const message = messageOf(reply);
        if (message) tipRef.current(message);
        // The next attempt asks for the page that failed, instead of passing over it.
        query.current.pageIndex -= 1;
        break;
      }
      const page = reply.data?.customersInfo ?? [];
      const offered = offeredRows(page);
      const full = page.length >= query.current.pageSize;
      if (offered.length === 0 && full) {
        query.current.pageIndex += 1;
        setLoading(false);
        setHasMore(true);
        continue;
      }
      // A customer registered between two pages brings the first row of the next one back again.
      setRows((had) => [...had, ...firstOfEachId(offered, kivoIdOf, new Set(had.map(kivoIdOf)))]);
      if (!full) setHasMore(false);
      break;
    }
    setLoading(false);
  }, []);

  useEffect(() => {
    void load();
    return () => {
      generation.current += 1;
    };
  }, [load]);

  const loadMore = useCallback((): void => {
    if (loadingRef.current || !hasMoreRef.current) return;
    query.current.pageIndex += 1;
    void load();
  }, [load]);

  const reload = useCallback(
    (change: Partial<Pick<KivoQuery, 'sort' | 'searchText'>> = {}): Promise<void> => {
      generation.current += 1;
      Object.assign(query.current, change, { pageIndex: 1 });
      setSort(query.current.sort);
      setLoading(false);
      setHasMore(true);
      setRows([]);
      return load();
    },
    [load],
  );

  const refresh = useCallback((): void => {
    if (!loadingRef.current) void reload();
  }, [reload]);

  const toggleSort = useCallback((): void => void reload({ sort: query.current.sort === 'desc' ? 'asc' : 'desc' }), [reload]);

  return { rows, setRows, loading, hasMore, loadMore, reload, refresh, toggleSort, sort };
}
