import { NativeModules, Platform } from 'react-native';

import { createPushCoreRecorder } from './recorder';
import type { PushCore } from './types';

export type { PushCore, PushCoreCall, PushStart } from './types';

interface NativePushCore {
  setAuth(enabled: boolean): void;
  init(appKey: string, channel: string, production: boolean): void;
  testCountryCode?(code: string): void;
  enableAutoWakeup?(enabled: boolean): void;
}

function nativeModule(): NativePushCore | undefined {
  const mod = (NativeModules as Record<string, unknown>).LumivanePush;
  if (!mod || typeof mod !== 'object') return undefined;
  const m = mod as Partial<NativePushCore>;
  return typeof m.setAuth === 'function' && typeof m.init === 'function' ? (mod as NativePushCore) : undefined;
}

function guarded(fn: () => void): void {
  try {
    fn();
  } catch {
    // A push failure must never stop start-up.
  }
}

const fallback = createPushCoreRecorder();

/**
 * The app's own native push module ("LumivanePush") when the build carries one; until then a
 * recorder, so the phone behaves as one without push.
 */
export const JCore: PushCore = {
  setAuth: (enabled) => guarded(() => (nativeModule() ?? fallback).setAuth(enabled)),
  testCountryCode: (code) => {
    if (Platform.OS === 'android') guarded(() => nativeModule()?.testCountryCode?.(code));
  },
  enableAutoWakeup: (enabled) => {
    if (Platform.OS === 'android') guarded(() => nativeModule()?.enableAutoWakeup?.(enabled));
  },
  start: (start) =>
    guarded(() => {
      const mod = nativeModule();
      if (mod) mod.init(start.appKey, start.channel, start.production);
      else fallback.start(start);
    }),
};
