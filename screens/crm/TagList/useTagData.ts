import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { usePagedList } from '@/media/hooks';
import { getTagsAction } from '../actions';
import type { TagStatRow } from '../model';
import { splitPage, type TagRow } from './rules';

export const TAG_PAGE_SIZE = 999;

interface TagPage {
  rows: TagRow[];
  hasMore: boolean;
  labels: TagStatRow[];
}

export interface TagData {
  tags: TagRow[];
  setTags: Dispatch<SetStateAction<TagRow[]>>;
  /** The progress labels of the page that came last. */
  processLabels: TagStatRow[];
  loading: boolean;
  refreshing: boolean;
  hasMore: boolean;
  loadMore: () => void;
  /** Empties the list and loads page 1; a search text given becomes the query's. */
  reload: (searchText?: string) => Promise<void>;
  /** Pull to refresh with the input's text; nothing while a load runs. */
  refresh: (searchText: string) => void;
}

/**
 * The tag statistics, page by page. A failed page answers no rows: it ends the paging until the
 * next reload and empties the progress labels, as a short page does. A reload drops the replies
 * of the pages asked before it, so a search that ends during a load shows only its own rows.
 */
export function useTagData(): TagData {
  const query = useRef({ searchText: '' });
  const list = usePagedList<TagRow, TagPage>(
    async (pageIndex) => {
      const { rows, sentRows } = await getTagsAction({ 'Page.Index': pageIndex, 'Page.Size': TAG_PAGE_SIZE, searchText: query.current.searchText });
      const { tags, labels } = splitPage(rows);
      // The page's length counts the progress labels and the unreadable rows too: the back end pages over all it sent.
      return { rows: tags, labels, hasMore: sentRows >= TAG_PAGE_SIZE };
    },
    { pageSize: TAG_PAGE_SIZE, keyOf: (row) => row.tagDetailsId },
    [],
  );
  const { reset, loading } = list;
  const [refreshing, setRefreshing] = useState(false);

  const reload = useCallback(
    (searchText?: string): Promise<void> => {
      if (searchText !== undefined) query.current.searchText = searchText;
      return reset();
    },
    [reset],
  );

  const refresh = useCallback(
    (searchText: string): void => {
      if (loading) return;
      setRefreshing(true);
      void reload(searchText).finally(() => setRefreshing(false));
    },
    [loading, reload],
  );

  return {
    tags: list.rows,
    setTags: list.setRows,
    processLabels: list.lastPage?.labels ?? [],
    loading,
    refreshing,
    hasMore: list.hasMore,
    loadMore: list.loadMore,
    reload,
    refresh,
  };
}
