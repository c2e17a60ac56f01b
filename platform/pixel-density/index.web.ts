import type { DensityVariants } from './types';

export type { DensityVariants, PackedPicture } from './types';

/** The density file to draw for a window's pixel ratio: the smallest at least as sharp, at most @3x. */
export function densityFor(ratio: number): 1 | 2 | 3 {
  if (!(ratio > 1)) return 1;
  return ratio > 2 ? 3 : 2;
}

function windowRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/**
 * The web export hands each picture over as the address of its @1x file (with its size in points),
 * and copies the @2x and @3x files beside it under the same name: a 2× window gets the @2x address,
 * drawn at the same size.
 */
export const densityVariants: DensityVariants = (table, ratio = windowRatio()) => {
  const d = densityFor(ratio);
  if (d === 1) return table;
  const out: Record<string, unknown> = {};
  for (const [key, picture] of Object.entries(table)) {
    const uri = typeof picture === 'object' && picture !== null ? (picture as { uri?: unknown }).uri : undefined;
    out[key] =
      typeof uri === 'string' && /\.(png|jpe?g)$/i.test(uri) && !/@\dx\.[a-z]+$/i.test(uri)
        ? { ...(picture as object), uri: uri.replace(/(\.[a-z]+)$/i, `@${d}x$1`) }
        : picture;
  }
  return out as typeof table;
};
