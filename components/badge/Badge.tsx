/*
 * Turns a count into a small bubble placed absolutely over its parent, where badgeText decides
 * both the text and, by returning null, that nothing is drawn.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { px2dp } from '@/core/utils/px2dp';
import { BorderRadius, Color, FontSize, Margin } from '../theme';

export interface BadgeProps {
  num?: number | string | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The text of a count: nothing for a falsy one, "99+" above 99 (a count given as text too). */
export function badgeText(num: BadgeProps['num']): string | null {
  if (!num) return null;
  // Text that is no number compares as NaN, which is not above 99, so it is shown unchanged.
  return Number(num) > 99 ? '99+' : String(num);
}

/** The red count bubble laid over an icon. */
export default function Badge({ num, size = FontSize.small, style, textStyle }: BadgeProps): ReactElement | null {
  const text = badgeText(num);
  if (text === null) return null;
  return (
    <View style={[styles.bubble, style]} testID="badge">
      <Text style={[styles.text, { fontSize: size }, textStyle]}>{text}</Text>
    </View>
  );
}

/**
 * The height is fixed while minWidth lets "99+" widen the bubble. The caller's style is applied
 * after this one, so it can set the position.
 */
const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    backgroundColor: 'red',
    borderWidth: 2,
    borderColor: Color.theme_white,
    borderRadius: BorderRadius.level1,
    paddingHorizontal: Margin.level5,
    minWidth: px2dp(20),
    height: px2dp(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Color.theme_white, textAlign: 'center' },
});
