import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

export interface BackChevronIconProps {
  width?: number;
  height?: number;
  fill?: string;
}

/** A left-pointing chevron in a 1024 × 1024 box: the header back buttons' picture. */
export function BackChevronIcon({ width = 26, height = 26, fill = '#777' }: BackChevronIconProps): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 1024 1024">
      <Path d="M657 174 L320 512 L657 850 L702 805 L410 512 L702 219 Z" fill={fill} />
    </Svg>
  );
}

export default BackChevronIcon;
