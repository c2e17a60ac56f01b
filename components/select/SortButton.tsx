/*
 * Turns checked and sort into two arrow colours and draws them beside the title in one button. It
 * holds no state: a press only calls onPress, and the owner picks the next direction and passes it
 * back through sort.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { px2dp } from '@/core/utils';
import CButton from '../button/CButton';
import { Color, FontSize, Margin } from '../theme';
import { litArrows, type SortDirection } from './selectLogic';
import TriangleIcon from './TriangleIcon';

export interface SortButtonProps {
  title?: string;
  /**
   * 'asc' lights the upper arrow and 'desc' the lower; any other value lights neither.
   */
  sort?: SortDirection;
  checked?: boolean;
  checkedColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** A column header of a sorted list: its title and an arrow pair that shows the direction. */
export default function SortButton(props: SortButtonProps): ReactElement {
  const { title, sort, checked = false, checkedColor = Color.text_dark, style, onPress, testID } = props;
  // An unchecked column lights no arrow even if it has a sort, so false with 'desc' leaves both in
  // the lighter colour.
  const lit = litArrows(checked, sort);
  return (
    <CButton
      type={CButton.ButtonType.LTextRIcon}
      title={title}
      titleStyle={styles.title}
      icon={<SortArrow up={lit.up ? checkedColor : Color.text_lighter} down={lit.down ? checkedColor : Color.text_lighter} testID={testID} />}
      style={style}
      // a one-line title tall: the room above and below is the bar's own
      hitSlop={SLOP}
      onPress={onPress}
      testID={testID}
    />
  );
}

const ARROW = px2dp(7);
/**
 * Adds 16 design points to the touch height in total and nothing at the sides.
 */
const SLOP = { top: px2dp(8), bottom: px2dp(8) };

/**
 * The suffixes -up and -down keep the arrows' test ids apart from the button's, which uses the
 * bare id.
 */
export function SortArrow(props: { up: string; down: string; testID?: string }): ReactElement {
  return (
    <View>
      <View style={styles.up} testID={props.testID ? `${props.testID}-up` : undefined} accessibilityValue={{ text: props.up }}>
        <TriangleIcon width={ARROW} height={ARROW} fill={props.up} />
      </View>
      <View testID={props.testID ? `${props.testID}-down` : undefined} accessibilityValue={{ text: props.down }}>
        <TriangleIcon width={ARROW} height={ARROW} fill={props.down} />
      </View>
    </View>
  );
}

/**
 * The triangle icon points down, so the upper arrow is the same icon turned by half a circle.
 */
const styles = StyleSheet.create({
  title: { color: Color.text_dark, fontSize: FontSize.normal, fontWeight: '400', marginRight: Margin.level5 },
  up: { transform: [{ rotate: '180deg' }], marginBottom: 1 },
});
