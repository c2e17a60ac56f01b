type Plain = number | string | boolean;

const isPlain = (v: unknown): v is Plain => typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean';

/**
 * Compared as values, as back ends mix 3 and "3": loose equality between numbers, texts and flags (two texts
 * compare as written; otherwise both sides as numbers, so " 1" and true equal 1). A record, a list, null or
 * undefined equals nothing, not even itself, so a missing field never matches another missing one.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (!isPlain(a) || !isPlain(b)) return false;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  return Number(a) === Number(b);
}
