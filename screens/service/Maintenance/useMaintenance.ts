/*
 * Keeps the state behind the maintenance screen. A load asks for the member's list, then for the
 * end rank unless this is a drill-down, then for the member's own status, and checks after each
 * reply that no later load has started. Choosing a month, confirming or resetting the filter and
 * pinning work on the groups already in memory, while a search, a refresh, an emptied search field
 * and an unpin load again. Each of these paths raises the filtered counter once its rows are in
 * place.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Loading } from '@/components';
import { currentMember } from '@/core/http/session';
import { useLatestRun } from '@/media/hooks';
import { getCustomerRankAction, getKPIenquiryAction, getUsersMaintainAction, topUpServiceListAction } from '../actions';
import { currentPeriod } from '../KPIenquiry/rules';
import { endRankOf, isFlag, pinSucceeded, vipNoOf, type CustomerRecord } from '../customers/rules';
import {
  emptyFilter,
  filterRows,
  filterTable,
  groupByMonth,
  maintenanceMonths,
  NO_TOTALS,
  ownStatusOf,
  pinInGroups,
  readMaintenance,
  toggleOption,
  totalsOf,
  type FilterState,
  type MonthGroup,
  type Totals,
} from './rules';

export const LOADING_TEXT = '正在为您加载中，请稍等~';

export interface MaintenanceState {
  groups: MonthGroup[];
  /** The groups of the last load without a search text. */
  fullGroups: MonthGroup[];
  /**
   * The month index as text; '0' picks the first group and the first totals.
   */
  selected: string;
  totals: Totals;
  own: CustomerRecord | undefined;
  rows: CustomerRecord[];
  /** Counts the filterings, so the view can scroll after each. */
  filtered: number;
  refreshing: boolean;
  /**
   * Stays undefined in a drill-down, where no rank is requested.
   */
  endRank: number | undefined;
  searchText: string;
  table: ReturnType<typeof filterTable>;
  /**
   * Options ticked in the drawer, which filter nothing until confirmFilter applies them.
   */
  working: FilterState;
  drawerOpen: boolean;
  setSearchText(text: string): void;
  search(): void;
  refresh(): void;
  select(index: string): void;
  togglePin(record: CustomerRecord): void;
  openDrawer(): void;
  closeDrawer(): void;
  tapOption(group: number, option: number): void;
  confirmFilter(): void;
  resetFilter(): void;
}

/**
 * One state value, so a load replaces list and own status in a single render.
 */
interface Loaded {
  groups: MonthGroup[];
  fullGroups: MonthGroup[];
  totals: Totals[];
  own: CustomerRecord | undefined;
}

/**
 * Three months of a member's customer maintenance from one reply, grouped, totalled and filtered on
 * the phone. A load that a later one overtook changes nothing.
 */
export function useMaintenance(listed: string, drillDown: boolean, searchName: string | undefined): MaintenanceState {
  const table = useMemo(() => filterTable(), []);
  const [loaded, setLoaded] = useState<Loaded>({ groups: [], fullGroups: [], totals: [], own: undefined });
  const [selected, setSelected] = useState('0');
  const [applied, setApplied] = useState<FilterState>(() => emptyFilter(table));
  const [working, setWorking] = useState<FilterState>(() => emptyFilter(table));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [searchText, setSearchText] = useState(searchName ?? '');
  const [refreshing, setRefreshing] = useState(true);
  const [endRank, setEndRank] = useState<number | undefined>(undefined);
  const [filtered, setFiltered] = useState(0);
  const bump = useCallback(() => setFiltered((n) => n + 1), []);
  const latest = useLatestRun();
  const firstLoad = useRef(true);
  const searchRef = useRef(searchText);
  // Refreshed on each render, so an unpin answered late reloads with the text then in the field,
  // not the text at the tap.
  searchRef.current = searchText;

  const load = useCallback(
    async (text: string): Promise<void> => {
      const current = latest.start();
      setRefreshing(true);
      const overlay = firstLoad.current ? Loading.show({ title: LOADING_TEXT }) : undefined;
      firstLoad.current = false;
      try {
        // A rejected request becomes an empty string, so the load carries on instead of throwing;
        // without a list the groups end up empty.
        const reply = readMaintenance(await getUsersMaintainAction(listed, text).catch(() => ''));
        if (!current()) return;
        if (!drillDown) {
          const rank = endRankOf(await getCustomerRankAction().catch(() => ''));
          if (!current()) return;
          setEndRank(rank);
        }
        const groups = reply.list ? groupByMonth(reply.list, maintenanceMonths(new Date(), reply.currentMonthIn)) : [];
        const own = ownStatusOf(await getKPIenquiryAction(currentPeriod()).catch(() => ''));
        if (!current()) return;
        // An empty text replaces everything. A search replaces only groups and own status, so
        // totals still cover the whole month and not just the matches.
        setLoaded((had) =>
          text === '' ? { groups, fullGroups: groups, totals: groups.map(totalsOf), own } : { groups, fullGroups: had.fullGroups, totals: had.totals, own },
        );
        bump();
      } finally {
        // The overlay belongs to this run and goes even if the run was overtaken, while the
        // refreshing mark is left for the newest run to clear.
        if (overlay !== undefined) Loading.hide(overlay);
        if (current()) setRefreshing(false);
      }
    },
    [latest, listed, drillDown, bump],
  );

  useEffect(() => {
    void load(searchName ?? '');
    return latest.drop;
    // the screen loads once when it opens; later loads follow the member's actions
  }, []);

  const changeText = useCallback(
    (text: string): void => {
      setSearchText(text);
      // Passes '' itself, because searchRef holds the old text until the next render.
      if (text === '') void load('');
    },
    [load],
  );

  // A ref blocks a second tap at once, where state would change only with the next render.
  const pinning = useRef(false);
  const togglePin = useCallback(
    (record: CustomerRecord): void => {
      if (pinning.current) return;
      const vipno = vipNoOf(record);
      if (!vipno) return;
      pinning.current = true;
      // The flag is the wanted state: a pinned record sends 0, an unpinned one 1.
      const flag: 0 | 1 = isFlag(record.TopUpFlag) ? 0 : 1;
      void topUpServiceListAction({ user: currentMember().vipNo ?? '', vipno, flag, code: 'CustomerMaintenance' })
        .then((reply) => {
          if (!pinSucceeded(reply)) return;
          // An unpin needs a new load to get the order back; a pin is applied in memory.
          if (flag === 0) {
            void load(searchRef.current);
            return;
          }
          setLoaded((had) => ({ ...had, groups: pinInGroups(had.groups, vipno) }));
          bump();
        })
        .catch(() => undefined)
        .finally(() => {
          pinning.current = false;
        });
    },
    [load, bump],
  );

  const index = Number(selected);
  // Undefined when the load gave no groups; the totals then fall back to NO_TOTALS if they are
  // missing too.
  const group = loaded.groups[index];
  const rows = useMemo(() => filterRows(table, applied, group), [table, applied, group]);

  return {
    groups: loaded.groups,
    fullGroups: loaded.fullGroups,
    selected,
    totals: loaded.totals[index] ?? NO_TOTALS,
    own: loaded.own,
    rows,
    filtered,
    refreshing,
    endRank,
    searchText,
    table,
    working,
    drawerOpen,
    setSearchText: changeText,
    search: () => void load(searchRef.current),
    refresh: () => void load(searchRef.current),
    select: (i: string) => {
      setSelected(i);
      bump();
    },
    togglePin,
    openDrawer: () => setDrawerOpen(true),
    // Unconfirmed ticks stay in working and show again when the drawer reopens.
    closeDrawer: () => setDrawerOpen(false),
    tapOption: (g: number, o: number) => setWorking((w) => toggleOption(table, w, g, o)),
    confirmFilter: () => {
      setApplied(working);
      setDrawerOpen(false);
      bump();
    },
    // Clears both states and leaves the drawer open.
    resetFilter: () => {
      setWorking(emptyFilter(table));
      setApplied(emptyFilter(table));
      bump();
    },
  };
}
