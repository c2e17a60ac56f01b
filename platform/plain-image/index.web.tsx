import type { ReactElement } from 'react';
import { Image, StyleSheet, unstable_createElement, type ImageSourcePropType } from 'react-native';

import type { PlainImage as PlainImageType, PlainImageProps, PreloadImages } from './types';

export type { PlainImageProps } from './types';

// The web bundle hands the app's pictures over as addresses, as the back ends' pictures come.
function sourceUri(source: ImageSourcePropType): string | undefined {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  const uri = typeof first === 'object' && first !== null ? (first as { uri?: unknown }).uri : undefined;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

// Held until each has loaded; the browser then serves later elements of the same address from its cache.
const preloading = new Set<HTMLImageElement>();

export const preloadImages: PreloadImages = (sources) => {
  for (const source of sources) {
    const src = sourceUri(source);
    if (!src) continue;
    const img = new window.Image();
    const done = (): void => void preloading.delete(img);
    img.onload = done;
    img.onerror = done;
    preloading.add(img);
    img.src = src;
  }
};

/**
 * One <img> element. The web Image draws three elements, watches its box for a layout event and
 * draws again twice per picture as it loads, which for a screenful of rows costs more than the rows.
 * An empty `alt` marks it as decoration, so a failed picture shows no broken-picture sign. A source
 * without an address goes to the Image, which knows every form. The address is the element's key: a
 * list cell drawn again for another record gets a new element, blank until its own picture comes,
 * where the old one would go on showing the last record's picture until then.
 */
export const PlainImage: PlainImageType = ({ source, style }) => {
  const src = sourceUri(source);
  if (!src) return <Image source={source} style={style} />;
  return <Img key={src} src={src} style={style} />;
};

const Img = ({ src, style }: { src: string; style: PlainImageProps['style'] }): ReactElement => {
  return unstable_createElement('img', { src, alt: '', draggable: false, style: [styles.image, style] });
};

const styles = StyleSheet.create({
  image: { flexShrink: 0, objectFit: 'cover', borderWidth: 0 },
});
