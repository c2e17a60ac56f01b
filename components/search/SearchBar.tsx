/*
 * Renders an icon, a text input and an optional extra element in one row, and wraps them by role.
 * With onPress the row is a touchable and the input inside is inert; without it the row is a plain
 * view and the input takes focus and typing. The text belongs to the caller: value goes in and
 * onChangeText reports edits. Focus also sends the tracking code, and on the web a blur stands in
 * for the end of editing.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { trackButtonEvent } from '@/core/tracking';
import { px2dp } from '@/core/utils/px2dp';
import { FontSize, Margin } from '../theme';
import SearchIcon from './SearchIcon';

export interface SearchBarProps {
  /**
   * Its mere presence switches the bar to a button, so pass it only when the field must not be
   * typed in.
   */
  onPress?: () => void;
  /**
   * On the web this is also the text reported at the end of editing when the blur event carries
   * none.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * On the web the handler gets a blur event whose nativeEvent holds nothing but text, so it
   * should read no other native field.
   */
  onEndEditing?: TextInputProps['onEndEditing'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onFocus?: TextInputProps['onFocus'];
  autoFocus?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  iconColor?: string;
  textStyle?: StyleProp<TextStyle>;
  clearButtonMode?: TextInputProps['clearButtonMode'];
  /**
   * Called during each render, so it should only return elements and have no side effects.
   */
  searchButton?: () => ReactNode;
  trackCode?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** React Native for the web puts the field's text on its blur event; the types do not say so. */
function webText(nativeEvent: object): string | undefined {
  // Reads the field through unknown and checks it, so a missing text gives undefined and the
  // caller can fall back to value, then to an empty string. An empty text is still a string and is
  // kept: a cleared field ends with '' and not with the old value.
  const text: unknown = (nativeEvent as { text?: unknown }).text;
  return typeof text === 'string' ? text : undefined;
}

/** The search field; with `onPress` it is an entry button whose text cannot be edited. */
export default function SearchBar({
  onPress,
  value,
  onChangeText,
  onEndEditing,
  onSubmitEditing,
  onFocus,
  autoFocus = false,
  placeholder = '',
  placeholderTextColor = 'white',
  iconColor = 'white',
  textStyle,
  clearButtonMode = 'while-editing',
  searchButton,
  trackCode,
  style,
  testID,
}: SearchBarProps): ReactElement {
  // Drives every difference between the roles. For an entry the input box also gets pointerEvents
  // 'none', so a touch on the text reaches the surrounding touchable, and autoFocus is forced off.
  const entry = onPress !== undefined;
  const content = (
    <>
      <SearchIcon width={px2dp(20)} height={px2dp(20)} stroke={iconColor} strokeWidth={2} />
      <View style={styles.inputBox} pointerEvents={entry ? 'none' : 'auto'}>
        <TextInput
          style={[styles.input, textStyle]}
          value={value}
          onChangeText={onChangeText}
          onEndEditing={onEndEditing}
          onSubmitEditing={onSubmitEditing}
          // The browser's input has no end-of-editing event; leaving the field (Enter blurs it) is the end.
          onBlur={Platform.OS === 'web' && onEndEditing ? (e) => onEndEditing({ ...e, nativeEvent: { text: webText(e.nativeEvent) ?? value ?? '' } }) : undefined}
          onFocus={(e) => {
            // Runs at every focus, before the caller's handler; without a code nothing is
            // recorded.
            if (trackCode) trackButtonEvent(trackCode);
            onFocus?.(e);
          }}
          autoFocus={entry ? false : autoFocus}
          editable={!entry}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          clearButtonMode={clearButtonMode}
          numberOfLines={1}
          returnKeyType="search"
          testID={testID ? `${testID}-input` : undefined}
        />
      </View>
      {searchButton ? searchButton() : null}
    </>
  );
  // Both wrappers take the same style and testID, so layout and lookups don't depend on the role.
  // An activeOpacity of 1 keeps the button from dimming when pressed.
  return entry ? (
    <TouchableOpacity activeOpacity={1} onPress={onPress} style={[styles.bar, style]} testID={testID}>
      {content}
    </TouchableOpacity>
  ) : (
    <View style={[styles.bar, style]} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'rgba(255,255,255,0.2)',
    width: px2dp(235),
    borderRadius: px2dp(32),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Margin.level3,
  },
  inputBox: { flex: 1 },
  input: { height: px2dp(38), paddingLeft: px2dp(8), color: 'white', fontSize: FontSize.normal },
});
