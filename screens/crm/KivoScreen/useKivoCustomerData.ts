import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { okData } from '@/core/http/decode';
import { usePagedList } from '@/media/hooks';
import { getKivoCustomersAction } from '../actions';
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
  reload: (change?: Partial<Pick<KivoQuery, 'sort' | 'searchText'>>) => void;
  /** Pull-to-refresh: a reload, but only while nothing is loading. */
  refresh: () => void;
  /** "desc" becomes "asc", anything else "desc"; then a reload. */
  toggleSort: () => void;
  sort: KivoQuery['sort'];
}

/** A refused page, carrying the back end's own text. */
class RefusedPage extends Error {}

/**
 * The member's back-office customers not yet linked, page by page. Pages that hold only linked
 * customers are passed over until a page offers a row or is short.
 */
export function useKivoCustomerData(vipNo: string, tip: (message: string) => void): KivoCustomerData {
  const query = useRef<Omit<KivoQuery, 'pageIndex'>>({ vipNo, pageSize: KIVO_PAGE_SIZE, sort: 'desc' });
  const [sort, setSort] = useState<KivoQuery['sort']>('desc');
  const tipRef = useRef(tip);
  tipRef.current = tip;

  const list = usePagedList<KivoRow>(
    async (pageIndex) => {
      const asked: KivoQuery = { ...query.current, pageIndex };
      const reply = await getKivoCustomersAction(asked);
      const data = okData(reply);
      if (!data) {
        const message = messageOf(reply);
        if (message) throw new RefusedPage(message);
        return undefined;
      }
      const page = data.customersInfo;
      return { rows: offeredRows(page), hasMore: page.length >= asked.pageSize };
    },
    {
      pageSize: KIVO_PAGE_SIZE,
      keyOf: (row) => row.vipNo,
      passOverEmpty: true,
      onFailure: (reason) => {
        if (reason instanceof RefusedPage) tipRef.current(reason.message);
      },
    },
    [],
  );
  const { reset, loading } = list;

  const reload = useCallback(
    (change: Partial<Pick<KivoQuery, 'sort' | 'searchText'>> = {}): void => {
      Object.assign(query.current, change);
      setSort(query.current.sort);
      void reset();
    },
    [reset],
  );

  const refresh = useCallback((): void => {
    if (!loading) reload();
  }, [loading, reload]);

  const toggleSort = useCallback((): void => reload({ sort: query.current.sort === 'desc' ? 'asc' : 'desc' }), [reload]);

  return { rows: list.rows, setRows: list.setRows, loading, hasMore: list.hasMore, loadMore: list.loadMore, reload, refresh, toggleSort, sort };
}
