import type { FlatReply, JsonValue, NestedReply } from './types';
import { isFlatOk, isNestedOk, isRecord } from './types';

export type { FlatReply, JsonValue, NestedReply } from './types';

/**
 * The records of a list, in order; anything else in it is dropped (a null or a text among the rows
 * would break the keys of the lists that draw them). Not a list: no records.
 */
export function records<T extends object = Record<string, unknown>>(list: unknown): T[] {
  // every element kept is a record; which fields it holds is the model's promise, read as text where drawn
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** A record of the model's kind, else undefined. */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): T | undefined {
  // a record as received; its fields are the model's promise
  return isRecord(value) ? (value as T) : undefined;
}

/** `data` of a flat reply with code 1, of the kind its endpoint names; undefined otherwise. */
export function okData<T>(reply: FlatReply<T>): T | undefined;
export function okData(reply: unknown): unknown;
export function okData(reply: unknown): unknown {
  return isFlatOk(reply) ? reply.data : undefined;
}

/** The records in `data` of a flat reply with code 1; none otherwise. */
export function flatList<T extends object>(reply: FlatReply<T[]>): T[];
export function flatList<T extends object>(reply: unknown): T[];
export function flatList<T extends object>(reply: unknown): T[] {
  return records<T>(okData(reply));
}

/** The record in `data` of a flat reply with code 1; undefined otherwise. */
export function flatRecord<T extends object>(reply: FlatReply<T>): T | undefined;
export function flatRecord<T extends object>(reply: unknown): T | undefined;
export function flatRecord<T extends object>(reply: unknown): T | undefined {
  return recordOf<T>(okData(reply));
}

/** `data.value` of a nested reply with `response.code` 1, of the kind its endpoint names; undefined otherwise. */
export function okValue<T>(reply: NestedReply<T>): T | undefined;
export function okValue(reply: unknown): unknown;
export function okValue(reply: unknown): unknown {
  return isNestedOk(reply) && isRecord(reply.data) ? reply.data.value : undefined;
}

/** `data.value` of a nested reply whatever its code, for the readers that test none; undefined otherwise. */
export function anyValue<T>(reply: NestedReply<T>): T | undefined;
export function anyValue(reply: unknown): unknown;
export function anyValue(reply: unknown): unknown {
  return isRecord(reply) && isRecord(reply.data) ? reply.data.value : undefined;
}

/**
 * `data.value` of a nested reply with `response.code` 1, whole, as the JSON it came as (undefined
 * when it carries none); `empty` otherwise.
 */
export function okPayloadOr<E>(reply: unknown, empty: E): JsonValue | undefined | E {
  // replies are parsed JSON, so what they hold is a JSON value
  return isNestedOk(reply) ? (okValue(reply) as JsonValue | undefined) : empty;
}

/** The records in `data.value` of a nested reply with `response.code` 1; none otherwise. */
export function nestedList<T extends object>(reply: NestedReply<T[]>): T[];
export function nestedList<T extends object>(reply: unknown): T[];
export function nestedList<T extends object>(reply: unknown): T[] {
  return records<T>(okValue(reply));
}

/** The record in `data.value` of a nested reply with `response.code` 1; undefined otherwise. */
export function nestedRecord<T extends object>(reply: NestedReply<T>): T | undefined;
export function nestedRecord<T extends object>(reply: unknown): T | undefined;
export function nestedRecord<T extends object>(reply: unknown): T | undefined {
  return recordOf<T>(okValue(reply));
}

/**
 * A flat reply handed on whole, with the list under `path` in `data` made a list of records (and
 * the records on the way made records): callers read it without checks of their own. Failures and
 * the maintenance record pass unchanged.
 */
export function withRecords<T>(reply: FlatReply<T>, path: readonly string[]): FlatReply<T> {
  if (!isFlatOk(reply)) return reply;
  const raw: unknown = reply.data;
  if (path.length === 0) return { ...reply, data: records(raw) as T };
  const data: Record<string, unknown> = isRecord(raw) ? { ...raw } : {};
  let at = data;
  for (const key of path.slice(0, -1)) {
    const next = at[key];
    const inner: Record<string, unknown> = isRecord(next) ? { ...next } : {};
    at[key] = inner;
    at = inner;
  }
  const last = path[path.length - 1];
  at[last] = records(at[last]);
  // the list on the path is now what the model names; the rest of `data` is as received
  return { ...reply, data: data as T };
}
