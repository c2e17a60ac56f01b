/*
 * Lays out a caption in a centred row with a thin line on either side; a caller's style is applied
 * after the row's own and can override it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { px2dp } from '@/core/utils';
import { Color, Margin } from '../theme';

export interface DivisionProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** A short text centred between two short lines. */
export default function Division(props: DivisionProps): ReactElement {
  return (
    <View style={[styles.row, props.style]}>
      <View style={styles.line} />
      <Text style={styles.text}>{props.text}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The lines have a fixed width, so they do not stretch to fill a wide row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { width: px2dp(60), height: 1, backgroundColor: Color.text_lighter },
  text: { color: Color.text_lighter, marginHorizontal: Margin.level3 },
});
