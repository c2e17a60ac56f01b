import { Image } from 'react-native';

import type { PlainImage as PlainImageType, PreloadImages } from './types';

export type { PlainImageProps } from './types';

// The app's own pictures are in the app; nothing to fetch.
export const preloadImages: PreloadImages = () => undefined;

export const PlainImage: PlainImageType = ({ source, style }) => <Image source={source} style={style} />;
