import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type * as GalleryModule from './gallery';

/**
 * The kit gallery of development builds, opened with "?gallery=1" on the web. Its code runs only
 * when it is opened. The setting is inlined at build time and the condition folded away, so a
 * production build drops the gallery and everything only it imports.
 */
export function devGallery(): ComponentType | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  if (new URLSearchParams(window.location.search).get('gallery') !== '1') return null;
  return process.env.EXPO_PUBLIC_DEV_TOOLS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./gallery') as typeof GalleryModule).KitGallery
    : null;
}
