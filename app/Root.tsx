import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/core/store';
import { TaskDatabaseProvider } from '@/media/tasks/TaskDatabaseProvider';
import { App } from './App';

export function Root(): ReactElement {
  return (
    <TaskDatabaseProvider>
      <Provider store={store}>
        <App />
      </Provider>
    </TaskDatabaseProvider>
  );
}
