import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/core/store';
import { setTaskDatabaseOpener, TaskDatabaseProvider } from '@/media/tasks/TaskDatabaseProvider';
import { afterLogin } from './afterLoginChunk';
import { App } from './App';
import { setImagePickerLoader } from './deviceServices';

// Downloads, the start-up repair and picture picks happen only under the navigator, which comes
// with the after-sign-in chunk, so their code is asked for through it.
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
