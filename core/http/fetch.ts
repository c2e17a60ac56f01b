import { deviceEvents } from '../events';
import { config } from '../config';
import { paramsToQuery } from '../utils/query';
import { reachability } from '@/platform/reachability';
import { checkCache, DEFAULT_CACHE_LIFETIME_MS, setCache } from './cache';
import { DEFAULT_ERROR_TEXT, ErrorhHandle, ErrorMsg, NETWORK_ERROR, NETWORK_TIMEOUT, responseHandle } from './reply';
import type { FetchError, FetchOptions, FetchPair, Method, Params, Reply } from './types';

export const CONTENT_TYPE_FORM = 'application/x-www-form-urlencoded';
export const CONTENT_TYPE_FORM_DATA = 'multipart/form-data';
export const CONTENT_TYPE_JSON = 'application/json';

export const CHANNEL = 'RORirariZir';
export const DEFAULT_TIMEOUT_MS = 60_000;
let defaultTimeout = DEFAULT_TIMEOUT_MS;

/** Tests and the bench shorten the default time-out; nothing in the app changes it. */
export function setDefaultTimeout(ms: number | undefined): void {
  defaultTimeout = ms ?? DEFAULT_TIMEOUT_MS;
}

export interface FormedRequest {
  method: Method;
  headers: Record<string, string>;
  body?: string | FormData;
}

type Body = Params | FormData | undefined;

function hasFields(params: Body): params is Params {
  return params !== undefined && !(params instanceof FormData) && Object.keys(params).length > 0;
}

/**
 * Lays the parameters over the URL's own query: a parameter takes the place of a query field of
 * the same name, new fields follow. The URL's own pairs are kept as written, since decoding and
 * encoding them again would escape their escapes a second time.
 */
function mergeQuery(query: string, params: Params): string {
  const pairs = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const at = piece.indexOf('=');
    pairs.set(at < 0 ? piece : piece.slice(0, at), at < 0 ? `${piece}=` : piece);
  }
  for (const [name, value] of Object.entries(params)) pairs.set(name, paramsToQuery({ [name]: value }));
  return [...pairs.values()].filter((pair) => pair !== '').join('&');
}

/** A GET or DELETE: the parameters go into the query, laid over what the URL already carries. */
export function formParams(
  method: Method,
  url: string,
  params: Body,
  headers: Record<string, string> = {},
): { req: FormedRequest; url: string } {
  let out = url;
  // An empty record leaves the URL alone, so a reused URL keeps its exact text.
  if (hasFields(params)) {
    const [base, query = ''] = url.split('?');
    const text = mergeQuery(query, params);
    out = text ? `${base}?${text}` : base;
  }
  return {
    url: out,
    req: { method, headers: { 'Content-Type': CONTENT_TYPE_FORM, Origin: config.baseUrl, ...headers } },
  };
}

/** A request with a body: JSON, or a multipart form handed on as it is. */
export function formParamsJson(method: Method, params: Body, headers: Record<string, string> = {}): FormedRequest {
  const all: Record<string, string> = { 'Content-Type': CONTENT_TYPE_JSON, Origin: config.baseUrl, ...headers };
  const req: FormedRequest = { method, headers: all };
  if (params === undefined) return req;
  if (all['Content-Type'] === CONTENT_TYPE_FORM_DATA) {
    req.body = params as FormData;
    // The transport writes the multipart boundary itself; a bare type would lose it.
    delete all['Content-Type'];
  } else {
    req.body = JSON.stringify(params);
  }
  return req;
}

export function withChannel(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}channel=${CHANNEL}`;
}

// Transport failures may come from another realm, so they are read by shape, not by class.
function failureOf(e: unknown): FetchError {
  const r = typeof e === 'object' && e !== null ? (e as { name?: unknown; message?: unknown }) : {};
  return {
    name: typeof r.name === 'string' ? r.name : 'Error',
    message: typeof r.message === 'string' ? r.message : String(e),
    transient: true,
  };
}

/** The one road of the app's requests; always ends in the pair (result, error). */
export async function Fetch(url: string, params?: Body, options: FetchOptions = {}): Promise<FetchPair> {
  const onError = options.onError ?? ErrorhHandle;
  const type: Method = options.type ?? 'GET';
  const timeout = options.timeout ?? defaultTimeout;
  const useCache = options.cacheControl === 'cache';
  const lifetime = options.cacheExpired ?? DEFAULT_CACHE_LIFETIME_MS;
  const networkError = (code: number | string): void => {
    if (!options.quiet) deviceEvents.emit('NetworkError', code);
  };
  const finish = (pair: FetchPair): FetchPair => {
    options.report?.(pair[1]);
    return pair;
  };

  const net = await reachability.current();
  if (!net.isConnected) {
    onError(NETWORK_ERROR);
    networkError(NETWORK_ERROR);
    return finish([undefined, { code: NETWORK_ERROR, transient: true }]);
  }

  const headers: Record<string, string> = { ...options.header };
  let target = withChannel(url);
  let req: FormedRequest;
  if (type !== 'GET' && type !== 'DELETE') {
    req = formParamsJson(type, params, headers);
  } else {
    const formed = formParams(type, target, params, headers);
    req = formed.req;
    target = formed.url;
  }

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
    networkError(NETWORK_TIMEOUT);
    onError(NETWORK_TIMEOUT, ErrorMsg[NETWORK_TIMEOUT]);
  }, timeout);

  let result: Reply | undefined;
  let error: FetchError | undefined;
  try {
    const hit = useCache ? await checkCache(target) : undefined;
    if (hit !== undefined) {
      result = hit;
    } else {
      const response = await fetch(target, { ...req, signal: controller.signal });
      [result, error] = await responseHandle(response, onError, options.quiet);
      if (useCache && !error && result) setCache(target, result, lifetime).catch(() => undefined);
    }
  } catch (e) {
    if (timedOut || failureOf(e).name === 'AbortError') {
      // The time-out has told everyone already; the abort is not a second failure.
      result = undefined;
      error = { code: NETWORK_TIMEOUT, message: ErrorMsg[NETWORK_TIMEOUT], transient: true };
    } else {
      error = failureOf(e);
      // The transport's own text ("Failed to fetch", "Network request failed") means nothing to a
      // member: the handler hears the failure's name with our text; the pair keeps the original.
      onError(error.name, DEFAULT_ERROR_TEXT);
      networkError(error.name ?? 'Error');
    }
  } finally {
    clearTimeout(timer);
  }
  if (timedOut) {
    result = undefined;
    error = { code: NETWORK_TIMEOUT, message: ErrorMsg[NETWORK_TIMEOUT], transient: true };
  }

  if (options.onSuccess && result && !error) options.onSuccess(result);
  return finish([result, error]);
}

export default Fetch;
