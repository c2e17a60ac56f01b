import { useCallback, useEffect, useState } from 'react';

import { Loading } from '@/components';
import { records } from '@/core/http/decode';
import { isRecord } from '@/core/http/types';
import { usePagedList, type Page, type PagedList } from '@/media/hooks';
import { getArAction, getCreditEnquiryAction } from '../actions';
import { initialRange, monthOfDay, PAGE_SIZE, queryMonth } from './rules';

export const LOADING_TEXT = '加载中...';

export type Movement = Record<string, unknown>;

/** A page of movements; page 1 also brings the balance asked after it, when one came. */
interface CreditPage extends Page<Movement> {
  balance?: unknown;
}

export interface CreditEnquiryState {
  start: string;
  end: string;
  updateMonth: string;
  balance: unknown;
  list: PagedList<Movement, CreditPage>;
  /** Takes the year and month of the two picked days and loads the first page again. */
  pickRange: (from: Date, to: Date) => void;
}

/** The product-credit statement: the balance, and the movements of a month range page by page. */
export function useCreditEnquiry(): CreditEnquiryState {
  const [{ start, end, round }, setRange] = useState(() => ({ ...initialRange(new Date()), round: 0 }));
  const [updateMonth] = useState(() => monthOfDay(new Date()));
  const [balance, setBalance] = useState<unknown>(0);

  const fetchPage = useCallback(
    async (PageIndex: number): Promise<CreditPage | undefined> => {
      const payload = await getCreditEnquiryAction({ StartingMonth: queryMonth(start), endMonth: queryMonth(end), PageIndex, PageSize: PAGE_SIZE });
      const rows = isRecord(payload) ? records(payload.Value) : undefined;
      if (PageIndex > 1) return rows ? { rows } : undefined;
      const ar = await getArAction().catch(() => undefined);
      // a missing first page shows no rows and ends the paging
      return { rows: rows ?? [], hasMore: rows ? undefined : false, balance: isRecord(ar) ? ar.ar : undefined };
    },
    // a confirmed range loads again, also when it names the same months
    [start, end, round],
  );
  // A page of a range no longer shown is dropped: the list starts afresh with each range.
  const list = usePagedList<Movement, CreditPage>(fetchPage, { pageSize: PAGE_SIZE }, [fetchPage]);

  const arrived = list.pageIndex === 1 ? list.lastPage?.balance : undefined;
  useEffect(() => {
    if (arrived !== undefined) setBalance(arrived);
  }, [arrived, list.lastPage]);

  useEffect(() => {
    if (!list.refreshing) return undefined;
    const overlay = Loading.show({ title: LOADING_TEXT });
    return () => Loading.hide(overlay);
  }, [list.refreshing]);

  const pickRange = useCallback((from: Date, to: Date) => setRange((r) => ({ start: monthOfDay(from), end: monthOfDay(to), round: r.round + 1 })), []);

  return { start, end, updateMonth, balance, list, pickRange };
}
