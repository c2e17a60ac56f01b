import { isNestedOk, isRecord, nestedValue } from '../http/types';

export type Rec = Record<string, unknown>;

export function recordsOf(v: unknown): Rec[] {
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

/** A record of the model's shape, else the action's empty answer; records pass as received. */
export function recordOr<T extends object, E>(v: unknown, empty: E): T | E {
  return isRecord(v) ? (v as T) : empty;
}

// A count is a whole number of messages: a badge of "-4" or "2.5" unread is a wrong answer.
export function countOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : 0;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Compared as values: 3 and "3" are the same; a list, a record, null or a flag is no number or text. */
export function sameValue(a: unknown, b: unknown): boolean {
  const text = (v: unknown): string | undefined =>
    typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
  const ta = text(a);
  return ta !== undefined && ta === text(b);
}

export function counterOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** What a parsed reply can hold where the back end gives no fixed shape (an acknowledgement, say). */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [field: string]: JsonValue };

/** `data.value` of a successful nested reply as the JSON it came as, else `empty`. */
export function nestedOr<E>(reply: unknown, empty: E): JsonValue | undefined | E {
  // replies are parsed JSON, so what they hold is a JSON value
  return isNestedOk(reply) ? (nestedValue(reply) as JsonValue | undefined) : empty;
}
