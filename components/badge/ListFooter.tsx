/*
 * Draws a single row of text below a list, picked from two flags, with a short line on each side
 * unless loading is under way.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { px2dp } from '@/core/utils/px2dp';
import { Color, Margin } from '../theme';

export interface ListFooterProps {
  /**
   * Typed unknown because only its truthiness counts: a non-empty string or an object means
   * loading too.
   */
  isLoading?: unknown;
  hasMore?: boolean;
  noMoreText?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The line under a paged list: loading, more to pull up, or nothing more. */
export default function ListFooter({
  isLoading,
  hasMore = false,
  noMoreText = '没有更多了',
  style,
  textStyle,
}: ListFooterProps): ReactElement {
  // Tested before hasMore, so a list that is loading its next page shows the loading text although
  // more is to come.
  if (isLoading) {
    return (
      <View style={[styles.row, style]}>
        <Text style={[styles.text, textStyle]}>正在加载中...</Text>
      </View>
    );
  }
  // noMoreText is used only when hasMore is false; a custom text does not replace the pull-up
  // hint.
  return (
    <View style={[styles.row, style]}>
      <View style={styles.line} testID="list-footer-line" />
      <Text style={[styles.text, textStyle]}>{hasMore ? '上拉加载更多' : noMoreText}</Text>
      <View style={styles.line} testID="list-footer-line" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: Margin.level3 },
  line: { width: px2dp(60), height: 1, backgroundColor: Color.text_lighter },
  text: { color: Color.text_lighter, marginHorizontal: Margin.level3 },
});
