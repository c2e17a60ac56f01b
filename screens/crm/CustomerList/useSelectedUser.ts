/*
 * Keeps the ticked customers as one state record, seeded from the route's `users` and replaced
 * when another defined value arrives. Ticks build on the latest state through a functional update,
 * while `chosen` reads a ref refreshed on each render, so its identity never changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/core/utils';
import { selectionList, selectionOf, toggleSelection, type CheckReport, type PickedUser, type Selection } from './rules';

export interface SelectedUser {
  selection: Selection;
  confirmable: boolean;
  triggerCheck(report: CheckReport): void;
  /** The chosen customers, in the order of the selection's keys. */
  chosen(): PickedUser[];
}

/** The selection of the list's selection mode, starting from the route's `users`. */
export function useSelectedUser(select: boolean, single: boolean, users: unknown): SelectedUser {
  const [selection, setSelection] = useState<Selection>(() => selectionOf(users));
  const current = useRef(selection);
  current.current = selection;

  useEffect(() => {
    if (select) showToast(`请选择要添加的顾客 ${single ? '' : '（可多选）'}`);
  }, [select, single]);

  // An undefined `users` leaves the ticks made so far alone; a defined one replaces them all.
  useEffect(() => {
    if (users !== undefined) setSelection(selectionOf(users));
  }, [users]);

  const triggerCheck = useCallback((report: CheckReport) => setSelection((s) => toggleSelection(s, report, single)), [single]);
  const chosen = useCallback(() => selectionList(current.current), []);
  return { selection, confirmable: Object.keys(selection).length > 0, triggerCheck, chosen };
}
