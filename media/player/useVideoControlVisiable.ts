import { type Dispatch, type SetStateAction, useEffect, useState } from 'react';

/** How long the controls stay up over a playing video nobody touches. */
export const CONTROL_HIDE_AFTER = 2000;

/**
 * The control bar's visibility: while it shows, the video plays and no control is held, it hides
 * 2,000 ms later; any change of the three starts the rule again.
 */
export function useVideoControlVisiable(
  paused: boolean,
  pressed: boolean,
): [boolean, Dispatch<SetStateAction<boolean>>] {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    if (!visible || paused || pressed) return undefined;
    const timer = setTimeout(() => setVisible(false), CONTROL_HIDE_AFTER);
    return () => clearTimeout(timer);
  }, [visible, paused, pressed]);
  return [visible, setVisible];
}
