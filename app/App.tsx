import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { devGallery } from './devGallery';

const Gallery = devGallery();

/** Stands in for the app shell until it is built. */
export function App(): ReactElement {
  if (Gallery) return <Gallery />;
  return (
    <View style={styles.page} testID="app-root">
      <Text style={styles.title}>Lumivane</Text>
      <Text>The app shell is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '600', marginBottom: 8 },
});
