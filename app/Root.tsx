import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { OverlayHost } from '../components/overlay';
import { store } from '../core/store';
import { TaskDatabaseProvider } from '../media/tasks';
import { App } from './App';

export function Root(): ReactElement {
  // The root layer (loading, dialogs, toasts) lies above everything the app draws.
  return (
    <TaskDatabaseProvider>
      <Provider store={store}>
        <View style={styles.root}>
          <App />
          <OverlayHost />
        </View>
      </Provider>
    </TaskDatabaseProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
