import { config } from '../config';
import { setServerTime, dateUtils } from '../utils/date';
import { VoidFunc } from '../utils/misc';
import { Fetch } from './fetch';
import { ErrorhHandle, NETWORK_AUTHORIZATION_FAIL } from './reply';
import { renewer } from './renewal';
import { currentAccessToken, currentSSOToken, currentUserId, endedSessions } from './session';
import type { ErrorHandler, FetchError, FetchOptions, FlatReply, Method, NestedReply, Params, Reply } from './types';
import { isNestedOk, isRecord } from './types';

type Body = Params | FormData | undefined;

/*
 * Each variant is the typed client of its back end: an endpoint names the kind of reply it expects
 * (`TQfetchGet<Resource>`), flat or nested as its back end answers. What comes back is the parsed
 * JSON as it came, so the actions check it with the shared decoders (decode.ts) before they believe it.
 */

/** Method codes that change data although they are sent as GET; their success is never repeated. */
export const WRITES_BY_GET: ReadonlySet<string> = new Set(['MyInfo005', 'MyInfo006', 'SF_005', 'SC_08', 'mp004']);

function enc(v: string | number | undefined | null): string {
  return encodeURIComponent(v === undefined || v === null ? '' : String(v));
}

export function otUrl(code: string, uid: string | undefined): string {
  return `${config.tqUrl}/api/v2/client_api?token=${enc(config.otApiToken)}&m=${enc(code)}&uid=${enc(uid)}`;
}

export function kivoUrl(token: string | undefined, code: string, vipNo: string | undefined): string {
  return `${config.tqUrl}/api/v2/app_api?token=${enc(token)}&m=${enc(code)}&VipNo=${enc(vipNo)}`;
}

export function jltUrl(entry: string, token: string | undefined, code: string, uid: string | undefined): string {
  return `${config.jltUrl}/api/v1/${entry}?token=${enc(token)}&m=${enc(code)}&uid=${enc(uid)}`;
}

async function once(url: string, params: Body, options: FetchOptions, type: Method): Promise<Reply | undefined> {
  const [result] = await Fetch(url, params, { ...options, type });
  return result;
}

export function fetchGet<T = unknown>(url: string, params?: Body, options: FetchOptions = {}): Promise<FlatReply<T>> {
  return once(url, params, options, 'GET') as Promise<FlatReply<T>>;
}

export function fetchPost<T = unknown>(url: string, params?: Body, options: FetchOptions = {}): Promise<FlatReply<T>> {
  return once(url, params, options, 'POST') as Promise<FlatReply<T>>;
}

/**
 * TQ and CRM: bearer token, and on 401 one renewal and one repeat. A request that was sent with a
 * token older than the one the session holds now repeats with the new one without renewing again.
 */
async function withBearer(
  base: string,
  path: string,
  params: Body,
  options: FetchOptions,
  type: Method,
  always: boolean,
): Promise<Reply | undefined> {
  const report = options.report;
  let repeated = false;
  for (;;) {
    const sentWith = currentAccessToken();
    const header: Record<string, string> = { ...options.header };
    if (always || sentWith) header.authorization = `Bearer ${sentWith ?? ''}`;
    const [result, error] = await Fetch(base + path, params, { ...options, type, header, report: undefined });
    if (error?.code !== NETWORK_AUTHORIZATION_FAIL) {
      report?.(error);
      return result;
    }
    // Only the refresh's own 401 turns the session down; a repeat refused again says nothing of it.
    if (repeated) {
      report?.({ ...error, transient: true });
      return result;
    }
    repeated = true;
    const now = currentAccessToken();
    if (now && now !== sentWith) continue;
    // The session ended while this request was out (a renewal was just refused): nothing to renew.
    if (sentWith && !now) {
      report?.(error);
      return result;
    }
    const renewal = await renewer().refreshDetailed();
    if (!renewal.value) {
      const failure: FetchError = renewal.rejected ? error : { ...error, transient: true };
      report?.(failure);
      return result;
    }
  }
}

export function TQfetchGet<T = unknown>(path: string, params?: Body, options: FetchOptions = {}): Promise<FlatReply<T>> {
  return withBearer(config.tqUrl, path, params, options, 'GET', false) as Promise<FlatReply<T>>;
}

export function TQfetchPost<T = unknown>(path: string, params?: Body, options: FetchOptions = {}): Promise<FlatReply<T>> {
  return withBearer(config.tqUrl, path, params, options, 'POST', false) as Promise<FlatReply<T>>;
}

export function TQFetchDelete<T = unknown>(path: string, params?: Body, options: FetchOptions = {}): Promise<FlatReply<T>> {
  return withBearer(config.tqUrl, path, params, options, 'DELETE', false) as Promise<FlatReply<T>>;
}

function syncServerTime(result: Reply | undefined): void {
  if (!isRecord(result) || !isRecord(result.extra)) return;
  const time = result.extra.time;
  if (time === undefined || time === null || time === '') return;
  const ms = typeof time === 'number' ? time : dateUtils.parse(String(time)).getTime();
  if (Number.isFinite(ms)) setServerTime(ms, Date.now());
}

async function crm(path: string, params: Body, options: FetchOptions, type: Method): Promise<Reply | undefined> {
  const result = await withBearer(config.crmUrl, path, params, options, type, true);
  syncServerTime(result);
  return result;
}

export function CRMfetchGet<T = unknown>(path: string, params?: Body, options: FetchOptions = {}): Promise<FlatReply<T>> {
  return crm(path, params, options, 'GET') as Promise<FlatReply<T>>;
}

export function CRMfetchPost<T = unknown>(path: string, params?: Body, options: FetchOptions = {}): Promise<FlatReply<T>> {
  return crm(path, params, options, 'POST') as Promise<FlatReply<T>>;
}

export function CRMfetchDelete<T = unknown>(path: string, params?: Body, options: FetchOptions = {}): Promise<FlatReply<T>> {
  return crm(path, params, options, 'DELETE') as Promise<FlatReply<T>>;
}

/** A nested reply with code 1 and a value that counts as present (an empty list or record does). */
export function hasPresentValue(r: unknown): boolean {
  if (!isNestedOk(r) || !isRecord(r.data)) return false;
  const v = r.data.value;
  return !(v === undefined || v === null || v === 0 || v === false || v === '');
}

/**
 * A request that outlives the session it was sent for (the member was signed out meanwhile) says
 * nothing of its failure: "单点登录凭证已失效" after a sign-out only repeats what "Login" shows.
 */
function quietAfterSignOut(onError: ErrorHandler | undefined): ErrorHandler {
  const at = endedSessions();
  const handler = onError ?? ErrorhHandle;
  return (code, message) => {
    if (endedSessions() === at) handler(code, message);
  };
}

/** The body these back offices take: a POST carries its parameters under `paramss`, a GET in the query. */
function paramssBody(type: Method, params: Body): Body {
  return type === 'POST' ? { paramss: params } : params;
}

/** A write whose first reply was accepted must not be sent a second time. */
function acceptedWrite(type: Method, code: string, first: Reply | undefined): boolean {
  return (type === 'POST' || WRITES_BY_GET.has(code)) && isNestedOk(first);
}

/**
 * The training and member back offices carry their credential in the address: send once; when the
 * answer holds nothing (and was no accepted write), renew the credential and send once more. Only
 * the last send tells the failure handler and the caller.
 */
async function sendRenewResend(
  code: string,
  params: Body,
  options: FetchOptions,
  type: Method,
  road: { first: () => Promise<string>; once?: boolean; renew: () => Promise<string> },
): Promise<Reply | undefined> {
  const { report, ...opts } = options;
  const rest: FetchOptions = { ...opts, onError: quietAfterSignOut(opts.onError) };
  const url = await road.first();
  const body = paramssBody(type, params);
  const [first, firstError] = await Fetch(url, body, { ...rest, type, onError: VoidFunc });
  if (road.once || hasPresentValue(first) || acceptedWrite(type, code, first)) {
    report?.(firstError);
    return first;
  }
  const [second, error] = await Fetch(await road.renew(), body, { ...rest, type });
  report?.(error);
  return second;
}

function ot(
  code: string,
  uid: string | undefined,
  params: Body,
  options: FetchOptions,
  type: Method,
): Promise<Reply | undefined> {
  return sendRenewResend(code, params, options, type, {
    first: async () => {
      if (options.ignoreRefresh && (code === 'so002' || uid)) return otUrl(code, uid ?? '');
      await renewer().refreshOTUserId(false);
      return otUrl(code, currentUserId());
    },
    once: options.ignoreRefresh,
    renew: async () => {
      await renewer().refreshOTUserId(true);
      return otUrl(code, currentUserId());
    },
  });
}

/** `uid` is sent only with `ignoreRefresh`; otherwise the session's training user id, kept fresh here, goes. */
export function OTfetchGet<T = unknown>(code: string, uid?: string, params?: Body, options: FetchOptions = {}): Promise<NestedReply<T>> {
  return ot(code, uid, params, options, 'GET') as Promise<NestedReply<T>>;
}

export function OTfetchPost<T = unknown>(code: string, uid?: string, params?: Body, options: FetchOptions = {}): Promise<NestedReply<T>> {
  return ot(code, uid, params, options, 'POST') as Promise<NestedReply<T>>;
}

function kivo(
  code: string,
  token: string | undefined,
  vipNo: string | undefined,
  params: Body,
  options: FetchOptions,
  type: Method,
): Promise<Reply | undefined> {
  return sendRenewResend(code, params, options, type, {
    // the first send carries the caller's token, taken before the check that may renew the session's
    first: async () => {
      const url = kivoUrl(token, code, vipNo);
      await renewer().refreshSSO(false);
      return url;
    },
    renew: async () => {
      await renewer().refreshSSO(true);
      return kivoUrl(currentSSOToken(), code, vipNo);
    },
  });
}

export function kivoFetchGet<T = unknown>(
  code: string,
  token?: string,
  vipNo?: string,
  params?: Body,
  options: FetchOptions = {},
): Promise<NestedReply<T>> {
  return kivo(code, token, vipNo, params, options, 'GET') as Promise<NestedReply<T>>;
}

export function kivoFetchPost<T = unknown>(
  code: string,
  token?: string,
  vipNo?: string,
  params?: Body,
  options: FetchOptions = {},
): Promise<NestedReply<T>> {
  return kivo(code, token, vipNo, params, options, 'POST') as Promise<NestedReply<T>>;
}

export function jltFetchGet<T = unknown>(
  code: string,
  token?: string,
  uid?: string,
  params?: Body,
  options: FetchOptions = {},
): Promise<NestedReply<T>> {
  const header = { 'Authorization-Method': code, 'Authorization-Token': uid ?? '', ...options.header };
  const url = jltUrl(options.api_path ?? 'app_api', token, code, uid);
  return once(url, params, { ...options, header }, 'GET') as Promise<NestedReply<T>>;
}

export function jltFetchPOST<T = unknown>(
  code: string,
  token?: string,
  uid?: string,
  params?: Body,
  options: FetchOptions = {},
): Promise<NestedReply<T>> {
  const header = { 'Authorization-Method': code, 'Authorization-Token': uid ?? '', Origin: config.hbrUrl };
  const url = jltUrl('client_api', token, code, uid);
  return once(url, { paramss: params }, { ...options, header }, 'POST') as Promise<NestedReply<T>>;
}
