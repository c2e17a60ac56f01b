import { useCallback, useMemo, useReducer, useState } from 'react';

import type { FilterItemPress } from '@/components';
import { filterReducer, initialFilter, withIndex, type BoundPair, type TotalsFilterState, type TotalsGroup, type TotalsRecord } from './filterGroups';

export interface TotalsFilter {
  state: TotalsFilterState;
  open: () => void;
  /** The shaded area beside the drawer. */
  close: () => void;
  press: (press: FilterItemPress) => void;
  changeBound: (group: number, change: BoundPair) => void;
  confirm: () => void;
  reset: () => void;
}

/** The drawer's two copies for one screen's table; the table is read once, when the screen opens. */
export function useTotalsFilter(table: () => TotalsGroup[]): TotalsFilter {
  const [state, dispatch] = useReducer(filterReducer, undefined, () => initialFilter(table()));
  const open = useCallback(() => dispatch({ type: 'open' }), []);
  const close = useCallback(() => dispatch({ type: 'mask' }), []);
  const press = useCallback((p: FilterItemPress) => dispatch({ type: 'press', group: p.groupIndex, index: p.index }), []);
  const changeBound = useCallback((group: number, change: BoundPair) => dispatch({ type: 'bound', group, change }), []);
  const confirm = useCallback(() => dispatch({ type: 'confirm' }), []);
  const reset = useCallback(() => dispatch({ type: 'reset' }), []);
  return useMemo(() => ({ state, open, close, press, changeBound, confirm, reset }), [state, open, close, press, changeBound, confirm, reset]);
}

export interface TotalsSearch {
  /** What the bar shows. */
  text: string;
  /** What the list is searched for. */
  applied: string;
  setText: (text: string) => void;
  /** "搜索": the bar's text becomes the search. */
  apply: () => void;
}

/** Typing changes the bar only; "搜索" applies it; an emptied bar clears the search at once. */
export function useTotalsSearch(): TotalsSearch {
  const [text, setBar] = useState('');
  const [applied, setApplied] = useState('');
  const setText = useCallback((t: string) => {
    setBar(t);
    if (t === '') setApplied('');
  }, []);
  const apply = useCallback(() => setApplied(text), [text]);
  return useMemo(() => ({ text, applied, setText, apply }), [text, applied, setText, apply]);
}

/** The records each copied with its place as `index`, once per list. */
export function useIndexedData<R extends TotalsRecord>(records: readonly R[]): (R & { index: number })[] {
  return useMemo(() => withIndex(records), [records]);
}
