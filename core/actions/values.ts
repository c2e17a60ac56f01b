import type { JsonValue } from '../http/decode';

// The action topics decode with the shared decoders of core/http; these are the names they share.

/** A record as a reply carried it: fields by name, each checked where it is read. */
export type ReceivedRecord = Record<string, unknown>;

export type { JsonValue };
