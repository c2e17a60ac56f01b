import type { ReactElement } from 'react';

/** A browser has no status bar to colour. */
export function LightStatusBar(): ReactElement | null {
  return null;
}
