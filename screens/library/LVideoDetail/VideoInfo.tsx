/*
 * Lays out the text part of a video: its title, one line with length and size, and its summary.
 * The resource's fields are checked at run time before they are shown, so a field of an unexpected
 * type falls back to an empty text or an undefined number.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { FontSize } from '@/components/theme';
import { formatDuration, formatSize } from '@/core/utils/format';
import { px2dp } from '@/core/utils/px2dp';
import type { HeldResource } from '@/media/resource/hooks';

/**
 * A number is shown as its text, so 12 gives "12"; null, undefined or an object gives an empty
 * line.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Texts are not converted: a size of "2048" becomes undefined, so the formatters have to accept
 * undefined.
 */
const numberOf = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

/** Title, length and size, and the summary of a video. */
export function VideoInfo({ resource, style }: { resource: HeldResource; style?: StyleProp<ViewStyle> }): ReactElement {
  return (
    <View style={style} testID="video-info">
      <Text style={styles.title}>{textOf(resource.title)}</Text>
      <Text style={styles.meta}>
        时长：{formatDuration(numberOf(resource.duration))} 大小：{formatSize(numberOf(resource.size))}
      </Text>
      <Text style={styles.summary}>{textOf(resource.summary)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontWeight: 'bold', fontSize: FontSize.larger },
  meta: { color: '#ccc', fontSize: FontSize.small, marginTop: px2dp(6) },
  summary: { color: '#fff', fontSize: FontSize.small, marginTop: px2dp(6) },
});
