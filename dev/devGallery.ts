import { Platform } from 'react-native';

/**
 * Whether the kit gallery of development builds is asked for, with "?gallery=1" on the web. Its
 * code (./tools) comes only when it is opened. The setting is inlined at build time and the
 * condition folded away in a production build.
 */
export function devGallery(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  if (new URLSearchParams(window.location.search).get('gallery') !== '1') return false;
  return process.env.EXPO_PUBLIC_DEV_TOOLS === '1';
}
