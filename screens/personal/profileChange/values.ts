/**
 * The two readers every profile screen compares with. Back ends mix 3 and "3" and leave fields out,
 * so the stored record and the form are compared loosely; region ids are read as whole numbers.
 */

import type { RegionRecord } from '@/components';
import { looseEqual } from '@/components/wheel/looseEqual';

/** A value as the back end gave it or the form holds it. */
export type Given = string | number | boolean | null | undefined;

/** The app's one loose comparison ("1" equals 1, missing equals null, "" equals neither), shared with the form kit's pickers. */
export { looseEqual };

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

/** Not missing, not an empty text and not loosely 0 (so "0" is no value either); NaN counts as a value: it was edited. */
export function hasValue(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '' && !looseEqual(v, 0);
}

/** A stored text field as text ("" when missing); numbers are written out. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A region list as select options (text names, whole-number ids), only the children of `parent` when one is given. */
export const regionOptions = (list: readonly RegionRecord[], parent?: number): { label: string; value: number }[] =>
  list.filter((r) => parent === undefined || looseEqual(r.ParentId, parent)).map((r) => ({ label: textOf(r.Name), value: wholeNumber(r.Id) }));
