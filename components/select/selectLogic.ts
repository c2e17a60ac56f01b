import { looseEqual } from '../wheel/looseEqual';

export type SelectOption = string | number | { label?: unknown; value?: unknown; [key: string]: unknown };

export interface LabelledOption {
  label: unknown;
  value: unknown;
}

function isRecord(o: unknown): o is Record<string, unknown> {
  return typeof o === 'object' && o !== null;
}

/** A value counts as set when it is neither missing, empty nor 0. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0;
}

export function toLabelled(o: SelectOption): LabelledOption {
  return isRecord(o) ? { label: o.label, value: o.value } : { label: o, value: o };
}

/** The text the field shows for `value`, or undefined when no option matches it. */
export function shownText(options: SelectOption[], value: unknown): string | undefined {
  const hit = options.find((o) => looseEqual(o, value) || (isRecord(o) && looseEqual(o.value, value)));
  if (hit === undefined) return undefined;
  const text = isRecord(hit) ? hit.label : hit;
  return text === undefined || text === null || text === '' ? undefined : String(text);
}

/** What a confirmed pick reports: a value that is none of the options becomes the first one; no change reports nothing. */
export function pickResult(options: LabelledOption[], current: unknown, picked: unknown, index: number): { changed: boolean; value: unknown } {
  const value = index < 0 ? options[0]?.value : picked;
  return looseEqual(value, current) ? { changed: false, value } : { changed: true, value };
}

export type SortDirection = 'asc' | 'desc' | string | undefined;

/** Which arrow is lit: only the checked column shows its direction. */
export function litArrows(checked: boolean, sort: SortDirection): { up: boolean; down: boolean } {
  return { up: checked && sort === 'asc', down: checked && sort === 'desc' };
}
