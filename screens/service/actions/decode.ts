import { nestedRecord, okValue, records, type JsonValue, type NestedReply } from '@/core/http/decode';
import { isRecord } from '@/core/http/types';
import { isEmpty } from '@/core/utils';
import type { ValuePayload } from '../model';

/** `data.value` of a reply, whatever its code. */
export function valueOf<T>(reply: NestedReply<T>): T | undefined {
  return isRecord(reply) && 'data' in reply && isRecord(reply.data) ? reply.data.value : undefined;
}

/**
 * The payload of a reply whose `response.code` is 1 (text "1" too), else the action's empty value.
 * A code 1 without any payload gives the empty value as well: callers test only for that.
 */
export function payloadOr<T, E>(reply: NestedReply<T>, empty: E): T | E {
  const v = okValue(reply);
  return v === undefined || v === null ? empty : v;
}

/**
 * As `payloadOr`, for payloads that are records with their rows in `Value`: the rows are made a
 * list of records (a `Value` that is no list holds none); a `Value` that did not come stays absent.
 */
export function rowsPayloadOr<T extends object, E>(reply: NestedReply<ValuePayload<T>>, empty: E): ValuePayload<T> | E {
  const v = nestedRecord<ValuePayload<T>>(reply);
  if (!v) return empty;
  return v.Value === undefined ? v : { ...v, Value: records<T>(v.Value) };
}

/** As `payloadOr`, for payloads that must be records. */
export function recordOr<T extends object, E>(reply: NestedReply<T>, empty: E): T | E {
  return nestedRecord<T>(reply) ?? empty;
}

/** No code test: any payload that is not empty, else the empty record. */
export function anyPayload(reply: NestedReply<JsonValue>): JsonValue {
  const v = valueOf(reply);
  return v === undefined || isEmpty(v) ? {} : v;
}

/** The rows under a payload's `Value`, records only (a `Value` that is no list holds none); nothing when the payload has no `Value`. */
export function valueRows<T extends object>(payload: JsonValue | '' | undefined): T[] | undefined {
  if (!isRecord(payload) || payload.Value === undefined) return undefined;
  return records<T>(payload.Value);
}
