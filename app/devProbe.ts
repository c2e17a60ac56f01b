import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type * as TaskProbe from '../media/tasks/DevTaskProbe';

/**
 * Developer probes, opened by `?devprobe=<name>` in a browser build made with
 * EXPO_PUBLIC_DEV_TOOLS=1. Other builds drop the branch, and nothing in the app links here.
 */
export function devProbe(): ComponentType | undefined {
  if (process.env.EXPO_PUBLIC_DEV_TOOLS !== '1' || Platform.OS !== 'web' || typeof window === 'undefined') {
    return undefined;
  }
  const name = new URLSearchParams(window.location.search).get('devprobe');
  if (name === 'tasks') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('../media/tasks/DevTaskProbe') as typeof TaskProbe).DevTaskProbe;
  }
  return undefined;
}
