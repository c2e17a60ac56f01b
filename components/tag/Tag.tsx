/*
 * Builds a chip whose name and optional cross are put together once and then placed in one of two
 * wrappers: a touchable when onPress is given, a plain view otherwise. Both wrappers get the same
 * style and testID, so the chip looks the same either way. The shape constants are attached to the
 * exported component, so callers need no second import.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { VoidFunc } from '@/core/utils/misc';
import CloseIcon from './CloseIcon';

const Shape = Object.freeze({ Rect: 'Rect', Round: 'Round' } as const);
/**
 * Derived from the keys and values of Shape, so a shape added there joins this union by itself.
 */
export type TagShape = (typeof Shape)[keyof typeof Shape];

export interface TagProps {
  name?: string;
  shape?: TagShape;
  onPress?: () => void;
  closeble?: boolean;
  onClose?: () => void;
  closeIconColor?: string;
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  testID?: string;
}


function TagBase({
  name,
  shape = Shape.Rect,
  onPress,
  closeble = false,
  onClose = VoidFunc,
  closeIconColor = 'white',
  style,
  nameStyle,
  testID,
}: TagProps): ReactElement {
  // Later entries win: the caller's style can override the box and the rounding. For Rect the
  // middle entry is false, which React Native skips.
  const boxStyle = [styles.box, shape === Shape.Round && styles.round, style];
  const inner = (
    <>
      <Text numberOfLines={1} ellipsizeMode="tail" style={nameStyle}>
        {name}
      </Text>
      {closeble ? (
        <TouchableOpacity onPress={onClose} testID={testID ? `${testID}-close` : undefined} accessibilityLabel="close">
          <CloseIcon width={20} height={20} fill={closeIconColor} />
        </TouchableOpacity>
      ) : null}
    </>
  );
  // Without onPress the chip is no touch target at all (only its cross, when closable).
  return onPress ? (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={boxStyle} testID={testID}>
      {inner}
    </TouchableOpacity>
  ) : (
    <View style={boxStyle} testID={testID}>
      {inner}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderWidth: 1,
    borderColor: '#eee',
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 20 },
});

/** The app's chip: a one-line name in a bordered box, optionally tappable and closable. */
const Tag = Object.assign(TagBase, { Shape });
export default Tag;
