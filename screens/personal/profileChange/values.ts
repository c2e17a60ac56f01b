/**
 * The two readers every profile screen compares with. Back ends mix 3 and "3" and leave fields out,
 * so the stored record and the form are compared loosely; region ids are read as whole numbers.
 */

/** A value as the back end gave it or the form holds it. */
export type Given = string | number | boolean | null | undefined;

const isPlain = (v: unknown): v is string | number | boolean =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/**
 * "1" equals 1, a missing value equals null, "" equals only "" (neither missing nor 0), and a whole
 * number that could not be read (NaN) equals nothing. Records and lists compare by identity.
 */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (isPlain(a) && isPlain(b)) {
    if (a === '' || b === '') return false;
    return Number(a) === Number(b);
  }
  return a === b;
}

/**
 * The whole number of a value's leading digits ("12" and "12号" give 12, 7 gives 7); an empty or
 * non-numeric value gives NaN, which means "not chosen" and differs from every stored value.
 */
export function wholeNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : Number.NaN;
  if (typeof v !== 'string') return Number.NaN;
  const m = /^\s*([+-]?\d+)/.exec(v);
  return m ? Number(m[1]) : Number.NaN;
}

/** A whole number that was read (a chosen region). */
export function isChosen(n: unknown): n is number {
  return typeof n === 'number' && !Number.isNaN(n);
}

/** The request's form of a changeable member: null when the edited value equals the stored one. */
export function changed<T>(edited: T, stored: unknown): T | null {
  return looseEqual(edited, stored) ? null : edited;
}

/** Not null, not missing, not 0 and not an empty text (NaN counts as a value: it was edited). */
export function hasValue(v: unknown): boolean {
  return v !== null && v !== undefined && v !== 0 && v !== '';
}

/** A stored text field as text ("" when missing); numbers are written out. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}
