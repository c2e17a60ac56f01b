import { Platform } from 'react-native';

// Which development screen a browser address asks for. The settings are inlined at build time and
// the conditions folded away in a production build; a screen's code (./tools) comes only when opened.

/**
 * Developer probes ("tasks", "barelist", "barelibrary", "baremaintenance", "barevideo", "downloads"), opened by `?devprobe=<name>` in a browser build made with
 * EXPO_PUBLIC_DEV_TOOLS=1: the probe asked for, if any. Nothing in the app links here.
 */
export function devProbe(): 'tasks' | 'barelist' | 'barelibrary' | 'baremaintenance' | 'barevideo' | 'downloads' | undefined {
  // The setting first: a production build then folds the whole reading away.
  if (process.env.EXPO_PUBLIC_DEV_TOOLS !== '1' || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const name = new URLSearchParams(window.location.search).get('devprobe');
  if (name !== 'tasks' && name !== 'barelist' && name !== 'barelibrary' && name !== 'baremaintenance' && name !== 'barevideo' && name !== 'downloads') return undefined;
  return name;
}

/** Whether the kit gallery of development builds is asked for, with "?gallery=1". */
export function devGallery(): boolean {
  if (process.env.EXPO_PUBLIC_DEV_TOOLS !== '1' || Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('gallery') === '1';
}
