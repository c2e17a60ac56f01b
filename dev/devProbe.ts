import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type * as BareList from './BareCustomerList';
import type * as TaskProbe from './DevTaskProbe';

/**
 * Developer probes ("tasks", "barelist"), opened by `?devprobe=<name>` in a browser build made with
 * EXPO_PUBLIC_DEV_TOOLS=1. Nothing in the app links here. A probe's code runs only when it is
 * opened; the setting is inlined at build time and the condition folded away, so a production
 * build drops the probe and everything only it imports.
 */
export function devProbe(): ComponentType | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const name = new URLSearchParams(window.location.search).get('devprobe');
  if (process.env.EXPO_PUBLIC_DEV_TOOLS !== '1') return undefined;
  if (name === 'tasks') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./DevTaskProbe') as typeof TaskProbe).DevTaskProbe;
  }
  if (name === 'barelist') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./BareCustomerList') as typeof BareList).BareCustomerList;
  }
  return undefined;
}
