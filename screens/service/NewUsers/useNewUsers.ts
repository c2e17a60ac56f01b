import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Loading } from '@/components';
import { currentMember } from '@/core/http/session';
import { usePagedList, type Page } from '@/media/hooks';
import { getCustomerRankAction, getNewUsersAction, topUpServiceListAction } from '../actions';
import type { NewUsersQuery } from '../model';
import { endRankOf, isFlag, pinFirst, pinSucceeded, vipNoOf, type CustomerRecord } from '../customers/rules';
import { monthList, nextSort, OPENING_SORT, PAGE_SIZE, periodOf, placeMonth, readListReply, type SortKey, type SortState } from './rules';

export const LOADING_TEXT = '正在为您加载中，请稍等~';

/** A page, with what its full load said about the whole list. */
interface CustomerPage extends Page<CustomerRecord> {
  /** Which full load it belongs to. */
  load: number;
  count: number;
  months: string[];
  endRank: number | undefined;
}

export interface NewUsersState {
  rows: CustomerRecord[];
  count: number;
  loading: boolean;
  refreshing: boolean;
  hasMore: boolean;
  months: string[];
  chosen: string;
  /** The month the cards show, fixed by the last full load. */
  shown: 0 | 1 | 2;
  endRank: number | undefined;
  sort: SortState;
  choose(month: string): void;
  sortBy(key: SortKey): void;
  search(text: string): void;
  refresh(): void;
  loadMore(): void;
  togglePin(record: CustomerRecord): void;
}

/**
 * The customers of one member, page by page from the Kivo back end, with one request record for the
 * screen's life. A full load (refresh, sort, search, unpin) drops whatever an earlier load still had
 * on its way.
 */
export function useNewUsers(listed: string, drillDown: boolean, onFullLoad: () => void): NewUsersState {
  const opened = useMemo(() => new Date(), []);
  const query = useRef<Required<NewUsersQuery>>({
    IsTotal: 1,
    ...OPENING_SORT,
    PageIndex: 0,
    PageSize: PAGE_SIZE,
    Period: periodOf(opened),
    CustomerName: '',
  });
  const [sort, setSort] = useState<SortState>(OPENING_SORT);
  const [months, setMonths] = useState(() => monthList(opened, 0));
  const [chosen, setChosen] = useState(months[0]);
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;
  const [shown, setShown] = useState<0 | 1 | 2>(0);
  const loads = useRef(0);
  const headRef = useRef<{ rows: number; page: CustomerPage | undefined }>({ rows: 0, page: undefined });

  // The house pager asks one page at a time: an end of list while a page or a full load is out asks
  // nothing, so next pages never overlap; the next end of list asks again.
  const list = usePagedList<CustomerRecord, CustomerPage>(
    async (pageIndex) => {
      query.current.PageIndex = pageIndex - 1;
      const asked = { ...query.current };
      const payload = await getNewUsersAction(listed, asked);
      if (pageIndex === 1) {
        const load = (loads.current += 1);
        const reply = readListReply(payload);
        const endRank = drillDown ? undefined : endRankOf(await getCustomerRankAction().catch(() => ''));
        const months = monthList(new Date(), reply.currentMonthIn ? 0 : -1);
        return { rows: reply.rows, hasMore: reply.rows.length < reply.count, load, count: reply.count, months, endRank };
      }
      const head = headRef.current.page;
      // a failed page adds nothing and is asked again at the next end of the list
      if (payload === '' || !head) return undefined;
      const reply = readListReply(payload);
      return { ...head, rows: reply.rows, hasMore: headRef.current.rows + reply.rows.length < head.count };
    },
    { pageSize: PAGE_SIZE, keyOf: (row) => vipNoOf(row) || undefined },
    [],
  );
  headRef.current = { rows: list.rows.length, page: list.lastPage };
  const head = list.lastPage;

  // A full load places the chosen month in the new month list, once per load.
  const placedLoad = useRef(0);
  useEffect(() => {
    if (!head || placedLoad.current === head.load) return;
    placedLoad.current = head.load;
    const placed = placeMonth(chosenRef.current, head.months);
    setMonths(head.months);
    setChosen(placed.chosen);
    setShown(placed.index);
  }, [head]);

  // The overlay of the opening load.
  const opening = head === undefined && list.refreshing;
  useEffect(() => {
    if (!opening) return undefined;
    const overlay = Loading.show({ title: LOADING_TEXT });
    return () => Loading.hide(overlay);
  }, [opening]);

  const { refresh: refreshList, setRows } = list;
  const fullLoad = useCallback((): void => {
    onFullLoad();
    void refreshList();
  }, [refreshList, onFullLoad]);

  const sortBy = useCallback(
    (key: SortKey): void => {
      const next = nextSort({ SortType: query.current.SortType as SortKey, SortOrder: query.current.SortOrder as 0 | 1 }, key);
      Object.assign(query.current, next, { PageIndex: 0 });
      setSort(next);
      fullLoad();
    },
    [fullLoad],
  );

  const search = useCallback(
    (text: string): void => {
      Object.assign(query.current, { CustomerName: text, PageIndex: 0 });
      fullLoad();
    },
    [fullLoad],
  );

  // One pin request at a time: a second press meanwhile does nothing.
  const pinning = useRef(false);
  const togglePin = useCallback(
    (record: CustomerRecord): void => {
      if (pinning.current) return;
      const vipno = vipNoOf(record);
      if (!vipno) return;
      pinning.current = true;
      const flag: 0 | 1 = isFlag(record.TopUpFlag) ? 0 : 1;
      void topUpServiceListAction({ user: currentMember().vipNo ?? '', vipno, flag, code: 'CustomerService' })
        .then((reply) => {
          if (!pinSucceeded(reply)) return;
          if (flag === 0) fullLoad();
          else setRows((rows) => pinFirst(rows, vipno));
        })
        .catch(() => undefined)
        .finally(() => {
          pinning.current = false;
        });
    },
    [fullLoad, setRows],
  );

  return {
    rows: list.rows,
    count: head?.count ?? 0,
    loading: list.loading && !list.refreshing,
    refreshing: list.refreshing,
    hasMore: list.hasMore && head !== undefined && list.rows.length < head.count,
    months,
    chosen,
    shown,
    endRank: head?.endRank,
    sort,
    choose: setChosen,
    sortBy,
    search,
    refresh: fullLoad,
    loadMore: list.loadMore,
    togglePin,
  };
}
