import { sameValue } from '../utils/sameValue';

/** The flat envelope of the app back end, the CRM back end and the FJ WeChat calls. */
export interface FlatEnvelope<T = unknown> {
  code: number | string;
  errorCode?: string | number;
  msg?: string;
  data?: T;
  extra?: { time?: string | number } & Record<string, unknown>;
  [key: string]: unknown;
}

/** The nested envelope of the training client API, the member app API and the jlt service. */
export interface NestedEnvelope<T = unknown> {
  response: { code: number | string; errorCode?: string | number; message?: string };
  data?: { value?: T } & Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * The maintenance notice: the `data` of a 570 reply, which the overlay shows, and of the current
 * maintenance request. Dates are texts of year to seconds; an empty end leaves the window open.
 */
export interface MaintainRecord {
  content?: string;
  activeTime?: string;
  endTime?: string;
}

/** What a 570 reply turns into, as both result and error. */
export interface MaintainReply {
  code: 570;
  message: string;
}

export type Reply = FlatEnvelope | NestedEnvelope | MaintainReply;

/** What a parsed reply can hold where the back end gives no fixed shape (an acknowledgement, say). */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [field: string]: JsonValue };

/** A flat reply as an endpoint promises it: `data` of the named kind, the maintenance record, or nothing. */
export type FlatReply<T> = FlatEnvelope<T> | MaintainReply | undefined;

/** A nested reply as an endpoint promises it: `data.value` of the named kind, the maintenance record, or nothing. */
export type NestedReply<T> = NestedEnvelope<T> | MaintainReply | undefined;

/**
 * The error half of a request pair. `code` and `message` come from the reply handling; `name`
 * and `message` alone from a transport failure. `transient` marks failures that say nothing about
 * the session (no network, time-out, transport failure, 5xx, maintenance).
 */
export interface FetchError {
  code?: number | string;
  message?: string;
  name?: string;
  transient?: boolean;
}

export type FetchPair = [Reply | undefined, FetchError | undefined];

export type ErrorHandler = (code: number | string | undefined, message?: string) => void;

export type Method = 'GET' | 'POST' | 'DELETE';

export type Params = Record<string, unknown>;

export interface FetchOptions {
  onSuccess?: (result: Reply) => void;
  onError?: ErrorHandler;
  type?: Method;
  header?: Record<string, string>;
  timeout?: number;
  cacheControl?: string;
  cacheExpired?: number;
  /** OT members: skip every renewal and send once. */
  ignoreRefresh?: boolean;
  /** jltFetchGet: the API entry below "/api/v1/". */
  api_path?: string;
  /**
   * A request the member did not ask for (a retry in the background): its failures do not send the
   * member to the network-error page.
   */
  quiet?: boolean;
  /** Told of the final error of the call (or nothing), so a caller can tell a rejection from a transient failure. */
  report?: (error: FetchError | undefined) => void;
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function isNested(r: unknown): r is NestedEnvelope {
  return isRecord(r) && isRecord(r.response);
}

/** The one success test of the reply handling and the actions: `code == 1`, since back ends send 1 and "1" alike. */
export function isCodeOne(code: unknown): boolean {
  return sameValue(code, 1);
}

/** A flat envelope with code 1. */
export function isFlatOk(r: unknown): r is FlatEnvelope {
  return isRecord(r) && !isRecord(r.response) && isCodeOne(r.code);
}

/** A nested envelope with response code 1. */
export function isNestedOk(r: unknown): r is NestedEnvelope {
  return isNested(r) && isCodeOne(r.response.code);
}
