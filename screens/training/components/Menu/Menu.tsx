/*
 * Draws one plan as a pressable menu row whose look depends on two independent flags: whether it
 * is active and whether it is available. It holds no state; the owner passes the active flag and
 * receives the press.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color, FontSize } from '@/components/theme';
import { px2dp } from '@/core/utils/px2dp';
import { textOf } from '../CourseItem/rules';

export interface MenuEntry {
  /**
   * Both fields are unknown because they are read defensively: a name that is neither text nor
   * number is drawn as empty.
   */
  PlanName?: unknown;
  IsAvailable?: unknown;
}

export interface MenuProps {
  menu: MenuEntry;
  isActive?: boolean;
  onPress?: () => void;
}

/** One plan in the learning plan's menu; a plan that is not available takes no presses. */
export function Menu({ menu, isActive = false, onPress }: MenuProps): ReactElement {
  // Read by truthiness, so a missing flag or 0 disables the row.
  const available = !!menu.IsAvailable;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      disabled={!available}
      onPress={available ? onPress : undefined}
      style={[styles.row, isActive && styles.active]}
      testID={isActive ? 'ot-menu-active' : 'ot-menu'}
      accessibilityState={{ disabled: !available, selected: isActive }}
    >
      {isActive ? <View style={styles.bar} /> : null}
      <Text style={[styles.title, { color: isActive ? Color.text_dark : Color.text_lighter }]} testID="ot-menu-title">{textOf(menu.PlanName)}</Text>
    </TouchableOpacity>
  );
}

/**
 * The bar starts at half the row's height and moves up by 16, half of its own 32, which centres
 * it.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: px2dp(20), paddingVertical: px2dp(12), justifyContent: 'center' },
  active: { backgroundColor: Color.theme_background },
  bar: {
    position: 'absolute',
    left: 0,
    top: '50%',
    marginTop: -px2dp(16),
    width: px2dp(6),
    height: px2dp(32),
    backgroundColor: Color.theme_purple,
  },
  title: { fontSize: FontSize.normal, fontWeight: 'bold' },
});
