/**
 * Kinds a browser shows without running anything of them. Every other file (pages, SVG, XML, and
 * whatever the app does not know) shows only in a sandbox.
 */
const INERT = new Set(['pdf', 'txt', 'png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp']);

export function needsSandbox(path: string): boolean {
  const dot = path.lastIndexOf('.');
  return !(dot > path.lastIndexOf('/') && INERT.has(path.slice(dot + 1).toLowerCase()));
}

/** The route's path, decoded once; a malformed one stays as it came. */
export function decodedPath(uri: unknown): string {
  if (typeof uri !== 'string') return '';
  try {
    return decodeURIComponent(uri);
  } catch {
    return uri;
  }
}
