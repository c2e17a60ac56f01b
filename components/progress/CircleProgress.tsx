/*
 * Draws a fraction as two stacked SVG circles with a percent text, and perhaps a title, centred
 * over them. ringGeometry supplies the radius, circumference and dash offset, and percentText the
 * label. The component holds no state: each render follows from its props.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { px2dp } from '@/core/utils/px2dp';
import { Color } from '../theme';

export interface CircleProgressProps {
  progress?: number;
  title?: string;
  activeColor?: string;
  trackColor?: string;
  /**
   * Measured in view-box units, where the box is 100 wide, so 8 means 8% of the drawn square's
   * side.
   */
  trackWidthPercentage?: number;
  style?: StyleProp<ViewStyle>;
}

/** Ring geometry in view-box units: the stroke's outer edge touches the 100 × 100 box. */
export function ringGeometry(width: number, progress: number): { r: number; c: number; offset: number } {
  const r = 50 - width / 2;
  const c = 2 * Math.PI * r;
  // The dash is as long as the whole circle, and the offset hides its unfilled part. With width 8,
  // c is about 289; progress 0.25 gives an offset of about 216.8, leaving about 72.3 visible.
  return { r, c, offset: c * (1 - progress) };
}

/**
 * Rounds to a whole percent without clamping, so 0.996 already reads 100% and 1.2 reads 120%.
 */
export function percentText(progress: number): string {
  return `${Math.round(progress * 100)}%`;
}

/** A fraction as a ring that starts at the top and runs clockwise, with an optional title. */
export default function CircleProgress({
  progress = 1,
  title = '',
  activeColor = Color.theme_purple,
  trackColor = '#e6e6e6',
  trackWidthPercentage = 8,
  style,
}: CircleProgressProps): ReactElement {
  const { r, c, offset } = ringGeometry(trackWidthPercentage, progress);
  // Exactly 0 is tested, not the rounded text: 0.004 also reads 0% but takes the active colour.
  const textColor = progress === 0 ? trackColor : activeColor;
  return (
    <View style={style} testID="circle-progress">
      <Svg width="100%" height="100%" viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={r} stroke={trackColor} strokeWidth={trackWidthPercentage} fill="none" />
        <Circle
          cx={50}
          cy={50}
          r={r}
          stroke={activeColor}
          strokeWidth={trackWidthPercentage}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${c}`}
          strokeDashoffset={offset}
          transform="rotate(-90 50 50)"
          testID="circle-progress-arc"
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        {title ? <Text style={[styles.text, { color: textColor }]}>{title}</Text> : null}
        <Text style={[styles.text, { color: textColor }]}>{percentText(progress)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', fontWeight: 'bold', fontSize: px2dp(20) },
});
