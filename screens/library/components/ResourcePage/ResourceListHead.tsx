/*
 * Shows the number of resources beside a link that starts or cancels the batch selection. It keeps
 * no state: the parent supplies the count and the mode, and decides what a press means.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp, VoidFunc } from '@/core/utils';
import { headText } from './rules';

export interface ResourceListHeadProps {
  mediaType?: string;
  /**
   * The number put into the text; the parent chooses whether that is the category's total or the
   * rows loaded so far.
   */
  count?: number;
  /**
   * The same callback serves both labels, so the parent has to switch by its own state.
   */
  onPress?: () => void;
  /**
   * Changes the label alone: '取消下载' while selecting, '批量下载' otherwise.
   */
  isDownloading?: boolean;
}

/** The line over a category's cards: how many there are, and the switch of the batch download. */
export function ResourceListHead({ mediaType = 'image', count = 0, onPress = VoidFunc, isDownloading = false }: ResourceListHeadProps): ReactElement {
  return (
    <View style={styles.row} testID="resource-list-head">
      <Text style={styles.count} testID="resource-list-count">
        {headText(mediaType, count)}
      </Text>
      <TouchableOpacity onPress={onPress} hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }} testID="resource-batch">
        <Text style={styles.link}>{isDownloading ? '取消下载' : '批量下载'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The link's text is small, so the touchable widens its press area by 12 on each side instead of
 * making the row taller.
 */
const styles = StyleSheet.create({
  row: { height: px2dp(58), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Margin.level1 },
  count: { fontSize: FontSize.small, color: Color.text_light },
  link: { fontSize: FontSize.small, color: '#748FDA', textDecorationLine: 'underline' },
});
