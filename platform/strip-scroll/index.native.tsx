import type { ReactElement } from 'react';
import { Platform, ScrollView, type NativeScrollEvent } from 'react-native';

import type { StripRelease, StripScrollViewProps } from './types';

export type { StripRelease, StripScrollViewProps } from './types';

/** The drag's end as the scroll view reports it, in the one sign every caller reads. */
export function releaseOf(event: Pick<NativeScrollEvent, 'contentOffset' | 'velocity'>): StripRelease {
  const raw = event.velocity?.x ?? 0;
  // Android's scroll view reports the velocity the other way round.
  const velocity = Platform.OS === 'android' ? -raw : raw;
  return { offset: event.contentOffset?.x ?? 0, velocity: Number.isFinite(velocity) ? velocity : 0 };
}

export function StripScrollView({ onRelease, onScrollEndDrag, ...rest }: StripScrollViewProps): ReactElement {
  return (
    <ScrollView
      showsHorizontalScrollIndicator={false}
      {...rest}
      horizontal
      onScrollEndDrag={(e) => {
        onScrollEndDrag?.(e);
        onRelease?.(releaseOf(e.nativeEvent));
      }}
    />
  );
}
