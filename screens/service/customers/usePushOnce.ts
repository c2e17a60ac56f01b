import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** How long a push keeps further taps out while the next screen comes up. */
const HOLD_MS = 600;

/**
 * Runs a push once for a burst of taps: a second tap of a double tap would stack the same screen
 * twice. Taps count again once the hold has passed while this screen still shows, so a push that
 * went nowhere does not lock the links.
 */
export function usePushOnce(): (push: () => void) => void {
  const navigation = useNavigation();
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (push: () => void): void => {
      if (held.current || !navigation.isFocused()) return;
      held.current = true;
      timer.current = setTimeout(() => {
        held.current = false;
      }, HOLD_MS);
      push();
    },
    [navigation],
  );
}
