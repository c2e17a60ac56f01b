/** Where a strip of equal items comes to rest after a drag. */
export interface SnapInput {
  /** The strip's offset at the release, in the same units as `itemWidth`. */
  offset: number;
  /** The release velocity, positive towards larger offsets (a swipe to the left). */
  velocity: number;
  itemWidth: number;
  /** The item in view when the drag began. */
  index: number;
  count: number;
}

export interface Snap {
  index: number;
  animated: boolean;
}

/** A release faster than this moves one item towards the swipe, whatever the offset. */
export const FLING_VELOCITY = 0.5;

function clamp(i: number, count: number): number {
  return Math.max(0, Math.min(i, count - 1));
}

export function snapIndex({ offset, velocity, itemWidth, index, count }: SnapInput): Snap {
  if (count <= 0) return { index: 0, animated: false };
  const current = clamp(Number.isFinite(index) ? Math.trunc(index) : 0, count);
  if (velocity > FLING_VELOCITY) return { index: Math.min(current + 1, count - 1), animated: true };
  if (velocity < -FLING_VELOCITY) return { index: Math.max(current - 1, 0), animated: true };
  // a strip that has no width yet, or a bad offset, stays where it is
  if (!(itemWidth > 0) || !Number.isFinite(offset)) return { index: current, animated: false };
  const target = clamp(Math.floor(offset / itemWidth + 0.5), count);
  return { index: target, animated: target !== current };
}
