/*
 * Draws one date as three bordered boxes with the units 年, 月 and 日 after them. The splitting is
 * left to dateBoxes, and the row handles no press itself: OrderFilterView puts two of them inside
 * one pressable area.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';
import { dateBoxes } from './getTags';

/** One date row: a label and boxes for year, month and day. */
export default function DateView({ label, date, testID }: { label: string; date: string; testID?: string }): ReactElement {
  // The parts stay text, so leading zeros survive: "2024-02-29" gives "2024", "02" and "29". An
  // empty date gives blanks, which keep the boxes drawn.
  const [year, month, day] = dateBoxes(date);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.box, styles.year]}>{year}</Text>
      <Text style={styles.unit}>年</Text>
      <Text style={styles.box}>{month}</Text>
      <Text style={styles.unit}>月</Text>
      <Text style={styles.box}>{day}</Text>
      <Text style={styles.unit}>日</Text>
    </View>
  );
}

/**
 * The year style comes after the box style in the array, so its minimum width of 40 replaces the
 * 26.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Margin.level5 },
  label: { fontSize: FontSize.small, color: Color.text_dark, marginRight: Margin.level4 },
  box: {
    minWidth: px2dp(26),
    paddingHorizontal: Margin.level5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.text_lighter,
    textAlign: 'center',
    fontSize: FontSize.small,
    color: Color.text_dark,
  },
  year: { minWidth: px2dp(40) },
  unit: { fontSize: FontSize.small, color: Color.text_light, marginHorizontal: Margin.level5 },
});
