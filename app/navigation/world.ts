import type { FunctionTable } from '@/core/worlds';
import type { Chunk } from './chunk';
import type { RouteRecord, ScreenComponent, TabIconTable } from './types';

export type WorldName = 'training' | 'crm' | 'service' | 'library' | 'personal';

/**
 * A world's one face: the tables the shell joins after the start. Nothing registers itself on import;
 * `app/worlds.ts` hands the tables to the API object, the action object and the route table.
 */
export interface World<C extends string = string> {
  name: WorldName;
  endpoints: FunctionTable;
  actions: FunctionTable;
  /** The world's stack records; app/routes.ts chooses the worlds whose records join the app's stack. */
  stackRoutes: RouteRecord[];
  /** The world's own tab set and its pictures, hosted by a stack screen of the shell. */
  tabs?: RouteRecord[];
  tabIcons?: TabIconTable;
  /** Screens of the world that the app's own route table and tab set show, loaded when first shown. */
  components?: Partial<Record<C, () => ScreenComponent>>;
  /** The world's code chunks, fetched while the app is idle after sign-in, so its first screen waits on no network. */
  chunks?: readonly Chunk<unknown>[];
}

/**
 * A screen loader for `getComponent`: evaluates the screen's module once, when the route first
 * shows, and hands the navigator the same component every time after (a new one would remount it).
 */
export function lazyScreen(load: () => ScreenComponent): () => ScreenComponent {
  let screen: ScreenComponent | undefined;
  return () => (screen ??= load());
}
