import type { ReactElement } from 'react';

import Slider, { type SliderProps } from './Slider';

export type ProgressProps = SliderProps;

/** A horizontal bar that fills from the left; with a thumb it is a seek bar. */
export default function Progress(props: ProgressProps): ReactElement {
  return <Slider {...props} axis="horizontal" />;
}
