import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type * as GalleryModule from './gallery';

// The setting is inlined at build time and this condition folded away, so a production build
// drops the gallery and everything only it imports.
const gallery: typeof GalleryModule | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_DEV_TOOLS === '1' ? (require('./gallery') as typeof GalleryModule) : null;

/** The kit gallery of development builds, opened with "?gallery=1" on the web. */
export function devGallery(): ComponentType | null {
  if (!gallery || Platform.OS !== 'web' || typeof window === 'undefined') return null;
  if (new URLSearchParams(window.location.search).get('gallery') !== '1') return null;
  return gallery.KitGallery;
}
