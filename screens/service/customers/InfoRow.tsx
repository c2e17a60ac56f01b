import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';

export interface InfoRowProps {
  label: string;
  /** A text is drawn on the right; a control stands there as it is. */
  value: ReactNode;
  valueStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/** One line of a customer card: the label on the left, the value on the right. */
export const InfoRow = memo(function InfoRow({ label, value, valueStyle, onPress, testID }: InfoRowProps): ReactElement {
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={[styles.value, valueStyle]} testID={testID}>
          {value}
        </Text>
      ) : (
        <View style={styles.control}>{value}</View>
      )}
    </>
  );
  // a line with an action answers anywhere on it, also where an empty value leaves nothing drawn
  return onPress ? (
    <TouchableOpacity style={styles.row} onPress={onPress} activeOpacity={0.6}>
      {content}
    </TouchableOpacity>
  ) : (
    <View style={styles.row}>{content}</View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: px2dp(30), paddingVertical: px2dp(3) },
  // labels take the width they need, so the longest one stays on one line at 375 points
  label: { flexShrink: 0, maxWidth: '62%', marginRight: Margin.level4, color: Color.text_light, fontSize: FontSize.normal },
  value: { flex: 1, textAlign: 'right', color: Color.text_dark, fontSize: FontSize.normal },
  control: { flex: 1, alignItems: 'flex-end' },
});

export const cardStyles = StyleSheet.create({
  card: { marginHorizontal: Margin.level3, marginTop: Margin.level3, paddingHorizontal: Margin.level3, paddingVertical: Margin.level4 },
  look: { color: Color.theme_purple, fontSize: FontSize.normal },
  lookButton: { paddingHorizontal: px2dp(12), paddingVertical: px2dp(3), borderRadius: px2dp(12), borderWidth: 1, borderColor: Color.theme_purple },
});
