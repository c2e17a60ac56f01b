import type { ReactElement } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PlainImageProps {
  /** A bundled picture, or an address. */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/**
 * A picture sized by its style and covering it, with no load or layout events: for pictures a screen
 * draws many of at once (list rows, tab icons). A picture that fails to load shows nothing.
 */
export type PlainImage = (props: PlainImageProps) => ReactElement;

/** Fetches pictures ahead, so that a screen that shows them later draws them without the network. */
export type PreloadImages = (sources: readonly ImageSourcePropType[]) => void;
