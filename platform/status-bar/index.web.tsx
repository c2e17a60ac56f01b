import type { ReactElement } from 'react';

/** A browser has no status bar to colour. */
export function LightStatusBar(): ReactElement | null {
  return null;
}

/** A browser has no status bar to hide. */
export function setStatusBarHidden(_hidden: boolean): void {
  // nothing to do
}
