import { useCallback, useState } from 'react';

export interface SheetChoice<C> {
  /** The record of the last `show`, kept after it was answered; none before the first. */
  last: C | undefined;
  /** The last `show` has not been answered yet. */
  pending: boolean;
  /** The sheet is open: a `show` waits for its answer, or the screen sets `visible`. */
  shown: boolean;
  open: (choice: C) => void;
  /**
   * Answers the sheet: a waiting `show` gets `ofShow` first and then the sheet closes; without one
   * `ofProps` runs and the sheet stays until the screen clears `visible`.
   */
  answer: (ofShow: (choice: C) => void, ofProps: () => void) => void;
}

/** The state the picker sheets share: driven by their handle's `show`, or by properties. */
export function useSheetChoice<C>(visible: boolean): SheetChoice<C> {
  const [state, setState] = useState<{ choice: C; pending: boolean } | undefined>(undefined);
  const open = useCallback((choice: C) => setState({ choice, pending: true }), []);
  const pending = Boolean(state?.pending);
  const answer = (ofShow: (choice: C) => void, ofProps: () => void): void => {
    if (state?.pending) {
      ofShow(state.choice);
      setState((cur) => (cur ? { ...cur, pending: false } : cur));
    } else {
      ofProps();
    }
  };
  return { last: state?.choice, pending, shown: pending || visible, open, answer };
}
