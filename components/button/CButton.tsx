/*
 * Draws a pressable box with an icon, a title and children, arranged by `type`. The type picks the
 * flex direction from DIRECTION and also decides what is drawn: `Text` leaves the icon out and
 * `Icon` leaves the title out, even when they are given. A press runs through pressWithTracking,
 * which receives the disabled flag and decides there whether `onPress` is called. The exported
 * button carries ButtonType as a property, so a caller can name a layout without a second import.
 */
import type { ComponentRef, ReactElement, ReactNode, Ref } from 'react';
import { type GestureResponderEvent, type Insets, type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { pressWithTracking } from './TrackTouchableOpacity';

const ButtonType = Object.freeze({
  Icon: 'Icon',
  Text: 'Text',
  LIconRText: 'LIconRText',
  LTextRIcon: 'LTextRIcon',
  TIconBText: 'TIconBText',
  TTextBIcon: 'TTextBIcon',
} as const);

export type ButtonTypeValue = (typeof ButtonType)[keyof typeof ButtonType];

/**
 * The icon comes before the title in the tree for every type, so the reversed directions alone put
 * it on the right or at the bottom. Children are reversed too: with `LTextRIcon` they end up left
 * of the title.
 */
const DIRECTION: Record<ButtonTypeValue, ViewStyle['flexDirection']> = {
  Icon: 'column',
  Text: 'column',
  LIconRText: 'row',
  LTextRIcon: 'row-reverse',
  TIconBText: 'column',
  TTextBIcon: 'column-reverse',
};

export interface CButtonProps {
  type?: ButtonTypeValue;
  icon?: ReactElement | (() => ReactNode);
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /**
   * Comes after `style` in the list, so it wins where both set the same key.
   */
  disableStyle?: StyleProp<ViewStyle>;
  disableTitleStyle?: StyleProp<TextStyle>;
  activeOpacity?: number;
  /** Extra touch room around a small button. */
  hitSlop?: Insets;
  onPress?: () => void;
  onPressIn?: (e: GestureResponderEvent) => void;
  onPressOut?: (e: GestureResponderEvent) => void;
  trackCode?: string;
  handle?: Ref<ComponentRef<typeof TouchableOpacity>>;
  testID?: string;
}

/**
 * A function is called plainly during the button's render, not mounted as a component, so hooks
 * inside it would count as the button's own.
 */
function drawIcon(icon: CButtonProps['icon']): ReactNode {
  return typeof icon === 'function' ? icon() : icon;
}

function CButtonBase({
  type = ButtonType.Text,
  icon,
  title,
  titleStyle,
  children,
  style,
  innerStyle,
  disabled = false,
  disableStyle,
  disableTitleStyle,
  activeOpacity = 0.6,
  hitSlop,
  onPress,
  onPressIn,
  onPressOut,
  trackCode = '',
  handle,
  testID,
}: CButtonProps): ReactElement {
  // The touchable stays enabled while disabled: the click is still recorded and press in/out still reported.
  return (
    <TouchableOpacity
      ref={handle}
      testID={testID}
      activeOpacity={disabled ? 1 : activeOpacity}
      hitSlop={hitSlop}
      style={[styles.outer, style, disabled && disableStyle]}
      onPress={() => pressWithTracking(trackCode, disabled, onPress)}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      accessibilityRole="button"
    >
      <View style={[styles.inner, { flexDirection: DIRECTION[type] }, innerStyle]}>
        {icon !== undefined && type !== ButtonType.Text ? drawIcon(icon) : null}
        {title && type !== ButtonType.Icon ? <Text style={[titleStyle, disabled && disableTitleStyle]}>{title}</Text> : null}
        {children}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  inner: { alignItems: 'center', justifyContent: 'center' },
});

/** The app's one button: six icon/title layouts, a disabled look, click tracking. */
const CButton = Object.assign(CButtonBase, { ButtonType });

export default CButton;
