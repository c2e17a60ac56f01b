import type { ReactElement } from 'react';

import Slider, { type SliderProps } from './Slider';

export type VProgressProps = Omit<SliderProps, 'activeColor'>;

/** A vertical bar that fills from the bottom: the volume slider. */
export default function VProgress(props: VProgressProps): ReactElement {
  // its fill keeps the theme colour
  return <Slider {...props} activeColor={undefined} axis="vertical" />;
}
