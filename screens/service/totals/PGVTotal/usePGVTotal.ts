import { useMemo, useState } from 'react';

import { usePromise } from '@/media/hooks';
import { getPGVAction } from '../../actions';
import { displayList, setSort, withIndex, type Sort } from '../filterGroups';
import { useTotalsFilter, useTotalsSearch, type TotalsFilter, type TotalsSearch } from '../useTotalsFilter';
import { FIRST_SORT, pgvTable, uniqueIds, type PGVRow, type SortKey } from './rules';

const NO_ROWS: PGVRow[] = [];

export interface PGVTotalState {
  queriedAt: Date;
  search: TotalsSearch;
  filter: TotalsFilter;
  sort: Sort;
  rows: PGVRow[];
  /** Ids that name one record of the reply: the cards' keys. */
  unique: ReadonlySet<string>;
  shown: PGVRow[];
  pressSort(key: SortKey): void;
}

/**
 * The PGV customers of one month, searched, filtered and sorted on the phone. The list comes once
 * (again when the period changes); until then, and after a failed request, it is empty.
 */
export function usePGVTotal(period: string): PGVTotalState {
  const [queriedAt] = useState(() => new Date());
  const rows = usePromise(() => getPGVAction(period).then((list) => withIndex(list ?? NO_ROWS)), NO_ROWS, [period]);
  const unique = useMemo(() => uniqueIds(rows), [rows]);
  const search = useTotalsSearch();
  const filter = useTotalsFilter(pgvTable);
  const [sort, changeSort] = useState<Sort>(FIRST_SORT);
  const applied = filter.state.applied;
  // the one step after any change of its inputs: search, the applied filter, the stable sort
  const shown = useMemo(() => displayList(rows, { search: search.applied, groups: applied, sort }), [rows, search.applied, applied, sort]);
  return { queriedAt, search, filter, sort, rows, unique, shown, pressSort: (key) => changeSort((s) => setSort(s, key)) };
}
