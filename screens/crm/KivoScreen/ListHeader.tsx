/*
 * Lays out one fixed header row: an empty leading box, two plain titles, and a third title that
 * shares its cell with a pressable icon. It keeps no state; a press on the icon calls the `sort`
 * it was given, and the caller decides what that does.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Images from '@/components/images';
import { Color, FontSize } from '@/components/theme';
import { px2dp } from '@/core/utils';

/** The column titles over the rows, with the sort button of the registration time. */
export default function ListHeader({ sort }: { sort: () => void }): ReactElement {
  // `styles.name` comes after `styles.title`, so its flex 0.7 wins over 1.
  return (
    <View style={styles.row}>
      <View style={styles.box} />
      <Text style={[styles.title, styles.name]}>顾客姓名</Text>
      <Text style={styles.title}>联系方式</Text>
      <View style={[styles.title, styles.timeTitle]}>
        <Text style={styles.titleText}>注册时间</Text>
        <TouchableOpacity onPress={sort} hitSlop={10} testID="kivo-sort">
          <Image source={Images.crm_sort} style={styles.sort} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * After the box, the columns share the width 0.7 : 1 : 1, about 26%, 37% and 37%. `titleText`
 * repeats the font and colour because a View does not pass text styles down to its Text.
 */
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: px2dp(40), backgroundColor: Color.theme_white },
  box: { width: px2dp(40) },
  title: { flex: 1, fontSize: FontSize.small, color: Color.text_light },
  name: { flex: 0.7 },
  timeTitle: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: FontSize.small, color: Color.text_light },
  sort: { width: px2dp(14), height: px2dp(14), marginLeft: px2dp(4) },
});
