import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Color } from '../theme';

/** A ring with one bright quarter, so that its turning is visible. */
export default function LoadingPicture({ size }: { size: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={20} stroke={Color.theme_light_purple} strokeWidth={5} fill="none" />
      <Path d="M25 5 A20 20 0 0 1 45 25" stroke={Color.theme_purple} strokeWidth={5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
