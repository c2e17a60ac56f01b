/** Kinds a browser would run scripts in: shown only in a sandbox. */
const ACTIVE = new Set(['html', 'htm', 'xhtml', 'svg', 'xml']);

export function needsSandbox(path: string): boolean {
  const dot = path.lastIndexOf('.');
  return dot > path.lastIndexOf('/') && ACTIVE.has(path.slice(dot + 1).toLowerCase());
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
