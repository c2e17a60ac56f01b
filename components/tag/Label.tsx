/*
 * Renders up to three texts in one vertically centred row. The caption element is there even
 * without a name, while a missing or empty subName and a false required add no element.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { px2dp } from '@/core/utils/px2dp';

export interface LabelProps {
  name?: string;
  subName?: string;
  required?: boolean;
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  subNameStyle?: StyleProp<TextStyle>;
}

/** The caption of a form field: name, optional note, red star when required. */
export default function Label({ name, subName, required = false, style, nameStyle, subNameStyle }: LabelProps): ReactElement {
  return (
    <View style={[styles.row, style]}>
      <Text style={nameStyle}>{name}</Text>
      {subName ? <Text style={subNameStyle}>{subName}</Text> : null}
      {required ? <Text style={styles.star}>*</Text> : null}
    </View>
  );
}

/**
 * The star's margin is computed once, when this module loads, and is not worked out again on
 * render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { color: 'red', marginLeft: px2dp(3) },
});
