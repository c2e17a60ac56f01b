import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/core/store';
import { setTaskDatabaseOpener, TaskDatabaseProvider } from '@/media/tasks/TaskDatabaseProvider';
import { afterLogin } from './afterLoginChunk';
import { App } from './App';
import { setImagePickerLoader } from './deviceServices';

// Downloads, the start-up repair and picture picks happen only after sign-in, so their code comes
// through that chunk.
setTaskDatabaseOpener(async () => (await afterLogin.load()).openAppTaskRepository());
setImagePickerLoader(async () => (await afterLogin.load()).loadImagePicker());

export function Root(): ReactElement {
  return (
    <TaskDatabaseProvider>
      <Provider store={store}>
        <App />
      </Provider>
    </TaskDatabaseProvider>
  );
}
