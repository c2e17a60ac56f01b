/*
 * Shows a centred title and a note that login is not open yet; it takes no props, keeps no state
 * and has no button, so nothing on it leads to another screen.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for the login screen until it is built. */
export function LoginPlaceholder(): ReactElement {
  return (
    <View style={styles.page} testID="login-screen">
      <Text style={styles.title}>登录</Text>
      <Text style={styles.note}>登录页面尚未开放</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 8, color: '#333' },
  note: { fontSize: 14, color: '#999' },
});
