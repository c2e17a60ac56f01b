/** Keeps a fraction inside 0 to 1; anything that is no number counts as 0. */
export function clampFraction(f: number): number {
  if (!Number.isFinite(f)) return 0;
  return Math.min(Math.max(f, 0), 1);
}

/** The filled and empty shares of a bar, as flex weights that never go below 0. */
export function shares(f: number): [number, number] {
  return [Math.max(f * 100, 0), Math.max(100 - f * 100, 0)];
}
