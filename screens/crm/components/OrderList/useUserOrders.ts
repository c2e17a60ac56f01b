import { useCallback, useEffect, useRef, useState } from 'react';

import { okData } from '../../../../core/http/decode';
import { getCustomerOrdersAction } from '../../actions';
import type { Guid, OrderRecord } from '../../model';
import { ORDER_PAGE_SIZE } from './orderRules';

export interface UserOrders {
  rows: OrderRecord[];
  loadMore: () => void;
  isLoading: boolean;
  hasMore: boolean;
}

/** The customer's orders, page by page; a new customer id starts again from page 1. */
export function useUserOrders(id: Guid): UserOrders {
  const query = useRef({ id, type: 3, pageIndex: 1, pageSize: ORDER_PAGE_SIZE });
  const [rows, setRows] = useState<OrderRecord[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const loading = useRef(false);
  // Replies for a customer the tab no longer shows are dropped.
  const generation = useRef(0);

  const fetchPage = useCallback(async (): Promise<void> => {
    const asked = generation.current;
    const q = { ...query.current };
    loading.current = true;
    setLoading(true);
    const reply = await getCustomerOrdersAction(q);
    if (asked !== generation.current) return;
    const detail = okData(reply);
    if (detail) {
      const list = detail.tab.order?.list ?? [];
      setRows((had) => (q.pageIndex === 1 ? list : [...had, ...list]));
      setHasMore(list.length >= ORDER_PAGE_SIZE);
    } else {
      setHasMore(false);
    }
    loading.current = false;
    setLoading(false);
  }, []);

  useEffect(() => {
    generation.current += 1;
    query.current = { ...query.current, id, pageIndex: 1 };
    void fetchPage();
  }, [id, fetchPage]);

  const loadMore = useCallback((): void => {
    if (!hasMore || loading.current) return;
    query.current = { ...query.current, pageIndex: query.current.pageIndex + 1 };
    void fetchPage();
  }, [hasMore, fetchPage]);

  return { rows, loadMore, isLoading, hasMore };
}
