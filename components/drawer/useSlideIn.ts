import { useEffect, useRef, useState } from 'react';

import { runAfterLayoutAnimation } from './afterAnimation';
import { easeNextLayout } from './slideAnimation';

const OPEN_DELAY = 100;

/**
 * The slide of a drawer panel: hidden at `-extent`, eased to 0 a moment after it becomes visible,
 * and eased out again by `dismiss`, which answers (its callback, else `onClose`) once the slide ends.
 */
export function useSlideIn(
  visible: boolean,
  extent: number,
  onClose: () => void,
): { offset: number; dismiss: (callback?: () => void) => void } {
  const [offset, setOffset] = useState(-extent);
  const latest = useRef({ extent, onClose });
  latest.current = { extent, onClose };

  useEffect(() => {
    if (!visible) return undefined;
    const t = setTimeout(() => {
      easeNextLayout();
      setOffset(0);
    }, OPEN_DELAY);
    return () => clearTimeout(t);
  }, [visible]);

  const dismiss = (callback?: () => void): void => {
    runAfterLayoutAnimation(easeNextLayout, callback ?? latest.current.onClose);
    setOffset(-latest.current.extent);
  };
  return { offset, dismiss };
}
