import type { ReactElement } from 'react';

import { App } from './App';

export function Root(): ReactElement {
  return <App />;
}
