/** The picture index shown at a page position; with looping the first and last pages are copies. */
export function getTrueIndex(position: number, pageCount: number, loop: boolean, count: number): number {
  if (!loop || count === 0) return position;
  if (position === 0) return count - 1;
  if (position === pageCount - 1) return 0;
  return position - 1;
}

/** With looping: the last picture, all pictures, the first picture again. */
export function pageList<T>(images: readonly T[], loop: boolean): readonly T[] {
  if (!loop || images.length === 0) return images;
  return [images[images.length - 1], ...images, images[0]];
}
