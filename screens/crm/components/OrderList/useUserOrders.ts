/*
 * Loads one customer's orders a page at a time by giving the shared paging hook a fetcher, and
 * hands the hook's state on under the names a list needs.
 */
import { okData } from '@/core/http/decode';
import { usePagedList } from '@/media/hooks';
import { getCustomerOrdersAction } from '../../actions';
import type { Guid, OrderRecord } from '../../model';
import { ORDER_PAGE_SIZE } from './rules';

export interface UserOrders {
  rows: OrderRecord[];
  loadMore: () => void;
  isLoading: boolean;
  hasMore: boolean;
}

/** The customer's orders, page by page; a new customer id starts again from page 1. */
export function useUserOrders(id: Guid): UserOrders {
  // Request and hook take the same page size, so both count pages alike.
  const list = usePagedList<OrderRecord>(
    async (pageIndex) => {
      // A reply without a detail gives undefined, while a detail without an order tab gives an
      // empty page.
      const detail = okData(await getCustomerOrdersAction({ id, type: 3, pageIndex, pageSize: ORDER_PAGE_SIZE }));
      return detail ? { rows: detail.tab.order?.list ?? [] } : undefined;
    },
    { pageSize: ORDER_PAGE_SIZE, keyOf: (o) => (typeof o.id === 'string' ? o.id : undefined) },
    [id],
  );
  return { rows: list.rows, loadMore: list.loadMore, isLoading: list.loading, hasMore: list.hasMore };
}
