import type { ComponentType } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface BackdropProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  /** The picture's middle tone, shown in its place while it waits. */
  standIn: string;
  /** Whether the screen's own pictures have come (loaded or failed). */
  after: boolean;
  testID?: string;
}

/**
 * A screen's full-size background picture. Where pictures are downloads of their own, it waits for
 * the screen's pictures and an idle moment, so it takes no bandwidth from them.
 */
export type Backdrop = ComponentType<BackdropProps>;
