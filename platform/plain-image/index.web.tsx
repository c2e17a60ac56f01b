import { Image, StyleSheet, unstable_createElement, type ImageSourcePropType } from 'react-native';

import type { PlainImage as PlainImageType, PreloadImages } from './types';

export type { PlainImageProps } from './types';

// The web bundle hands the app's pictures over as addresses, as the back ends' pictures come.
function sourceUri(source: ImageSourcePropType): string | undefined {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  const uri = typeof first === 'object' && first !== null ? (first as { uri?: unknown }).uri : undefined;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

// Held until each has loaded; a document's loaded pictures then serve every later element of theirs.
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
 * without an address goes to the Image, which knows every form.
 */
export const PlainImage: PlainImageType = ({ source, style }) => {
  const src = sourceUri(source);
  if (!src) return <Image source={source} style={style} />;
  return unstable_createElement('img', { src, alt: '', draggable: false, style: [styles.image, style] });
};

const styles = StyleSheet.create({
  image: { flexShrink: 0, objectFit: 'cover', borderWidth: 0 },
});
