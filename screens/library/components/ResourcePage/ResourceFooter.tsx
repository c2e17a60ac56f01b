/*
 * Draws the bar of the batch download at the bottom of its container and moves it in and out with
 * an animated offset. The `visible` prop drives an effect that starts the slide, while a separate
 * `drawn` state keeps the bar mounted until the way down has ended. Counts and checks come from
 * the parent, and presses go back to it through the two callbacks.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CheckBox } from '@/components';
import { useSafeInsets } from '@/components/sheet/safeArea';
import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp, VoidFunc } from '@/core/utils';
import { checkedText } from './rules';

export interface ResourceFooterProps {
  mediaType: string;
  visible?: boolean;
  allChecked?: boolean;
  checkedLen?: number;
  /**
   * Called without the new state, so the parent has to work out from its own rows whether to check
   * or uncheck them.
   */
  onAllCheckChange?: () => void;
  onDownload?: () => void;
}

const SLIDE_MS = 500;
/**
 * Must stay larger than the bar's height, 50 plus the bottom inset, or a strip of it would still
 * show when it is taken away.
 */
const SLIDE_FROM = px2dp(150);

/** The footer of the batch download: "全选", the count chosen and "下载"; it slides up while shown. */
export function ResourceFooter({
  mediaType,
  visible = false,
  allChecked = false,
  checkedLen = 0,
  onAllCheckChange = VoidFunc,
  onDownload = VoidFunc,
}: ResourceFooterProps): ReactElement | null {
  const insets = useSafeInsets();
  // Kept in a ref so that the offset survives renders. A footer that is visible from the start
  // begins at 0 and does not slide in.
  const lift = useRef(new Animated.Value(visible ? 0 : SLIDE_FROM)).current;
  // drawn from the moment it shows until it has slid down again
  const [drawn, setDrawn] = useState(visible);

  // When `visible` turns true, the bar is mounted again and slides up. A timing animation starts
  // from the current offset, so a change of mind halfway carries on from there without a jump.
  useEffect(() => {
    if (visible) setDrawn(true);
    const slide = Animated.timing(lift, { toValue: visible ? 0 : SLIDE_FROM, duration: SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    slide.start(({ finished }) => {
      // Stopping a slide also calls this, with `finished` false. Without the check, a bar shown
      // again on its way down would be unmounted by the slide it had interrupted.
      if (finished && !visible) setDrawn(false);
    });
    return () => slide.stop();
  }, [visible, lift]);

  // Has to come after the hooks: the effect still runs while nothing is drawn, and that is how the
  // bar comes back.
  if (!drawn) return null;
  return (
    <Animated.View
      style={[styles.bar, { height: px2dp(50) + insets.bottom, paddingBottom: insets.bottom, transform: [{ translateY: lift }] }]}
      // a footer on its way down takes no more presses
      pointerEvents={visible ? 'auto' : 'none'}
      testID="resource-footer"
    >
      <View style={styles.left}>
        <CheckBox checked={allChecked} onChange={() => onAllCheckChange()} label="全选" labelStyle={styles.allLabel} testID="resource-check-all" />
        <Text style={styles.checked} testID="resource-checked-count">
          {checkedText(mediaType, checkedLen)}
        </Text>
      </View>
      <TouchableOpacity style={styles.download} onPress={onDownload} testID="resource-download">
        <Text style={styles.downloadText}>下载</Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The height set at render adds the bottom inset and the same amount as padding, so the controls
 * stay within the upper 50.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Margin.level1,
    backgroundColor: Color.theme_white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.border_color,
  },
  left: { flexDirection: 'row', alignItems: 'center', height: px2dp(50) },
  allLabel: { fontWeight: 'bold', color: Color.text_dark, fontSize: FontSize.normal },
  checked: { marginLeft: Margin.level2, fontSize: FontSize.small, color: Color.text_light },
  download: { width: px2dp(80), height: px2dp(30), borderRadius: px2dp(15), backgroundColor: Color.theme_purple, alignItems: 'center', justifyContent: 'center' },
  downloadText: { color: '#fff', fontSize: FontSize.normal },
});
