/*
 * Shows a short notice and one button that opens the "Home" tab inside the "HomeS" stack screen.
 * The button goes through the shared navigation service, so the page needs no navigation object or
 * params of its own.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CButton } from '@/components';
import { BorderRadius, Color, Margin } from '@/components/theme';
import { navigate } from '../navigation/NavigationService';

/** Where hidden and unknown routes lead; offers the way back to the home tab. */
export function NotFound(): ReactElement {
  // The hook throws where no navigator provides a header height, so this page has to be rendered
  // as a navigator's screen, in tests as well.
  const headerHeight = useHeaderHeight();
  return (
    <View style={[styles.page, { paddingBottom: headerHeight }]} testID="not-found">
      <Text style={styles.title}>页面不见了</Text>
      <CButton
        title="返回首页"
        style={styles.button}
        titleStyle={styles.buttonText}
        onPress={() => navigate('HomeS', { screen: 'Home' })}
        testID="not-found-home"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.theme_white, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', color: Color.text_light, marginBottom: Margin.level1 },
  button: {
    backgroundColor: Color.theme_purple,
    borderRadius: BorderRadius.level1,
    paddingHorizontal: Margin.level2,
    paddingVertical: Margin.level4,
  },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
