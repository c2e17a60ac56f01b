import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { OverlayHost } from '../components/overlay';
import { store } from '../core/store';
import { TaskDatabaseProvider } from '../media/tasks';
import { App } from './App';
import { devGallery } from './devGallery';
import { devProbe } from './devProbe';

const Gallery = devGallery();
const Probe = devProbe();

// The app lays the root layer (loading, dialogs, toasts) over its navigator itself; the
// development gallery and probe pages stand alone.
export function Root(): ReactElement {
  let page: ReactElement = <App />;
  if (Gallery) {
    page = (
      <View style={styles.root}>
        <Gallery />
        <OverlayHost />
      </View>
    );
  } else if (Probe) {
    page = <Probe />;
  }
  return (
    <TaskDatabaseProvider>
      <Provider store={store}>{page}</Provider>
    </TaskDatabaseProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
