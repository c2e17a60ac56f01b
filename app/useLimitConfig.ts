import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { getUniversalConfigAction } from '../core/actions';
import { getAccessToken } from '../core/store';

/**
 * Loads the limit configuration (which pages and menu entries are hidden) whenever a member is
 * signed in with a new access token; without it the visibility rules hide nothing.
 */
export function useLimitConfig(load: () => Promise<void> = getUniversalConfigAction): void {
  const accessToken = useSelector(getAccessToken);
  useEffect(() => {
    if (accessToken) void load().catch(() => undefined);
  }, [accessToken, load]);
}
