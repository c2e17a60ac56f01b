import { okValue } from '../http/decode';
import type { JsonValue } from '../http/decode';
import { isNestedOk, isRecord } from '../http/types';

// The decoders the action topics share: replies are read into their models here, once.

/** A record as a reply carried it: fields by name, each checked where it is read. */
export type ReceivedRecord = Record<string, unknown>;

/** A record of the model's shape, else the action's empty answer; records pass as received. */
export function recordOr<T extends object, E>(v: unknown, empty: E): T | E {
  return isRecord(v) ? (v as T) : empty;
}

export type { JsonValue };

/** `data.value` of a successful nested reply as the JSON it came as, else `empty`. */
export function nestedOr<E>(reply: unknown, empty: E): JsonValue | undefined | E {
  // replies are parsed JSON, so what they hold is a JSON value
  return isNestedOk(reply) ? (okValue(reply) as JsonValue | undefined) : empty;
}
