import type { ReactElement } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** The envelope of the message button, white lines on the transparent header. */
export function MessageIcon({ width = 27, height = 24 }: { width?: number; height?: number }): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 27 24" fill="none">
      <Rect x={2} y={4} width={20} height={17} rx={3} stroke="white" strokeWidth={2} />
      <Path d="M2 9 L10 14 Q12 15.2 14 14 L22 9" stroke="white" strokeWidth={2} />
    </Svg>
  );
}
