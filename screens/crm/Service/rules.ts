import type { Params } from '@/core/http/types';

export const PAGE_SIZE = 10;
export const TYPE_OPTIONS: readonly string[] = ['新顾客服务', '老顾客服务', '事业激发', '其他'];
export const EMPTY_FILTERED = '很抱歉，没有筛选到您想要的内容';
export const EMPTY_PLAIN = '请为您的油粉添加服务记录吧~';

/** The tab's filters: a type, a range of days ("YYYY-MM-dd"), the search text from the first search on. */
export interface ServeFilters {
  type?: string;
  range?: readonly [string, string];
  searchText?: string;
}

/** The query of one page: the paging keys always, each filter while it is set. */
export function queryOf(filters: ServeFilters, pageIndex: number): Params {
  const query: Params = { 'Page.Index': pageIndex, 'Page.Size': PAGE_SIZE };
  if (filters.type) query.FollowType = filters.type;
  if (filters.range) {
    query.FollowBeginTime = filters.range[0];
    query.FollowEndTime = filters.range[1];
  }
  if (filters.searchText !== undefined) query.searchText = filters.searchText;
  return query;
}

/** Whether a query narrows the list: a type, a range or a search text that is not empty. */
export function isFilteredQuery(query: Params): boolean {
  return Boolean(query.FollowType) || Boolean(query.FollowBeginTime) || (typeof query.searchText === 'string' && query.searchText !== '');
}

/** The empty list's line, for the query of the rows shown. */
export const emptyTextOf = (filtered: boolean): string => (filtered ? EMPTY_FILTERED : EMPTY_PLAIN);
