import { useCallback, useRef, useState, type MutableRefObject } from 'react';

import { okData } from '@/core/http/decode';
import { useRequest } from '@/media/hooks';
import { getCustomerQvbRanksAction, getDictAction } from '../actions';
import type { DictEntry, OptionRecord } from '../model';
import {
  copyGroups,
  getConditions,
  initialGroups,
  isFiltered,
  pressOption,
  setOrder,
  withOptions,
  PAGE_SIZE,
  type Conditions,
  type CustomerFilterGroup,
  type OrderCondition,
} from './rules';

export interface FilterMenus {
  menus: CustomerFilterGroup[];
  filtered: boolean;
  /** The conditions the list sends; the list raises its page index in place. */
  conditionRef: MutableRefObject<Conditions>;
  pressItem(groupIndex: number, index: number): void;
  changeOrder(order: OrderCondition): void;
  /** Confirmed menus become the conditions; the caller reloads. */
  confirm(): void;
  /** The initial menus again; the caller reloads. */
  reset(): void;
  /** The drawer opens, or closed by its mask: the menus as last confirmed, tentative changes dropped. */
  restore(): void;
  /**
   * A first page came (`ok`) or failed: the rows shown keep the conditions they were loaded with, so
   * the count line and the drawer's next opening never describe a query that did not come. An open
   * drawer keeps its tentative choices.
   */
  settle(ok: boolean): void;
}

// The options as the app last loaded them: a failed request on a later opening keeps these.
const last: { ranks: OptionRecord[]; levels: DictEntry[] } = { ranks: [], levels: [] };

/** Filter menus of the customer list: shown, initial and last confirmed, and the conditions they give. */
export function useFilterMenus(): FilterMenus {
  const [menus, setMenus] = useState<CustomerFilterGroup[]>(() => initialGroups());
  const [filtered, setFiltered] = useState(false);
  const initial = useRef<CustomerFilterGroup[]>(initialGroups());
  const confirmed = useRef<CustomerFilterGroup[]>(initialGroups());
  // The menus and the filtered flag of the rows on screen.
  const applied = useRef<{ menus: CustomerFilterGroup[]; filtered: boolean }>({ menus: initialGroups(), filtered: false });
  // The first page goes out before the options arrive: the page keys alone.
  const conditionRef = useRef<Conditions>({ 'Page.Index': 1, 'Page.Size': PAGE_SIZE });

  // The options are kept for later openings even when this screen closed meanwhile; only its menus wait for them.
  useRequest(
    async () => {
      last.ranks = okData(await getCustomerQvbRanksAction()) ?? last.ranks;
      last.levels = okData(await getDictAction({ code: 'CustomerRank' })) ?? last.levels;
      return { ranks: last.ranks, levels: last.levels };
    },
    [],
    ({ ranks, levels }) => {
      initial.current = initialGroups(ranks, levels);
      // A choice confirmed while the options were on their way stays chosen.
      confirmed.current = withOptions(confirmed.current, ranks, levels);
      applied.current = { ...applied.current, menus: withOptions(applied.current.menus, ranks, levels) };
      conditionRef.current = { ...getConditions(confirmed.current), 'Page.Index': conditionRef.current['Page.Index'] };
      setMenus((shown) => withOptions(shown, ranks, levels));
    },
  );

  const pressItem = useCallback((groupIndex: number, index: number) => setMenus((m) => pressOption(m, groupIndex, index)), []);
  const changeOrder = useCallback((order: OrderCondition) => setMenus((m) => setOrder(m, order)), []);

  // The drawer's menus as last drawn: confirm reads them at once, not after the next render.
  const menusRef = useRef(menus);
  menusRef.current = menus;
  const confirm = useCallback(() => {
    confirmed.current = copyGroups(menusRef.current);
    conditionRef.current = getConditions(menusRef.current);
    setFiltered(isFiltered(conditionRef.current));
  }, []);

  const reset = useCallback(() => {
    confirmed.current = copyGroups(initial.current);
    conditionRef.current = getConditions(initial.current);
    setFiltered(false);
    setMenus(copyGroups(initial.current));
  }, []);

  const restore = useCallback(() => setMenus(copyGroups(confirmed.current)), []);

  const settle = useCallback((ok: boolean) => {
    if (ok) {
      applied.current = { menus: copyGroups(confirmed.current), filtered: isFiltered(conditionRef.current) };
      return;
    }
    const { menus: shown, filtered: was } = applied.current;
    confirmed.current = copyGroups(shown);
    conditionRef.current = { ...getConditions(shown), 'Page.Index': conditionRef.current['Page.Index'] };
    setFiltered(was);
  }, []);

  return { menus, filtered, conditionRef, pressItem, changeOrder, confirm, reset, restore, settle };
}
