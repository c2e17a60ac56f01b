import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';

/** Light status-bar content while the screen that draws this is shown. */
export function LightStatusBar(): ReactElement {
  return <StatusBar style="light" />;
}
