import { useCallback, useRef } from 'react';

/** How long a press waits for another before the presses count. */
export const PRESS_WINDOW = 250;

/**
 * Tells one press from several: every press restarts a 250 ms timer; when it runs out, one press
 * calls `onOne` and two or more call `onMany`, and counting starts again. The timer may still fire
 * once after the screen went away.
 */
export function useOnPress(onOne: () => void, onMany: () => void): () => void {
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const actions = useRef({ onOne, onMany });
  actions.current = { onOne, onMany };
  return useCallback(() => {
    count.current += 1;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const presses = count.current;
      count.current = 0;
      timer.current = undefined;
      if (presses === 1) actions.current.onOne();
      else if (presses > 1) actions.current.onMany();
    }, PRESS_WINDOW);
  }, []);
}
