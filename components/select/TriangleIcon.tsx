/*
 * Draws one path in a fixed 6 by 5 view box, so an 8 by 8 icon keeps its proportions and leaves
 * room above and below; without a fill nothing is painted.
 */
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

export interface TriangleIconProps {
  width?: number;
  height?: number;
  fill?: string;
}

/** A small filled triangle pointing down. */
export default function TriangleIcon(props: TriangleIconProps): ReactElement {
  const { width = 6, height = 5, fill } = props;
  return (
    <Svg width={width} height={height} viewBox="0 0 6 5">
      <Path d="M3.866 4.5a1 1 0 0 1-1.732 0l-1.732-3A1 1 0 0 1 1.268 0h3.464a1 1 0 0 1 .866 1.5z" fill={fill ?? 'none'} />
    </Svg>
  );
}
