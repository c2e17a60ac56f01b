import { getUniversalConfigAction } from '@/core/actions/start';
import { AuthorHandle } from '@/core/auth';

/**
 * Loads the limit configuration into the store. The jlt service takes the SSO token but never
 * renews it, so make sure one is current first.
 */
export async function loadLimitConfig(): Promise<void> {
  if (!(await AuthorHandle.refreshSSO())) return;
  await getUniversalConfigAction();
}
