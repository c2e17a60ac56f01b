import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type * as TaskProbe from './DevTaskProbe';

/**
 * Developer probes, opened by `?devprobe=<name>` in a browser build made with
 * EXPO_PUBLIC_DEV_TOOLS=1. Nothing in the app links here. A probe's code runs only when it is
 * opened; the setting is inlined at build time and the condition folded away, so a production
 * build drops the probe and everything only it imports.
 */
export function devProbe(): ComponentType | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const name = new URLSearchParams(window.location.search).get('devprobe');
  if (name !== 'tasks') return undefined;
  return process.env.EXPO_PUBLIC_DEV_TOOLS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./DevTaskProbe') as typeof TaskProbe).DevTaskProbe
    : undefined;
}
