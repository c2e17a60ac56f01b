import { chunk } from './navigation/chunk';

/**
 * The HTML renderer with its parser and style processor, a chunk of its own: it reads react-native
 * by name (metro.config.js), so it shares nothing with the after-sign-in chunk beyond what the
 * start already holds, and the bundler keeps it out of the start. It is fetched together with the
 * after-sign-in chunk (see app/wiring.tsx), as when it rode inside it.
 */
export const htmlRenderer = chunk(
  () => import('@/platform/html/HtmlText'),
  () => __prefetchImport('../platform/html/HtmlText'),
);
