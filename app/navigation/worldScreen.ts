import type { ComponentType } from 'react';

import { chunk, chunkComponent, type Chunk } from './chunk';
import type { ScreenComponent } from './types';
import { lazyScreen } from './world';

/*
 * How a world binds its screens, the same way in every world:
 *
 *   const screens = worldScreens(() => require('./screens') as typeof Screens);
 *   { name: 'Kivo', getComponent: worldScreen(screens, (m) => m.KivoScreen, 'KivoScreen'), … }
 *   world: { …, chunks: [screens] }
 *
 * `./screens` is the world's barrel of built screens. The route table comes with the after-sign-in
 * chunk, so the screens ride in that chunk and their modules run only when the first of them shows,
 * or earlier while the app is idle after sign-in (the world's `chunks`). They load by an inline
 * `require`, never by an `import()` of their own: a second async chunk would share the navigation
 * library and the kit with the after-sign-in chunk, and the bundler moves whatever two async chunks
 * share into a common chunk that the start loads. The `require` stays in the world's own file, where
 * the bundler reads its path.
 */

/** A world's screens module, run once when first asked for (a screen shows, or the idle prefetch). */
export function worldScreens<M>(load: () => M): Chunk<M> {
  return chunk(async () => load());
}

/**
 * A record's `getComponent` for one screen of the world's screens module. The navigator gets the
 * same component every time (a new one would remount the screen); it draws once the module has run.
 */
export function worldScreen<M, P extends object>(screens: Chunk<M>, pick: (m: M) => ComponentType<P>, name: string): () => ScreenComponent {
  return lazyScreen(() => chunkComponent(screens, pick, name));
}
