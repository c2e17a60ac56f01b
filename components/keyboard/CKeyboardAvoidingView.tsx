import type { ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, View, type KeyboardAvoidingViewProps } from 'react-native';

/** On Android the window itself makes room for the keyboard, so a plain container serves. */
export default function CKeyboardAvoidingView(props: KeyboardAvoidingViewProps): ReactElement {
  if (Platform.OS === 'android') {
    const { behavior: _behavior, keyboardVerticalOffset: _offset, contentContainerStyle: _content, enabled: _enabled, ...rest } = props;
    return <View {...rest} />;
  }
  return <KeyboardAvoidingView {...props} />;
}
