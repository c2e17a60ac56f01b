import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type * as TaskProbe from './DevTaskProbe';

// The setting is inlined at build time and this condition folded away, so a production build
// drops the probe and everything only it imports.
const taskProbe: typeof TaskProbe | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_DEV_TOOLS === '1' ? (require('./DevTaskProbe') as typeof TaskProbe) : null;

/**
 * Developer probes, opened by `?devprobe=<name>` in a browser build made with
 * EXPO_PUBLIC_DEV_TOOLS=1. Nothing in the app links here.
 */
export function devProbe(): ComponentType | undefined {
  if (!taskProbe || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const name = new URLSearchParams(window.location.search).get('devprobe');
  return name === 'tasks' ? taskProbe.DevTaskProbe : undefined;
}
