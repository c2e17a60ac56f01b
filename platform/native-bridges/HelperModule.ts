import { Dimensions, NativeModules, Platform } from 'react-native';

import { systemNotificationPermission } from './notificationPermission';

interface NativeHelper {
  checkPushNotificationPermission(): Promise<boolean | number>;
  supportsAlternateIcons(): Promise<boolean>;
  setAlternateIconName(name: string | null): Promise<unknown>;
  disableAlternateIconName(name: string): Promise<unknown>;
}

function helper(): NativeHelper | undefined {
  const mod = (NativeModules as Record<string, unknown> | undefined)?.HelperModule;
  return mod && typeof mod === 'object' ? (mod as NativeHelper) : undefined;
}

/** Whether the build carries the helper module (never on the web). */
export function isHelperAvailable(): boolean {
  return helper() !== undefined;
}

async function call<T>(work: (mod: NativeHelper) => Promise<T>, fallback: T): Promise<T> {
  const mod = helper();
  if (!mod) return fallback;
  try {
    return await work(mod);
  } catch (e) {
    console.warn('helper module:', e instanceof Error ? e.message : String(e));
    return fallback;
  }
}

/**
 * Whether notifications are allowed; iOS answers its authorisation status, 2 meaning allowed.
 * Without the helper module the system's own notification settings answer (the browser's on the web).
 */
export async function checkPushNotificationPermission(): Promise<boolean> {
  if (!helper()) return systemNotificationPermission();
  const answer = await call<boolean | number>((m) => m.checkPushNotificationPermission(), false);
  return Platform.OS === 'ios' ? answer === 2 : answer === true;
}

export async function supportsAlternateIcons(): Promise<boolean> {
  if (Platform.OS === 'android') return true;
  if (Platform.OS !== 'ios') return false;
  return call((m) => m.supportsAlternateIcons(), false);
}

/** Switches the launcher icon; no name is the default icon. False where nothing can switch. */
export async function setAlternateIconName(name?: string): Promise<unknown> {
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') return false;
  return call((m) => m.setAlternateIconName(name ?? null), false);
}

export async function disableAlternateIconName(name: string): Promise<unknown> {
  if (Platform.OS !== 'android') return false;
  return call((m) => m.disableAlternateIconName(name), false);
}

const width = Dimensions.get('window').width;

/** Design points to the window's points, unrounded (the data layer's px2dp rounds). */
export function px2dp(n: number): number {
  const v = (n * width) / 375;
  return v && Number.isFinite(v) ? v : 1;
}

export { objToQuery, queryToObj } from './query';

const HelperModule = {
  checkPushNotificationPermission,
  supportsAlternateIcons,
  setAlternateIconName,
  disableAlternateIconName,
  isHelperAvailable,
};
export default HelperModule;
