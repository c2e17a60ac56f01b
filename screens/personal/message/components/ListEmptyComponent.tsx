/*
 * Draws the line that stands in for the rows of an empty list, with the wording supplied by the
 * caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';

/** A list's empty line: the title between two short grey rules. */
export function ListEmptyComponent({ title }: { title: string }): ReactElement {
  // The testID is fixed, and the list's tests wait for it as the sign that an empty first page has
  // been drawn.
  return (
    <View style={styles.row} testID="message-empty">
      <View style={styles.rule} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * `hairlineWidth` is the thinnest line the device draws, so the rules stay fine on any pixel
 * density.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: Margin.level1 * 2 },
  rule: { width: px2dp(72), height: StyleSheet.hairlineWidth, backgroundColor: Color.text_lighter },
  title: { marginHorizontal: Margin.level3, fontSize: FontSize.normal, color: Color.text_light },
});
