import getActions from '@/core/actions';
import type { EmptyRecord, MediaCodeBody, RecordBody, Resource } from './model';

/** The library's action creators the resource hooks call, as the joined action object holds them. */
export interface ResourceActions {
  getResourceDetailAction(code: string): Promise<Resource | EmptyRecord>;
  addFavoriteAction(body: RecordBody): Promise<0 | 1>;
  unFavoriteAction(q: MediaCodeBody): Promise<0 | 1>;
  addThumbsAction(body: RecordBody): Promise<0 | 1>;
  unThumbsAction(q: MediaCodeBody): Promise<0 | 1>;
  recordDownloadAction(body: RecordBody): Promise<0 | 1>;
  recordShareAction(body: RecordBody): Promise<0 | 1>;
}

/**
 * One of them by name. media/ may not import a world: it reaches the library's actions through the
 * action object the shell joined at start-up. Missing, it fails like a failed request.
 */
export function resourceAction<K extends keyof ResourceActions>(name: K): ResourceActions[K] {
  const found: unknown = getActions()[name];
  if (typeof found === 'function') return found as ResourceActions[K];
  return ((async () => {
    console.warn(`action ${name} is not installed`);
    return name === 'getResourceDetailAction' ? {} : 0;
  }) as unknown) as ResourceActions[K];
}
