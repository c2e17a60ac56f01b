import { isFlatOk } from '@/core/http/types';
import { usePromise } from './usePromise';
import { mediaWorldActions, type DictionaryEntry } from './worldActions';

/** A picture a member may take as avatar; `gender` -1 fits both genders. */
export interface SysAvatar {
  url: string;
  gender: number;
}

/**
 * The avatars of the dictionary's entries, in the reply's order. An entry without a picture
 * address is skipped; a gender that is no number fits both.
 */
export function avatarsOf(reply: unknown): SysAvatar[] {
  if (!isFlatOk(reply) || !Array.isArray(reply.data)) return [];
  const out: SysAvatar[] = [];
  for (const entry of reply.data as unknown[]) {
    const data = typeof entry === 'object' && entry !== null ? (entry as DictionaryEntry).data : undefined;
    if (typeof data !== 'object' || data === null) continue;
    const url = typeof data.value === 'string' ? data.value.trim() : '';
    if (!url) continue;
    const extend = typeof data.extend === 'number' ? data.extend : typeof data.extend === 'string' && data.extend.trim() !== '' ? Number(data.extend) : NaN;
    out.push({ url, gender: Number.isFinite(extend) ? extend : -1 });
  }
  return out;
}

export async function loadSysAvatars(): Promise<SysAvatar[]> {
  return avatarsOf(await mediaWorldActions().getDictAction({ group: 'ovMember', code: 'Avatar' }));
}

const NONE: SysAvatar[] = [];

/** The system avatars, loaded once when the screen first shows; empty until then and after a failure. */
export function useSysAvatars(): SysAvatar[] {
  return usePromise(loadSysAvatars, NONE, []);
}
