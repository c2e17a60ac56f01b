import type { ReactElement } from 'react';

import { App } from './App';

export function Root(): ReactElement {
  // The root layer for overlays lives inside `App`, beneath the launch, maintenance and download layers.
  return <App />;
}
