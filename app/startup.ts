import { useEffect, useRef, useState } from 'react';

import { initSettingAction } from '@/core/actions/start';
import { initTokenAction } from '@/core/auth';
import { useLatestRun } from '@/components/hooks/useLatestRun';
import { reachability } from '@/platform/reachability';
import { hideSplash } from '@/platform/splash';
import { registerWechat } from './deviceServices';
import { navigate, whenNavigationReady } from './navigation/NavigationService';
import { session } from './session';
import { registerPageListener } from './tracking/pageListener';

/** Reachability as the root reads it: nothing until the platform has determined it. */
export function useIsConnected(): boolean | undefined {
  const [state, setState] = useState<boolean | undefined>(undefined);
  const latest = useLatestRun();
  useEffect(() => {
    const current = latest.start();
    const apply = (s: { isConnected: boolean; determined: boolean }): void => {
      if (current()) setState(s.determined ? s.isConnected : undefined);
    };
    void reachability.current().then(apply);
    const unsubscribe = reachability.subscribe(apply);
    return () => {
      latest.drop();
      unsubscribe();
    };
  }, [latest]);
  return state;
}

export interface StartupDeps {
  registerWechat: () => Promise<void>;
  initSetting: () => Promise<void>;
  initToken: () => Promise<void>;
  hasAccessToken: () => boolean;
  whenReady: () => Promise<boolean>;
  openHome: () => void;
  hideSplash: () => void;
  registerPageListener: () => () => void;
  later: (fn: () => void, ms: number) => void;
}

export const defaultStartupDeps: StartupDeps = {
  registerWechat,
  initSetting: initSettingAction,
  initToken: initTokenAction,
  hasAccessToken: () => Boolean(session.accessToken()),
  whenReady: () => whenNavigationReady(2000),
  openHome: () => navigate('HomeS', { screen: 'Home' }),
  hideSplash,
  registerPageListener,
  later: (fn, ms) => void setTimeout(fn, ms),
};

export const SPLASH_DELAY_MS = 500;

/**
 * One run of the reachability effect. Only the first "up" of the run of the app opens the home
 * tab: a later drop and return must not throw a member out of the page they are on.
 */
export function runReachabilityStep(
  isConnected: boolean | undefined,
  memory: { openedOnce: boolean },
  deps: StartupDeps = defaultStartupDeps,
): () => void {
  void deps.registerWechat().catch(() => undefined);
  void deps.initSetting().catch(() => undefined);
  if (isConnected === true) {
    const first = !memory.openedOnce;
    memory.openedOnce = true;
    void deps
      .initToken()
      .catch(() => undefined)
      .then(async () => {
        if (!deps.hasAccessToken()) {
          deps.hideSplash();
          return;
        }
        if (first && (await deps.whenReady())) deps.openHome();
        deps.later(deps.hideSplash, SPLASH_DELAY_MS);
      });
  } else if (isConnected === false) {
    deps.hideSplash();
  }
  return deps.registerPageListener();
}

/** The root's start-up sequence, run again on every change of reachability. */
export function useStartup(isConnected: boolean | undefined, deps: StartupDeps = defaultStartupDeps): void {
  const memory = useRef({ openedOnce: false });
  useEffect(() => runReachabilityStep(isConnected, memory.current, deps), [isConnected, deps]);
}
