/**
 * The one loose comparison of the app's values, where back ends mix 3 and "3" and leave fields out:
 * "1" equals 1, a missing value (null or undefined) equals only another missing one, a blank text
 * equals no number and no missing value ("" equals only ""), two texts compare as written, a number
 * that could not be read (NaN) equals nothing, and records and lists compare by identity.
 */
export function looseEqual(a: unknown, b: unknown): boolean {
  const missingA = a === null || a === undefined;
  const missingB = b === null || b === undefined;
  if (missingA || missingB) return missingA && missingB;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  const num = (v: unknown): number | undefined => {
    if (typeof v === 'number') return v;
    if (typeof v === 'boolean') return v ? 1 : 0;
    if (typeof v === 'string') return v.trim() === '' ? undefined : Number(v);
    return undefined;
  };
  const na = num(a);
  const nb = num(b);
  if (na === undefined || nb === undefined) return a === b;
  return na === nb;
}
