import { useEffect } from 'react';

import { getUniversalConfigAction } from '../core/actions';
import { AuthorHandle } from '../core/auth';
import { getAccessToken, useAppSelector } from '../core/store';

/** The jlt service takes the SSO token but never renews it, so make sure one is current first. */
async function loadLimitConfig(): Promise<void> {
  if (!(await AuthorHandle.refreshSSO())) return;
  await getUniversalConfigAction();
}

/**
 * Loads the limit configuration (which pages and menu entries are hidden) whenever a member is
 * signed in with a new access token; without it the visibility rules hide nothing.
 */
export function useLimitConfig(load: () => Promise<void> = loadLimitConfig): void {
  const accessToken = useAppSelector(getAccessToken);
  useEffect(() => {
    if (accessToken) void load().catch(() => undefined);
  }, [accessToken, load]);
}
