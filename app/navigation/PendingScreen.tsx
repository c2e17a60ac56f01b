import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A plain page for a screen whose world is not built yet, so that its tab still opens. */
export function pendingScreen(title: string): ComponentType<never> {
  function Pending(): ReactElement {
    return (
      <View style={styles.page} testID="pending-screen">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.note}>此页面尚未开放</Text>
      </View>
    );
  }
  Pending.displayName = `Pending(${title})`;
  return Pending;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8, color: '#333' },
  note: { fontSize: 14, color: '#999' },
});
