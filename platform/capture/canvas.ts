/** A box in the captured frame's own coordinates. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where a picture of `natural` size lands in `box` under a CSS `background-size` ("cover",
 * "contain", or anything else read as filling the box): centred, as react-native-web places it.
 */
export function fitPicture(natural: { width: number; height: number }, box: Box, size: string): Box {
  const mode = size.trim();
  if (!(natural.width > 0 && natural.height > 0) || (mode !== 'cover' && mode !== 'contain')) return box;
  const sx = box.width / natural.width;
  const sy = box.height / natural.height;
  const scale = mode === 'cover' ? Math.max(sx, sy) : Math.min(sx, sy);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

/** The addresses of a CSS `background-image`, in order. */
export function backgroundUrls(value: string): string[] {
  const urls: string[] = [];
  const pattern = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)'"\s]*))\s*\)/g;
  let m: RegExpExecArray | null;
  while ((m = pattern.exec(value))) {
    const url = m[1] ?? m[2] ?? m[3] ?? '';
    if (url) urls.push(url);
  }
  return urls;
}
