import { useEffect, useState, type ReactElement } from 'react';
import { Animated } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Color } from '@/components/theme';
import { px2dp } from '@/core/utils/px2dp';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** What the count-down hands in: the phone's animated value, or the browser's small one. */
export interface RingOffset {
  addListener(listener: (state: { value: number }) => void): string;
  removeListener(id: string): void;
}

const RING = {
  cx: 50,
  cy: 50,
  r: 30,
  stroke: Color.theme_purple,
  strokeWidth: 3,
  fill: 'rgba(0,0,0,0.2)',
  strokeDasharray: [190],
};

/** The browser's small animated values are not the library's: the ring follows them by listening. */
function ListeningCircle({ offset }: { offset: RingOffset }): ReactElement {
  const [at, setAt] = useState(190);
  useEffect(() => {
    const id = offset.addListener(({ value }) => setAt(value));
    return () => offset.removeListener(id);
  }, [offset]);
  return <Circle {...RING} strokeDashoffset={at} testID="launch-ring" />;
}

/** The advert's count-down ring; `offset` runs from 190 (full) to 0. */
export function SkipRing({ offset }: { offset: RingOffset }): ReactElement {
  return (
    <Svg width={px2dp(80)} height={px2dp(80)} viewBox="0 0 100 100">
      {offset instanceof Animated.Value ? (
        <AnimatedCircle {...RING} strokeDashoffset={offset} />
      ) : (
        <ListeningCircle offset={offset} />
      )}
    </Svg>
  );
}
