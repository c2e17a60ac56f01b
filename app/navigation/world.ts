import type { ComponentType } from 'react';

import type { FunctionTable } from '@/core/worlds';
import { chunk, chunkComponent, type Chunk } from './chunk';
import type { RouteInfo, RouteParams, RouteRecord, ScreenComponent, TabIconTable } from './types';

export type WorldName = 'training' | 'crm' | 'service' | 'library' | 'personal';

/**
 * A world's one face: the tables the shell joins after the start. Nothing registers itself on import;
 * `app/joinWorlds.ts` hands the tables to the API object, the action object and the route table.
 */
export interface World<C extends string = string> {
  name: WorldName;
  endpoints: FunctionTable;
  actions: FunctionTable;
  /** The world's stack records; app/routes.ts chooses the worlds whose records join the app's stack. */
  stackRoutes: RouteRecord[];
  /** Records of routes kept off the stack until their screens land; page visibility still reads them. */
  standIns?: RouteInfo[];
  /** The world's own tab set and its pictures, hosted by a stack screen of the shell. */
  tabs?: RouteRecord[];
  tabIcons?: TabIconTable;
  /** Screens of the world that the app's own route table and tab set show, loaded when first shown. */
  components?: Partial<Record<C, () => ScreenComponent>>;
  /** The world's code chunks, fetched while the app is idle after sign-in, so its first screen waits on no network. */
  chunks?: readonly Chunk<unknown>[];
  /**
   * Told when a navigation puts a root-stack screen anew (any world's or the shell's), before it
   * mounts: a world may ask ahead for what its screen will ask first, and the screen take that answer.
   */
  onOpen?: (name: string, params: RouteParams | undefined) => void;
}

/**
 * A screen loader for `getComponent`: evaluates the screen's module once, when the route first
 * shows, and hands the navigator the same component every time after (a new one would remount it).
 */
export function lazyScreen(load: () => ScreenComponent): () => ScreenComponent {
  let screen: ScreenComponent | undefined;
  return () => (screen ??= load());
}

/*
 * How a world binds its screens, the same way in every world:
 *
 *   const screens = worldScreens(() => import('./screens'));
 *   { name: 'Kivo', getComponent: worldScreen(screens, (m) => m.KivoScreen, 'KivoScreen'), … }
 *   world: { …, chunks: [screens] }
 *
 * `./screens` is the world's barrel of built screens, a chunk of its own asked for only by the
 * world's route table, which the after-sign-in chunk holds. The web export nests such chunks
 * (scripts/metro/nestedChunks.js): a world's chunk leaves out what the after-sign-in chunk holds,
 * and what two worlds share goes into the after-sign-in chunk, so the navigation library and the
 * kit stay out of the start. Its code comes and runs while the app is idle after sign-in (the
 * world's `chunks`), or when the first of its screens shows before that. The `import()` stays in the world's own
 * file, where the bundler reads its path.
 */

/** A world's screens module, run once when first asked for (a screen shows, or the idle prefetch). */
export function worldScreens<M>(load: () => M | Promise<M>): Chunk<M> {
  return chunk(async () => load());
}

/**
 * A record's `getComponent` for one screen of the world's screens module. The navigator gets the
 * same component every time (a new one would remount the screen); it draws once the module has run.
 */
export function worldScreen<M, P extends object>(screens: Chunk<M>, pick: (m: M) => ComponentType<P>, name: string): () => ScreenComponent {
  return lazyScreen(() => chunkComponent(screens, pick, name));
}
