import type { Reply } from '@/core/http/types';
import { isNestedOk, isRecord } from '@/core/http/types';
import { isEmpty } from '@/core/utils';

/** `data.value` of a reply, whatever its code. */
export function valueOf(reply: Reply | undefined): unknown {
  return isRecord(reply) && isRecord(reply.data) ? reply.data.value : undefined;
}

/**
 * The payload of a reply whose `response.code` is 1 (text "1" too), else the action's empty value.
 * A code 1 without any payload gives the empty value as well: callers test only for that.
 */
export function payloadOr<T, E>(reply: Reply | undefined, empty: E): T | E {
  const v = valueOf(reply);
  return isNestedOk(reply) && v !== undefined && v !== null ? (v as T) : empty;
}

/** As `payloadOr`, for payloads that must be records with the rows in `Value`. */
export function recordOr<T extends Record<string, unknown>, E>(reply: Reply | undefined, empty: E): T | E {
  const v = payloadOr<unknown, E>(reply, empty);
  return isRecord(v) ? (v as T) : empty;
}

/** As `payloadOr`, for payloads that are lists of records; other elements are dropped. */
export function listOr<T>(reply: Reply | undefined): T[] {
  const v = payloadOr<unknown, []>(reply, []);
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : [];
}

/** No code test: any payload that is not empty, else the empty record. */
export function anyPayload(reply: Reply | undefined): unknown {
  const v = valueOf(reply);
  return isEmpty(v) ? {} : v;
}
