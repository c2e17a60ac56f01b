import { useCallback, useMemo, useState } from 'react';

import { usePromise } from '@/media/hooks';
import { getPGVAction } from '../../actions';
import { displayedList, FIRST_SORT, indexed, setSort, uniqueIds, type PGVRow, type SortKey, type SortState } from './rules';

const NO_ROWS: PGVRow[] = [];

export interface PGVTotalState {
  queriedAt: Date;
  searchText: string;
  sort: SortState;
  rows: PGVRow[];
  /** Ids that name one record of the reply: the cards' keys. */
  unique: ReadonlySet<string>;
  shown: PGVRow[];
  drawerOpen: boolean;
  setSearchText(text: string): void;
  search(): void;
  pressSort(key: SortKey): void;
  openDrawer(): void;
  closeDrawer(): void;
}

/**
 * The PGV customers of one month, searched, filtered and sorted on the phone. The list comes once
 * (again when the period changes); until then, and after a failed request, it is empty.
 */
export function usePGVTotal(period: string, passes: (row: PGVRow) => boolean): PGVTotalState {
  const [queriedAt] = useState(() => new Date());
  const rows = usePromise(() => getPGVAction(period).then((list) => indexed(list)), NO_ROWS, [period]);
  const unique = useMemo(() => uniqueIds(rows), [rows]);
  const [searchText, setText] = useState('');
  const [applied, setApplied] = useState('');
  const [sort, changeSort] = useState<SortState>(FIRST_SORT);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const shown = useMemo(() => displayedList(rows, applied, passes, sort), [rows, applied, passes, sort]);

  const setSearchText = useCallback((text: string): void => {
    setText(text);
    // an emptied bar shows every name again at once
    if (text === '') setApplied('');
  }, []);

  return {
    queriedAt,
    searchText,
    sort,
    rows,
    unique,
    shown,
    drawerOpen,
    setSearchText,
    search: () => setApplied(searchText),
    pressSort: (key) => changeSort((s) => setSort(s, key)),
    openDrawer: () => setDrawerOpen(true),
    closeDrawer: () => setDrawerOpen(false),
  };
}
