import { Platform } from 'react-native';

/**
 * Developer probes ("tasks", "barelist", "downloads"), opened by `?devprobe=<name>` in a browser build made with
 * EXPO_PUBLIC_DEV_TOOLS=1: the probe asked for, if any. Nothing in the app links here. A probe's
 * code (./tools) comes only when it is opened; the setting is inlined at build time and the
 * condition folded away in a production build.
 */
export function devProbe(): 'tasks' | 'barelist' | 'downloads' | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const name = new URLSearchParams(window.location.search).get('devprobe');
  if (name !== 'tasks' && name !== 'barelist' && name !== 'downloads') return undefined;
  return process.env.EXPO_PUBLIC_DEV_TOOLS === '1' ? name : undefined;
}
