import { setStatusBarHidden as setHidden, StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';

/** Light status-bar content while the screen that draws this is shown. */
export function LightStatusBar(): ReactElement {
  return <StatusBar style="light" />;
}

/** Hides or shows the status bar (the video player hides it in full screen). */
export function setStatusBarHidden(hidden: boolean): void {
  setHidden(hidden, 'none');
}
