import { NativeModules, Platform } from 'react-native';

import { createPushRecorder } from './recorder';
import type { PushService } from './types';

export type { PushCall, PushService, PushStart } from './types';

interface NativePush {
  setAuth(enabled: boolean): void;
  init(appKey: string, channel: string, production: boolean): void;
  setAlias(alias: string, sequence: number): void;
  deleteAlias(sequence: number): void;
  testCountryCode?(code: string): void;
  enableAutoWakeup?(enabled: boolean): void;
}

function nativeModule(): NativePush | undefined {
  const mod = (NativeModules as Record<string, unknown>).LumivanePush;
  return mod && typeof mod === 'object' ? (mod as NativePush) : undefined;
}

function guarded(fn: () => void): void {
  try {
    fn();
  } catch {
    // A push failure must never stop the caller (start-up, sign-out).
  }
}

const fallback = createPushRecorder();

/** The app's own native push module ("LumivanePush") when the build carries one, else a recorder. */
export const push: PushService = {
  setAuth: (enabled) => guarded(() => (nativeModule() ?? fallback).setAuth(enabled)),
  init: (start) =>
    guarded(() => {
      const mod = nativeModule();
      if (mod) mod.init(start.appKey, start.channel, start.production);
      else fallback.init(start);
    }),
  setAlias: (alias, sequence) => guarded(() => (nativeModule() ?? fallback).setAlias(alias, sequence)),
  deleteAlias: (sequence) => guarded(() => (nativeModule() ?? fallback).deleteAlias(sequence)),
};

export const JCore = {
  setAuth: (enabled: boolean): void => push.setAuth(enabled),
  testCountryCode: (code: string): void => {
    if (Platform.OS === 'android') guarded(() => nativeModule()?.testCountryCode?.(code));
  },
  enableAutoWakeup: (enabled: boolean): void => {
    if (Platform.OS === 'android') guarded(() => nativeModule()?.enableAutoWakeup?.(enabled));
  },
};
