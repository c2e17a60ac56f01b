import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps, type ViewProps } from 'react-native';

import { Color } from '../theme';

/** A screen's ground: it fills the screen in the theme's background, cards and rows lie on it. */
export function Page({ style, ...rest }: ViewProps): ReactElement {
  return <View style={[styles.page, style]} {...rest} />;
}

/** The same ground for a screen whose content may be taller than the screen. */
export function ScrollPage({ style, ...rest }: ScrollViewProps): ReactElement {
  return <ScrollView style={[styles.page, style]} {...rest} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.theme_background },
});
