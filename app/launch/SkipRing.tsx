import type { ReactElement } from 'react';
import { Animated } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Color } from '../../components/theme';
import { px2dp } from '../../core/utils/px2dp';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The advert's count-down ring; `offset` runs from 190 (full) to 0. */
export function SkipRing({ offset }: { offset: Animated.Value }): ReactElement {
  return (
    <Svg width={px2dp(80)} height={px2dp(80)} viewBox="0 0 100 100">
      <AnimatedCircle
        cx={50}
        cy={50}
        r={30}
        stroke={Color.theme_purple}
        strokeWidth={3}
        fill="rgba(0,0,0,0.2)"
        strokeDasharray={[190]}
        strokeDashoffset={offset}
      />
    </Svg>
  );
}
