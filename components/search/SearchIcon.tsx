/*
 * Draws a ring and a diagonal handle in a fixed 20 by 20 view box, so width and height scale both;
 * a caller's viewBox or fill is spread last and wins.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Line, type SvgProps } from 'react-native-svg';

/** The magnifier: a ring and a handle, stroked only. */
export default function SearchIcon({ width = 20, height = 20, stroke, strokeWidth, ...rest }: SvgProps): ReactElement {
  return (
    <Svg viewBox="0 0 20 20" width={width} height={height} fill="none" {...rest}>
      <Circle cx={9.702} cy={8.702} r={6.702} stroke={stroke} strokeWidth={strokeWidth} />
      <Line x1={13.834} y1={14.113} x2={17.058} y2={17.652} stroke={stroke} strokeWidth={strokeWidth} />
    </Svg>
  );
}
