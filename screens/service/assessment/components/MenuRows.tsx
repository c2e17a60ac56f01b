/*
 * Draws a menu as one rounded card from the rows the caller passes in. It keeps no state: a tap
 * goes straight to that row's `onPress`, and a row's position in `rows` decides its corners and
 * divider.
 */
import { type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import Images from '@/components/images';
import { px2dp } from '@/core/utils/px2dp';

export interface MenuRow {
  /**
   * React's identity for the row, so it must be unique within one `rows` array; the testID uses
   * the position instead.
   */
  key: string;
  title: string;
  /** A picture address; a row without one draws no icon. */
  icon?: string;
  onPress: () => void;
}

/** Rows of one white card: 64 points each, a light line between them, the arrow at the right. */
export function MenuRows({ rows, testID }: { rows: readonly MenuRow[]; testID: string }): ReactElement | null {
  // Without rows the card's margins vanish too. A single row is both first and last, so it gets
  // four rounded corners and no divider.
  if (rows.length === 0) return null;
  return (
    <View style={styles.band} testID={testID}>
      {rows.map((row, i) => (
        <Pressable
          key={row.key}
          style={[styles.row, i === 0 && styles.first, i === rows.length - 1 ? styles.last : styles.divided]}
          onPress={row.onPress}
          testID={`${testID}-row-${i}`}
        >
          {row.icon !== undefined ? <Image source={{ uri: row.icon }} style={styles.icon} /> : null}
          <Text style={styles.title}>{row.title}</Text>
          <Image source={Images.arrowRight} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The background sits on the rows, not on `band`, so the rounding has to sit there too.
 */
const styles = StyleSheet.create({
  band: { marginHorizontal: Margin.level1, marginTop: Margin.level1 },
  row: {
    height: px2dp(64),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Margin.level2,
    backgroundColor: Color.theme_white,
  },
  first: { borderTopLeftRadius: BorderRadius.level3, borderTopRightRadius: BorderRadius.level3 },
  last: { borderBottomLeftRadius: BorderRadius.level3, borderBottomRightRadius: BorderRadius.level3 },
  divided: { borderBottomWidth: 1, borderBottomColor: '#eee' },
  icon: { width: px2dp(24), height: px2dp(24), marginRight: Margin.level4 },
  title: { flex: 1, fontWeight: 'bold', fontSize: FontSize.normal, color: Color.text_dark },
  arrow: { width: px2dp(12), height: px2dp(12) },
});
