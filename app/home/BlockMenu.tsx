/*
 * Draws a pressable card with an icon and up to two lines of text, either as a row or as a square
 * tile. The `horizontal` flag picks the card, icon and title styles together, while the caller's
 * own styles come last and win. The card does no tracking itself: code and action both go to
 * `TrackTouchableOpacity`.
 */
import type { ReactElement } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { TrackTouchableOpacity } from '@/components';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils/px2dp';

export interface BlockMenuProps {
  trackCode?: string;
  /**
   * True when omitted; false gives the 140 × 140 tile.
   */
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Also reaches the placeholder drawn when there is no icon, so a size set here holds in both
   * cases.
   */
  iconStyle?: StyleProp<ImageStyle>;
  mainTitle?: string;
  /**
   * An empty text draws no second line at all, so it takes up no height.
   */
  subTitle?: string;
  icon?: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
}

/** An entry card into one of the app's worlds. */
export function BlockMenu({
  trackCode,
  horizontal = true,
  style,
  iconStyle,
  mainTitle,
  subTitle,
  icon,
  onPress = () => undefined,
  testID,
}: BlockMenuProps): ReactElement {
  return (
    <TrackTouchableOpacity
      trackCode={trackCode}
      onPress={onPress}
      style={[styles.card, horizontal ? styles.row : styles.tile, style]}
      testID={testID}
    >
      {icon ? (
        <Image source={icon} resizeMode="contain" style={[styles.icon, !horizontal && styles.iconAbove, iconStyle]} />
      ) : (
        <View style={[styles.icon, !horizontal && styles.iconAbove, styles.noIcon, iconStyle]} />
      )}
      <View style={horizontal ? undefined : styles.titlesBelow}>
        <Text style={styles.main}>{mainTitle}</Text>
        {subTitle ? <Text style={styles.sub}>{subTitle}</Text> : null}
      </View>
    </TrackTouchableOpacity>
  );
}

/**
 * The placeholder's radius of 20 is half of the 40-point box and so makes a circle. An `iconStyle`
 * with a larger box must bring its own radius to keep that shape.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Color.theme_white, borderRadius: BorderRadius.level3, paddingVertical: Margin.level3 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: Margin.level2 },
  tile: { width: px2dp(140), height: px2dp(140), alignItems: 'center', justifyContent: 'center' },
  icon: { width: px2dp(40), height: px2dp(40), marginRight: Margin.level4 },
  // Above the titles the icon keeps no side space, so it sits in the middle of the tile.
  iconAbove: { marginRight: 0 },
  noIcon: { borderRadius: px2dp(20), backgroundColor: Color.theme_light_purple },
  titlesBelow: { marginTop: Margin.level4, alignItems: 'center' },
  main: { fontWeight: 'bold', fontSize: FontSize.normal, color: Color.text_dark },
  sub: { fontSize: FontSize.smallest, color: '#999' },
});
