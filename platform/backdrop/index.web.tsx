import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { whenIdle } from '../idle';
import type { Backdrop as BackdropType } from './types';

/** At the latest this long after mounting it is asked, should the screen's pictures never settle. */
export const LATEST_MS = 3000;
const IDLE_TIMEOUT_MS = 1000;

// Once shown, the browser has the picture: a screen mounted anew draws it at once.
let shownOnce = false;

/** As at a fresh start of the page: the next backdrop waits again. */
export function forgetShownBackdrop(): void {
  shownOnce = false;
}

/**
 * Asked together with the screen's pictures, the picture would share a phone network's bandwidth
 * with them and with the start-up replies, and the screen would show later.
 */
export const Backdrop: BackdropType = ({ source, style, standIn, after, testID }) => {
  const [shown, setShown] = useState(shownOnce);
  useEffect(() => {
    if (shown) {
      shownOnce = true;
      return undefined;
    }
    if (after) return whenIdle(() => setShown(true), IDLE_TIMEOUT_MS);
    const timer = setTimeout(() => setShown(true), LATEST_MS);
    return () => clearTimeout(timer);
  }, [after, shown]);
  return shown ? <Image testID={testID} source={source} style={style} resizeMode="cover" /> : <View style={[style, { backgroundColor: standIn }]} />;
};
