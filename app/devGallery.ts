import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type * as GalleryModule from '../components/gallery';

/**
 * The kit gallery of development builds, opened with "?gallery=1" on the web. The settings check
 * is inlined at build time, so a production build drops the gallery and everything it imports.
 */
export function devGallery(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_DEV_TOOLS !== '1') return null;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  if (new URLSearchParams(window.location.search).get('gallery') !== '1') return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const gallery = require('../components/gallery') as typeof GalleryModule;
  return gallery.KitGallery;
}
