import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { store } from '../core/store';
import { App } from './App';

// The app root lays the root layer (loading, dialogs, toasts) over the navigator itself.
export function Root(): ReactElement {
  return (
    <Provider store={store}>
      <App />
    </Provider>
  );
}
