/** Fixed wheel geometry: every row has one height, so any row is found by arithmetic. */
export const ROW_HEIGHT = 44;
export const VISIBLE_ROWS = 5;
export const WHEEL_HEIGHT = ROW_HEIGHT * VISIBLE_ROWS;
/** Delay of a snap after a drag or fling has ended. */
export const SNAP_DELAY = 100;

/** The item under the selection band for a scroll offset (two blank rows lead the list). */
export function indexAtOffset(offset: number, count: number): number {
  const i = Math.floor(offset / ROW_HEIGHT + 0.5);
  return Math.min(Math.max(i, 0), Math.max(count - 1, 0));
}

/**
 * The decimal texts from `first` to `last` by `step`; the blank rows around them are the
 * column's own business.
 */
export function genData(first: number, last: number, step: number): string[] {
  const out: string[] = [];
  if (!(step > 0)) return out;
  for (let v = first; v <= last; v += step) out.push(String(v));
  return out;
}
