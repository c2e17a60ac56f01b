import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { deviceEvents, type EventSubscription } from '@/core/events';
import { refreshEventName } from '../resource/events';

export interface PageRefresh {
  /** Emits the calling screen's page-refresh event. */
  emitRefresh(): void;
  /** Subscribes `callback` to that event; the caller removes the subscription when it is done. */
  onRefresh(callback: () => void): EventSubscription;
}

const NOTHING: EventSubscription = { remove: () => undefined };

/**
 * The page-refresh event of the screen that calls it, named by its route key, so one open screen's
 * refresh never reaches another. Outside a screen (a gallery, a test without a navigator) there is
 * no screen to refresh: emitting does nothing and nothing is subscribed.
 */
export function usePageRefresh(): PageRefresh {
  const key = useContext(NavigationRouteContext)?.key;
  const emitRefresh = useCallback((): void => {
    if (key) deviceEvents.emit(refreshEventName(key));
  }, [key]);
  const onRefresh = useCallback(
    (callback: () => void): EventSubscription => (key ? deviceEvents.addListener(refreshEventName(key), () => callback()) : NOTHING),
    [key],
  );
  return { emitRefresh, onRefresh };
}
