/*
 * Draws a plus as one SVG path in a fixed view box, so width and height only scale it; fill is
 * passed through with no default of its own.
 */
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

export interface PlusIconProps {
  width?: number;
  height?: number;
  fill?: string;
}

/** A plus of two round-ended bars on a 1024 box. */
export default function PlusIcon(props: PlusIconProps): ReactElement {
  const { width = 200, height = 200, fill } = props;
  return (
    <Svg width={width} height={height} viewBox="0 0 1024 1024">
      <Path
        fill={fill}
        d="M416 128a96 96 0 0 1 192 0v288h288a96 96 0 0 1 0 192H608v288a96 96 0 0 1-192 0V608H128a96 96 0 0 1 0-192h288z"
      />
    </Svg>
  );
}
