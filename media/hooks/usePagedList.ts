import { useCallback, useLayoutEffect, useMemo, useRef, useState, type DependencyList, type Dispatch, type SetStateAction } from 'react';

import { useLatestRun } from '@/components/hooks/useLatestRun';

/** One page as the list's loader gives it. */
export interface Page<T> {
  readonly rows: readonly T[];
  /** Whether a further page may come; when left out, a page as long as the page size may be followed by more. */
  readonly hasMore?: boolean;
}

export interface PagedListOptions<T> {
  pageSize: number;
  /** A row's id: a row whose id the list already holds is dropped, the first one stays. Rows without an id all stay. */
  keyOf?: (row: T) => string | undefined;
  /** A page that adds no row while more may come leads on to the next page at once (for a loader that leaves rows out). */
  passOverEmpty?: boolean;
  /** The loader's refusal (a rejected page), for the latest run while the screen is open. */
  onFailure?: (reason: unknown) => void;
  /** How a page 1 of the latest run ended: it came (`true`), or it failed and the rows shown stay (`false`). */
  onSettled?: (ok: boolean) => void;
}

export interface PagedList<T, P extends Page<T> = Page<T>> {
  rows: T[];
  /** Changes the rows in place (a selection); the next page 1 replaces them. */
  setRows: Dispatch<SetStateAction<T[]>>;
  /** The page the shown rows reach; 0 before any came. */
  pageIndex: number;
  /** The last page that came, for what the back end says beside its rows. */
  lastPage: P | undefined;
  hasMore: boolean;
  /** A page is on its way. */
  loading: boolean;
  /** Page 1 is on its way. */
  refreshing: boolean;
  /** Page 1 again; the rows and their page index stay until it comes, and pages asked before are dropped. */
  refresh(): Promise<void>;
  /** Empties the list at once, then page 1; pages asked before are dropped. */
  reset(): Promise<void>;
  /** The next page, when more may come and nothing is on its way. */
  loadMore(): void;
}

interface State<T, P> {
  rows: T[];
  pageIndex: number;
  lastPage: P | undefined;
  hasMore: boolean;
  loading: boolean;
  refreshing: boolean;
}

/** The rows of `page` whose ids neither `had` nor an earlier row of the page holds. */
function newRows<T>(had: readonly T[], page: readonly T[], keyOf: ((row: T) => string | undefined) | undefined): T[] {
  if (!keyOf) return [...page];
  const seen = new Set<string>();
  for (const row of had) {
    const key = keyOf(row);
    if (key) seen.add(key);
  }
  return page.filter((row) => {
    const key = keyOf(row);
    if (!key) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * A list loaded page by page (pages from 1). Page 1 comes when the screen first shows and whenever a
 * dependency changes, and always replaces the rows; a further page is appended. A failed page leaves
 * everything as it was, so the next attempt asks the same page again. A refresh, a reset or a
 * closed screen drops the replies of the pages asked before it.
 */
export function usePagedList<T, P extends Page<T> = Page<T>>(
  fetchPage: (pageIndex: number) => Promise<P | undefined>,
  options: PagedListOptions<T>,
  deps: DependencyList,
): PagedList<T, P> {
  const [state, setState] = useState<State<T, P>>({ rows: [], pageIndex: 0, lastPage: undefined, hasMore: true, loading: true, refreshing: true });
  // What the callbacks read and write at once, without waiting for a render.
  const now = useRef(state);
  const commit = useCallback((patch: Partial<State<T, P>>): void => {
    const was = now.current;
    // A patch that changes nothing draws nothing: the first page's "loading" is the state the list starts in.
    if ((Object.keys(patch) as (keyof State<T, P>)[]).every((k) => Object.is(patch[k], was[k]))) return;
    now.current = { ...was, ...patch };
    setState(now.current);
  }, []);
  const latest = useLatestRun();
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const load = useCallback(
    async (first: number, current: () => boolean): Promise<void> => {
      for (let index = first; ; index += 1) {
        let page: P | undefined;
        let failure: { reason: unknown } | undefined;
        try {
          page = await fetchRef.current(index);
        } catch (reason) {
          failure = { reason };
        }
        if (!current()) return;
        const { pageSize, keyOf, passOverEmpty, onFailure, onSettled } = optionsRef.current;
        if (!page) {
          if (failure) onFailure?.(failure.reason);
          commit({ loading: false, refreshing: false });
          if (index === 1) onSettled?.(false);
          return;
        }
        const base = index === 1 ? [] : now.current.rows;
        const added = newRows(base, page.rows, keyOf);
        const hasMore = page.hasMore ?? page.rows.length >= pageSize;
        commit({ rows: index === 1 ? added : added.length > 0 ? [...base, ...added] : base, pageIndex: index, lastPage: page, hasMore });
        if (index === 1) onSettled?.(true);
        if (!(passOverEmpty && hasMore && added.length === 0)) {
          commit({ loading: false, refreshing: false });
          return;
        }
      }
    },
    [commit],
  );

  const refresh = useCallback((): Promise<void> => {
    const current = latest.start();
    // The shown rows keep their page index: when page 1 fails, the next page is the one after them.
    commit({ loading: true, refreshing: true });
    return load(1, current);
  }, [latest, commit, load]);

  const reset = useCallback((): Promise<void> => {
    const current = latest.start();
    commit({ rows: [], pageIndex: 0, lastPage: undefined, hasMore: true, loading: true, refreshing: true });
    return load(1, current);
  }, [latest, commit, load]);

  const loadMore = useCallback((): void => {
    const s = now.current;
    if (s.loading || !s.hasMore) return;
    const current = latest.start();
    commit({ loading: true });
    void load(s.pageIndex + 1, current);
  }, [latest, commit, load]);

  const setRows = useCallback<Dispatch<SetStateAction<T[]>>>(
    (change) => commit({ rows: typeof change === 'function' ? change(now.current.rows) : change }),
    [commit],
  );

  // Before the first paint, so page 1 is on its way while the empty list is drawn.
  useLayoutEffect(() => {
    void refresh();
    // The caller's list names what the pages depend on.
  }, deps);

  return useMemo(
    () => ({ ...state, setRows, refresh, reset, loadMore }),
    [state, setRows, refresh, reset, loadMore],
  );
}
