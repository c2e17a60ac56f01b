import { useEffect } from 'react';

import { NavActions } from '../navigation/containerRef';
import { heldForContainer, navigationRef } from '../navigation/NavigationService';
import { NETWORK_ERROR, NETWORK_TIMEOUT } from '@/core/http/reply';
import { deviceEvents } from '@/core/events';

export const NETWORK_ERROR_ROUTE = 'NetworkError';

interface RouteLike {
  name: string;
  params?: object;
  state?: { index?: number; routes: RouteLike[] };
}

/**
 * The page to put back later, as the root stack knows it: a tab set's page is its host with the
 * focused tab, so that "重新加载" can restore it.
 */
function restorableTop(): { name: string; params?: Record<string, unknown> } | undefined {
  const root = navigationRef.getRootState() as { index?: number; routes: RouteLike[] } | undefined;
  if (!root?.routes?.length) return undefined;
  const top = root.routes[root.index ?? root.routes.length - 1];
  const nested = top.state;
  if (nested?.routes?.length) {
    const tab = nested.routes[nested.index ?? 0];
    return { name: top.name, params: { screen: tab.name, params: tab.params } };
  }
  return { name: top.name, params: top.params as Record<string, unknown> | undefined };
}

/** Replaces the page on top by "NetworkError" when a request fails for want of network or by time-out. */
export function useNetworkError(): void {
  useEffect(() => {
    const onError = (code: unknown): void => {
      if (code !== NETWORK_ERROR && code !== NETWORK_TIMEOUT) return;
      if (!navigationRef.isReady()) {
        // A failure while only the sign-in screen shows replaces it once the navigator is there.
        heldForContainer(() => onError(code));
        return;
      }
      const top = restorableTop();
      if (!top || top.name === NETWORK_ERROR_ROUTE) return;
      navigationRef.dispatch({
        ...NavActions.replace(NETWORK_ERROR_ROUTE, { name: top.name, params: top.params }),
        target: navigationRef.getRootState()?.key,
      });
    };
    const sub = deviceEvents.addListener('NetworkError', onError);
    return () => sub.remove();
  }, []);
}
