import { useEffect } from 'react';

import { getAccessToken, useAppSelector } from '@/core/store';
import { loadLimitConfig } from './navigation/limitConfig';

/**
 * Loads the limit configuration (which pages and menu entries are hidden) whenever a member is
 * signed in with a new access token (after sign-in, and at start with a stored one); without it the
 * visibility rules hide nothing. The service centre's home loads it again when it opens.
 */
export function useLimitConfig(load: () => Promise<void> = loadLimitConfig): void {
  const accessToken = useAppSelector(getAccessToken);
  useEffect(() => {
    if (accessToken) void load().catch(() => undefined);
  }, [accessToken, load]);
}
