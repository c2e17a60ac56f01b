/** A touch target reaches at least this many of the screen's own points, however far the design scale shrinks. */
export const MIN_TOUCH = 44;

/**
 * The padding on each side of a control drawn `drawn` points across: the design's own padding where
 * that already reaches MIN_TOUCH, more on narrow screens, where the scaled padding falls short.
 */
export function touchPadding(drawn: number, designPadding: number): number {
  return Math.max(designPadding, Math.ceil((MIN_TOUCH - drawn) / 2));
}

/** The width a column of targets takes at the screen's edge: the design's own, never under MIN_TOUCH. */
export const touchSpan = (designSpan: number): number => Math.max(designSpan, MIN_TOUCH);
