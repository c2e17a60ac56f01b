/*
 * Draws a heading, a link to the full list and a wrapping row of SimpleMedia cards. The rows pass
 * through cardsOf first, which drops repeats and gives each card a unique key; the link passes the
 * block's title on to the route it opens. Nothing is kept between renders, so the cards are worked
 * out afresh from data each time.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { navigate } from '@/app/navigation';
import { Color, FontSize } from '@/components/theme';
import { px2dp } from '@/core/utils/px2dp';
import type { Resource } from '@/media/resource';
import { SimpleMedia } from '../Media/SimpleMedia';

/** Where a block's "查看更多" leads: a route name and its parameters, never a route text. */
export type LibraryBlockRoute = { name: 'LastUpdate' } | { name: 'LSelection'; params: { type: string } };

export interface LibraryBlockProps {
  title: string;
  data: readonly Resource[];
  route: LibraryBlockRoute;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Checking the name narrows the union, so params is read only for 'LSelection', the one route that
 * has it.
 */
function openMore(route: LibraryBlockRoute, title: string): void {
  if (route.name === 'LSelection') navigate('LSelection', { title, ...route.params });
  else navigate('LastUpdate', { title });
}

/** The cards with their keys: a repeated code keeps its first row; a row without one keeps its place. */
function cardsOf(data: readonly Resource[]): { key: string; item: Resource }[] {
  const seen = new Set<string>();
  const cards: { key: string; item: Resource }[] = [];
  data.forEach((item, index) => {
    // Undefined, null and the empty string all count as no code, so such rows are not taken for
    // repeats of each other. String() makes a numeric 7 and the text "7" the same code.
    const code = item.code === undefined || item.code === null || item.code === '' ? undefined : String(item.code);
    if (code === undefined) cards.push({ key: `row-${index}`, item });
    else if (!seen.has(code)) {
      seen.add(code);
      cards.push({ key: `code-${code}`, item });
    }
  });
  return cards;
}

/** A titled block of small cards with "查看更多". */
export function LibraryBlock({ title, data, route, style, itemStyle, testID }: LibraryBlockProps): ReactElement {
  return (
    <View style={[styles.block, style]} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <TouchableOpacity onPress={() => openMore(route, title)} hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }} testID={testID ? `${testID}-more` : undefined}>
          <Text style={styles.more}>查看更多</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.cards}>
        {cardsOf(data).map(({ key, item }) => (
          <SimpleMedia key={key} item={item} style={itemStyle} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: px2dp(32) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: FontSize.larger, fontWeight: 'bold', color: Color.text_dark },
  more: { fontSize: FontSize.small, color: Color.text_light },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
