import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { OverlayHost } from '../components/overlay';
import { store } from '../core/store';
import { App } from './App';
import { devGallery } from './devGallery';

const Gallery = devGallery();

// The app lays the root layer (loading, dialogs, toasts) over its navigator itself; the kit
// gallery of development builds brings its own.
export function Root(): ReactElement {
  return (
    <Provider store={store}>
      {Gallery ? (
        <View style={styles.root}>
          <Gallery />
          <OverlayHost />
        </View>
      ) : (
        <App />
      )}
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
