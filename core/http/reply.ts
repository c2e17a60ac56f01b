import { deviceEvents } from '../events';
import { navigateTo } from '../navigation';
import { showToast } from '../utils/toast';
import { hasSession } from './session';
import type { ErrorHandler, FetchPair, MaintainReply, Reply } from './types';
import { isCodeOne, isRecord } from './types';

export const NETWORK_ERROR = -1;
export const NETWORK_TIMEOUT = -2;
export const NETWORK_JSON_EXCEPTION = 3;
export const NETWORK_STATUS_SUCCESS = 200;
export const NETWORK_STATUS_CREATED = 201;
export const NETWORK_PARAMETER_ERROR = 400;
export const NETWORK_AUTHORIZATION_FAIL = 401;
export const NETWORK_FORBIDDEN = 403;
export const NETWORK_NOTFOUND = 404;
export const NETWORK_410 = 410;
export const NETWORK_CURRENT_LIMITING = 429;
export const SERVICE_ERROR = 500;
export const SERVICE_MAINTAIN = 570;

export const ErrorMsg: Readonly<Record<number, string>> = {
  403: '403权限错误',
  404: '404错误',
  410: '410错误',
  400: '错误的请求数据(400)',
  429: '当前购物高峰期人数较多，请您稍后再试(429)',
  [-2]: '连接超时',
  [-1]: '网络错误',
  500: '服务器未知错误',
  570: '系统维护中',
};

export const DEFAULT_ERROR_TEXT = '网络不给力,请稍后重试';
export const TOAST_DELAY_MS = 300;
const LONG_TOAST_MS = 3500;

/** The text a failure is shown with: its own message, else the text of its code, else the default. */
export function errorText(code: number | string | undefined, message?: string): string {
  if (message) return message;
  const n = typeof code === 'number' ? code : Number(code);
  return (Number.isFinite(n) && ErrorMsg[n]) || DEFAULT_ERROR_TEXT;
}

/** The default failure handler: a long toast in the middle of the screen, a little later. */
export const ErrorhHandle: ErrorHandler = (code, message) => {
  const text = errorText(code, message);
  setTimeout(() => {
    showToast(text, LONG_TOAST_MS);
  }, TOAST_DELAY_MS);
};

/** The strict handler: shows the message at once and raises it. No request of the app passes it. */
export const ApiError = (code: number | string | undefined, message?: string): never => {
  if (message) showToast(message, LONG_TOAST_MS);
  throw new Error(message || '系统异常');
};

/** The parsed body; undefined when it is not JSON. */
async function readJson(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch (e) {
    // A time-out that cuts the body short has been reported already; it is not an unreadable reply.
    if (typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError') throw e;
    return undefined;
  }
}

// Back ends send codes and messages of any type; only texts and numbers may reach a toast.
function textOf(v: unknown): string | undefined {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
}

function codeOf(v: unknown): number | string | undefined {
  return typeof v === 'number' || typeof v === 'string' ? v : undefined;
}

/**
 * Only a readable envelope with a code other than 1 (or a 401, handled apart) turns a credential
 * down; any other status (408, 429, other 4xx, 5xx) says nothing about the session.
 */
function isTransientStatus(status: number): boolean {
  return status !== NETWORK_AUTHORIZATION_FAIL;
}

// A body without a code is no answer of the back end's, so it cannot turn anything down.
function hasCode(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** Turns one HTTP reply into the pair (result, error), telling the handler and the shell as it goes. */
export async function responseHandle(response: Response, onError?: ErrorHandler, quiet = false): Promise<FetchPair> {
  const handler: ErrorHandler = onError ?? ErrorhHandle;
  const status = response.status;

  if (status === SERVICE_MAINTAIN) {
    const body = await readJson(response);
    if (body === undefined || body === null) return unreadable(status, handler, quiet);
    // Any JSON is a readable maintenance reply; a notice is there only when the body is a record.
    deviceEvents.emit('TriggerMaintain', { status: true, maintain: isRecord(body) ? (body.data ?? null) : null });
    // A signed-out member stays where it is: "HomeS" is not a place for it.
    if (hasSession()) navigateTo('HomeS');
    const record: MaintainReply = { code: SERVICE_MAINTAIN, message: ErrorMsg[SERVICE_MAINTAIN] };
    return [record, { ...record, transient: true }];
  }

  if (status === NETWORK_STATUS_SUCCESS || status === NETWORK_STATUS_CREATED) {
    const body = await readJson(response);
    if (body === undefined || body === null) return unreadable(status, handler, quiet);
    // JSON that is not a record ([], "x", 5) is read like an envelope without a code: a failure.
    const flat: Record<string, unknown> = isRecord(body) ? body : {};
    const envelope = isRecord(flat.response) ? flat.response : flat;
    if (isCodeOne(envelope.code)) return [body as Reply, undefined];
    const code = codeOf(envelope.errorCode);
    const message = textOf(isRecord(flat.response) ? envelope.message : envelope.msg);
    handler(code, message);
    return [undefined, hasCode(envelope.code) ? { code, message } : { code, message, transient: true }];
  }

  if (status === NETWORK_AUTHORIZATION_FAIL) {
    return [undefined, { code: NETWORK_AUTHORIZATION_FAIL, message: '鉴权失败' }];
  }

  // The transport's status text ("Not Found") means nothing to a member: the toast takes our text.
  handler(status);
  if (!quiet) deviceEvents.emit('NetworkError', status);
  return [undefined, { code: status, message: response.statusText, transient: isTransientStatus(status) }];
}

function unreadable(status: number, handler: ErrorHandler, quiet: boolean): FetchPair {
  const code = status || NETWORK_JSON_EXCEPTION;
  handler(code);
  if (!quiet) deviceEvents.emit('NetworkError', code);
  return [undefined, { code, message: '', transient: true }];
}
