/*
 * Draws one form row: a label with an optional red star, a sub-label beside it, and the caller's
 * control as children. The same content goes into a touchable or a plain view, depending on
 * whether a press handler is given.
 */
import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Color, FontSize, gStyle, Margin } from '@/components/theme';

/**
 * The required flag only draws the star; checking the value is left to the form. A function as
 * subLabel is called while drawing, and its result stands in place of the text.
 */
export interface FormItemProps {
  label?: string;
  required?: boolean;
  subLabel?: string | (() => ReactNode);
  horizontal?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  labelBoxStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A labelled row of a simple form. */
export function FormItem({
  label,
  required = false,
  subLabel = '',
  horizontal = true,
  onPress,
  style,
  labelBoxStyle,
  children,
}: FormItemProps): ReactElement {
  // The caller's style comes last, so it can override the row's own margin and even the direction.
  const rowStyle = [styles.row, { flexDirection: horizontal ? 'row' : 'column' } as ViewStyle, style];
  const content = (
    <>
      <View style={[styles.labelBox, labelBoxStyle]}>
        <Text style={gStyle.larger_dark_bold_text}>
          {label}
          {required ? <Text style={styles.required}> *</Text> : null}
        </Text>
        {typeof subLabel === 'function' ? subLabel() : <Text style={styles.subLabel}>{subLabel}</Text>}
      </View>
      {children}
    </>
  );
  // Without a handler the row is a plain view, so it takes no touches and shows no press feedback.
  return onPress ? (
    <TouchableOpacity style={rowStyle} onPress={onPress}>
      {content}
    </TouchableOpacity>
  ) : (
    <View style={rowStyle}>{content}</View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: Color.theme_white,
    marginTop: Margin.level3,
    paddingHorizontal: Margin.level1,
    paddingVertical: Margin.level2,
    justifyContent: 'space-between',
  },
  labelBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  required: { color: Color.error },
  subLabel: { color: Color.text_light, fontSize: FontSize.normal },
});
