/*
 * Renders a multi-line input whose text belongs to the caller: value comes in, each edit goes out
 * through onChangeText, and the counter is worked out from value on every render. The counter
 * therefore shows what the owner holds, not what was last typed. When a testID is given, the input
 * and the counter get ids derived from it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Color, FontSize } from '../theme';

export interface TextAreaProps {
  value?: string;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  placeholder?: string;
  placeholderTextColor?: string;
  autoFocus?: boolean;
  showCount?: boolean;
  /** Counter template; its first "{}" becomes the number of characters left. */
  desc?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The counter's text; lengths are UTF-16 code units, the unit in which the input applies its limit. */
export function counterText(value: string | undefined, maxLength: number | undefined, desc?: string): string {
  const used = (value ?? '').length;
  // A missing limit counts as 0 here. With a limit of 200 and "ab", the first "{}" becomes 198; a
  // second "{}" stays, since a string pattern replaces one match. An empty template is not
  // undefined, so it gives an empty counter.
  if (desc !== undefined) return desc.replace('{}', () => String((maxLength ?? 0) - used));
  // Without a limit nothing follows the slash: "hello" gives "5/".
  return `${used}/${maxLength ?? ''}`;
}

/** A multi-line, controlled text field with an optional counter under it. */
export default function TextArea(props: TextAreaProps): ReactElement {
  const { value, onChangeText, maxLength, placeholder, placeholderTextColor = Color.text_light, autoFocus = false, showCount = false, desc, style, textStyle, testID } = props;
  return (
    <View style={style} testID={testID}>
      <TextInput
        style={[styles.field, textStyle]}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        autoFocus={autoFocus}
        multiline
        textAlignVertical="top"
        testID={testID ? `${testID}-input` : undefined}
      />
      {showCount ? (
        <Text style={styles.count} testID={testID ? `${testID}-count` : undefined}>
          {counterText(value, maxLength, desc)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexGrow: 1, textAlignVertical: 'top' },
  count: { fontSize: FontSize.small, color: Color.text_lighter, alignSelf: 'flex-start' },
});
