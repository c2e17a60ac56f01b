/*
 * Draws a box with an optional mark and label, and reports taps without keeping any state. The
 * caller's `checked` value picks the colours and the icon; a tap passes its opposite to
 * `onChange`, and the picture changes only when the caller hands back a new `checked`. Presses go
 * through TrackTouchableOpacity, so the click is recorded before `onChange` runs.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { px2dp } from '@/core/utils/px2dp';
import { VoidFunc } from '@/core/utils/misc';
import TrackTouchableOpacity from '../button/TrackTouchableOpacity';
import { Color } from '../theme';
import CheckIcon from './CheckIcon';

const Shape = Object.freeze({ Rect: 'Rect', Circle: 'Circle' } as const);
export type CheckBoxShape = (typeof Shape)[keyof typeof Shape];

export interface CheckBoxProps {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Space between box and label; without a label it has no effect.
   */
  gutter?: number;
  size?: number;
  shape?: CheckBoxShape;
  checkedColor?: string;
  unCheckedColor?: string;
  checkedIconColor?: string;
  unCheckedIconColor?: string;
  showIcon?: boolean;
  /**
   * Drawn as given: `size` and the icon colours do not reach it.
   */
  checkedIcon?: ReactElement;
  unCheckedIcon?: ReactElement;
  /**
   * A tap adds the new value, so `Agree_Click` on an unchecked box is recorded as
   * `Agree_Click?value=true`. Without a code the string stays empty and nothing is recorded.
   */
  trackCode?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}


/**
 * Chooses what goes inside the box: nothing when icons are off, then the custom icon of the
 * current state, then the built-in mark. A custom icon for one state leaves the other state with
 * the mark.
 */
function FinalCheckIcon(p: Required<Pick<CheckBoxProps, 'checked' | 'showIcon' | 'size' | 'checkedIconColor' | 'unCheckedIconColor'>> &
  Pick<CheckBoxProps, 'checkedIcon' | 'unCheckedIcon'>): ReactElement | null {
  if (!p.showIcon) return null;
  if (p.checked && p.checkedIcon) return p.checkedIcon;
  if (!p.checked && p.unCheckedIcon) return p.unCheckedIcon;
  // The border takes 1 on each side and another 1 stays free: a box of 20 holds a mark of 16. A
  // size of 4 or less leaves no room for it.
  const side = p.size - 4;
  return <CheckIcon width={side} height={side} fill={p.checked ? p.checkedIconColor : p.unCheckedIconColor} />;
}

/** A controlled check box or radio button: draws `checked`, reports the opposite on a tap. */
function CheckBoxBase({
  checked = false,
  onChange = VoidFunc,
  label,
  labelStyle,
  gutter = px2dp(5),
  size = 20,
  shape = Shape.Rect,
  checkedColor = Color.theme_purple,
  unCheckedColor = '#aaa',
  checkedIconColor = '#fff',
  unCheckedIconColor = '#fff',
  showIcon = true,
  checkedIcon,
  unCheckedIcon,
  trackCode,
  style,
  testID,
}: CheckBoxProps): ReactElement {
  // Worked out once, so the tracked value and the reported value cannot differ.
  const next = !checked;
  const colour = checked ? checkedColor : unCheckedColor;
  return (
    <TrackTouchableOpacity
      style={[styles.row, style]}
      trackCode={trackCode ? `${trackCode}?value=${next}` : ''}
      onPress={() => onChange(next)}
      testID={testID}
      role="checkbox"
      aria-checked={checked}
    >
      <View
        style={[
          styles.box,
          { width: size, height: size, backgroundColor: colour, borderColor: colour },
          { borderRadius: shape === Shape.Circle ? size / 2 : px2dp(3) },
        ]}
      >
        <FinalCheckIcon
          checked={checked}
          showIcon={showIcon}
          size={size}
          checkedIconColor={checkedIconColor}
          unCheckedIconColor={unCheckedIconColor}
          checkedIcon={checkedIcon}
          unCheckedIcon={unCheckedIcon}
        />
      </View>
      {label ? <Text style={[{ marginLeft: gutter }, labelStyle]}>{label}</Text> : null}
    </TrackTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Lets callers write `CheckBox.Shape.Circle` without importing the shapes separately.
 */
const CheckBox = Object.assign(CheckBoxBase, { Shape });
export default CheckBox;
