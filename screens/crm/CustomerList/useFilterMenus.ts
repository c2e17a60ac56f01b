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
  /** The drawer closed by its mask: tentative changes are dropped. */
  restore(): void;
}

// The options as the app last loaded them: a failed request on a later opening keeps these.
const last: { ranks: OptionRecord[]; levels: DictEntry[] } = { ranks: [], levels: [] };

/** Filter menus of the customer list: shown, initial and last confirmed, and the conditions they give. */
export function useFilterMenus(): FilterMenus {
  const [menus, setMenus] = useState<CustomerFilterGroup[]>(() => initialGroups());
  const [filtered, setFiltered] = useState(false);
  const initial = useRef<CustomerFilterGroup[]>(initialGroups());
  const confirmed = useRef<CustomerFilterGroup[]>(initialGroups());
  // The first page goes out before the options arrive: the page keys alone.
  const conditionRef = useRef<Conditions>({ 'Page.Index': 1, 'Page.Size': PAGE_SIZE });

  // The options are kept for later openings even when this screen closed meanwhile; only its menus wait for them.
  useRequest(
    async () => {
      last.ranks = okData(await getCustomerQvbRanksAction()) ?? last.ranks;
      last.levels = okData(await getDictAction({ code: 'CustomerRank' })) ?? last.levels;
      return initialGroups(last.ranks, last.levels);
    },
    [],
    (groups) => {
      initial.current = copyGroups(groups);
      confirmed.current = copyGroups(groups);
      conditionRef.current = { ...getConditions(groups), 'Page.Index': conditionRef.current['Page.Index'] };
      setMenus(groups);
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

  return { menus, filtered, conditionRef, pressItem, changeOrder, confirm, reset, restore };
}
