import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { BorderRadius, Color } from '../theme';

/** A white, rounded box on a page; margins and padding are the user's (they differ by screen). */
export default function Card({ style, ...rest }: ViewProps): ReactElement {
  return <View style={[styles.card, style]} {...rest} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: Color.theme_white, borderRadius: BorderRadius.level3 },
});
