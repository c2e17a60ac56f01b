/*
 * Lays out equal touchable segments over an absolutely placed slider and keeps the selected index
 * in its own state. A tap goes through press, which arms a layout animation, stores the index and
 * then tells the owner. The new index moves the slider and recolours the titles in the same
 * render. The type decides only the look: a framed box with dividers, or a thin bar at the bottom.
 */
import { type ReactElement, useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  UIManager,
  View,
  type ViewStyle,
} from 'react-native';

import { px2dp } from '@/core/utils/px2dp';
import { VoidFunc } from '@/core/utils/misc';
import { BorderRadius, Color, FontSize, Margin } from '../theme';

export interface SegmentControlProps {
  menus?: readonly string[];
  initIndex?: number;
  /**
   * Gets the zero-based index on every tap, also when that segment is already selected.
   */
  onPress?: (index: number) => void;
  /**
   * Only 'box' gives the frame, the dividers and the full-height slider; any other string gives
   * the bottom bar.
   */
  type?: string;
  activeTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}


/**
 * Android needs this switch before layout animations run; the optional call skips it where the
 * method does not exist.
 */
function enableLayoutAnimation(): void {
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

function SegmentControlItem({
  title,
  active,
  divided,
  activeTextStyle,
  onPress,
  testID,
}: {
  title: string;
  active: boolean;
  /**
   * Set by the parent for box segments after the first, so three segments get two dividers and
   * none doubles the frame's left edge.
   */
  divided: boolean;
  activeTextStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  testID?: string;
}): ReactElement {
  return (
    <TouchableOpacity
      style={[styles.item, divided && styles.divider]}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected: active }}
    >
      <Text style={[styles.title, active ? [styles.activeTitle, activeTextStyle] : styles.inactiveTitle]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** A row of equal segments, one selected, with a slider that glides to it. */
export default function SegmentControl({
  menus = [],
  initIndex = 0,
  onPress = VoidFunc,
  type = 'box',
  activeTextStyle,
  style,
  testID,
}: SegmentControlProps): ReactElement {
  const count = menus.length;
  // Only the first initIndex counts: the control keeps its own selection afterwards.
  const [selected, setSelected] = useState(initIndex);
  const box = type === 'box';
  // Percent of the row per segment: four menus give 25, so index 2 puts the slider at left 50%. An
  // empty row gives 0 instead of dividing by zero.
  const share = count > 0 ? 100 / count : 0;

  const press = (i: number): void => {
    enableLayoutAnimation();
    // This applies to the next layout change, so it has to come before setSelected or the slider
    // would jump.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setSelected(i);
    onPress(i);
  };

  // The slider is the first child so that the titles are painted over it.
  return (
    <View style={[styles.row, box && styles.frame, style]} testID={testID}>
      {count > 0 ? (
        <View
          style={[
            styles.slider,
            box ? styles.boxSlider : styles.barSlider,
            { width: `${share}%`, left: `${selected * share}%` },
          ]}
          testID={testID ? `${testID}-slider` : undefined}
        />
      ) : null}
      {menus.map((title, i) => (
        <SegmentControlItem
          key={`${i}-${title}`}
          title={title}
          active={i === selected}
          divided={box && i > 0}
          activeTextStyle={activeTextStyle}
          onPress={() => press(i)}
          testID={testID ? `${testID}-item-${i}` : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  frame: { borderWidth: 1, borderColor: Color.theme_background, borderRadius: BorderRadius.level4 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: 1, borderLeftColor: Color.theme_background },
  title: { fontSize: FontSize.small, marginVertical: Margin.level4 },
  inactiveTitle: { color: '#999' },
  activeTitle: { color: Color.text_dark },
  slider: { position: 'absolute' },
  boxSlider: { top: 0, bottom: 0, backgroundColor: Color.theme_background },
  barSlider: { bottom: 0, height: px2dp(3), backgroundColor: Color.theme_purple, borderRadius: px2dp(4) },
});
