import { isCodeOne, isRecord } from '@/core/http/types';
import type { CRMReply } from '../model';

/** `data` of a reply with code 1, else undefined; a maintenance record has none. */
export function okData(reply: CRMReply<unknown> | unknown): unknown {
  return isRecord(reply) && isCodeOne(reply.code) ? reply.data : undefined;
}

export function isOk(reply: unknown): boolean {
  return isRecord(reply) && isCodeOne(reply.code);
}

/** The records of a list reply; rows that are not records would break the screens' keys. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

export function recordOf<T>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

/**
 * A reply handed on whole, with the list under `path` made a list of records: callers read it
 * without checks of their own. Failures and the maintenance record pass unchanged.
 */
export function withList<T extends CRMReply<unknown>>(reply: T, path: readonly string[]): T {
  if (!isRecord(reply) || !isCodeOne(reply.code)) return reply;
  const raw: unknown = (reply as Record<string, unknown>).data;
  if (path.length === 0) return { ...reply, data: listOf(raw) } as T;
  const data: Record<string, unknown> = isRecord(raw) ? { ...raw } : {};
  let at = data;
  for (const key of path.slice(0, -1)) {
    const inner = isRecord(at[key]) ? { ...(at[key] as Record<string, unknown>) } : {};
    at[key] = inner;
    at = inner;
  }
  const last = path[path.length - 1];
  at[last] = listOf(at[last]);
  return { ...reply, data } as T;
}
