import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayHost } from '../components/overlay';
import { App } from './App';

export function Root(): ReactElement {
  // The root layer (loading, dialogs, toasts) lies above everything the app draws.
  return (
    <View style={styles.root}>
      <App />
      <OverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
