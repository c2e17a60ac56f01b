/*
 * Draws a resource as a compact card without counts, badge or check mode, using the same cover,
 * text and opening helpers as the large card. The push guard in openResource is shared as well, so
 * a press here within 600 ms of opening a detail from another card is ignored.
 */
import { memo, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';
import type { Resource } from '../../model';
import { openResource } from './openResource';
import { coverOf, textOf } from './rules';

export interface SimpleMediaProps {
  item: Resource;
  /**
   * Applied after the card's own style and so wins over it; the cover inside keeps its fixed width
   * whatever is given here.
   */
  style?: StyleProp<ViewStyle>;
}

/** The small card of the blocks and result grids: cover and title; a press opens the resource. */
function SimpleMediaBase({ item, style }: SimpleMediaProps): ReactElement {
  // An empty address leads to a plain box in the cover's style, so cards in a grid keep the same
  // height.
  const cover = coverOf(item);
  return (
    <TouchableOpacity activeOpacity={0.8} style={[styles.card, style]} onPress={() => openResource(item)} testID={`simple-media-${textOf(item.id)}`}>
      {cover ? <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" /> : <View style={styles.cover} />}
      <Text style={styles.title} numberOfLines={1}>
        {textOf(item.title)}
      </Text>
    </TouchableOpacity>
  );
}

export const SimpleMedia = memo(SimpleMediaBase);

/**
 * The cover repeats the card's width of 164, so the two have to be changed together.
 */
const styles = StyleSheet.create({
  card: { width: px2dp(164), borderRadius: BorderRadius.level3, backgroundColor: Color.theme_background, overflow: 'hidden' },
  cover: { width: px2dp(164), height: px2dp(84), backgroundColor: Color.border_color },
  title: { fontSize: FontSize.normal, fontWeight: 'bold', color: Color.text_dark, margin: Margin.level4 },
});
