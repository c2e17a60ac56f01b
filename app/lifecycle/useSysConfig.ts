import { useEffect } from 'react';

import { getSysConfigAction } from '@/core/actions/start';
import { onForeground } from './foreground';

function loadSysConfig(): void {
  void Promise.resolve(getSysConfigAction()).catch(() => undefined);
}

/** Loads the system configuration when the network is up, and again on every return to the foreground. */
export function useSysConfig(isConnected: boolean | undefined): void {
  useEffect(() => {
    if (isConnected !== true) return undefined;
    loadSysConfig();
    return onForeground(loadSysConfig);
  }, [isConnected]);
}
