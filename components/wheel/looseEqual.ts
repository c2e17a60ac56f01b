/** Loose comparison of option values: a text of digits equals the number it spells. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const ta = typeof a;
  const tb = typeof b;
  if ((ta === 'number' && tb === 'string') || (ta === 'string' && tb === 'number')) {
    const s = String(ta === 'string' ? a : b).trim();
    const n = ta === 'number' ? a : b;
    return s !== '' && Number(s) === n;
  }
  if (ta === 'boolean' || tb === 'boolean') return Number(a) === Number(b);
  return false;
}
