import { useEffect } from 'react';

import { getSysConfigAction } from '@/core/actions/start';
import { VoidFunc } from '@/core/utils/misc';
import { useLatestRun } from '@/components/hooks/useLatestRun';
import { reachability } from '@/platform/reachability';

// Retries run unseen: the member hears of a failure only on pressing "登录", and no failure of one
// takes the login screen away for the network-error page. Offline there is nothing to try.
export async function loadSilently(): Promise<unknown> {
  if (!(await reachability.current()).isConnected) return undefined;
  return getSysConfigAction({ onError: VoidFunc, quiet: true });
}

/** Waits before the first retry and between later ones, doubling up to the last. */
export const CONFIG_RETRY_MS = [2_000, 4_000, 8_000, 16_000, 30_000, 60_000];

/**
 * While the login screen has no configuration (its fetch at start failed), it is fetched again in
 * the background, less often each time, so that "登录" comes back to life by itself.
 */
export function useLoginConfigRetry(loaded: boolean, load: () => Promise<unknown> = loadSilently): void {
  const latest = useLatestRun();
  useEffect(() => {
    if (loaded) return undefined;
    let attempt = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const current = latest.start();
    const next = (): void => {
      const wait = CONFIG_RETRY_MS[Math.min(attempt, CONFIG_RETRY_MS.length - 1)];
      attempt += 1;
      timer = setTimeout(() => {
        void Promise.resolve(load())
          .catch(() => undefined)
          .finally(() => {
            if (current()) next();
          });
      }, wait);
    };
    next();
    return () => {
      latest.drop();
      if (timer) clearTimeout(timer);
    };
  }, [loaded, load, latest]);
}
