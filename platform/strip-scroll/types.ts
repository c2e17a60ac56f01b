import type { ComponentType, Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

/** The end of a drag on a strip: where it was let go and how fast. */
export interface StripRelease {
  /** The strip's horizontal offset at the release. */
  offset: number;
  /**
   * The release velocity in points per millisecond, positive towards larger offsets (a swipe to
   * the left), on every platform.
   */
  velocity: number;
}

export interface StripScrollViewProps extends Omit<ScrollViewProps, 'horizontal'> {
  ref?: Ref<ScrollView>;
  onRelease?: (release: StripRelease) => void;
}

/** A horizontal scroll view that reports the end of every drag; its ref scrolls it (`scrollTo`). */
export type StripScrollViewComponent = ComponentType<StripScrollViewProps>;
