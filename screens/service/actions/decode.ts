import { anyValue, records, type JsonValue, type NestedReply } from '@/core/http/decode';
import { isRecord } from '@/core/http/types';
import { isEmpty } from '@/core/utils';

/** No code test: any payload that is not empty, else the empty record. */
export function anyPayload(reply: NestedReply<JsonValue>): JsonValue {
  const v = anyValue(reply);
  return v === undefined || isEmpty(v) ? {} : v;
}

/** The rows under a payload's `Value`, records only (a `Value` that is no list holds none); nothing when the payload has no `Value`. */
export function valueRows<T extends object>(payload: JsonValue | '' | undefined): T[] | undefined {
  if (!isRecord(payload) || payload.Value === undefined) return undefined;
  return records<T>(payload.Value);
}

/** A drawn field as text: a text as it comes, a finite number written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
