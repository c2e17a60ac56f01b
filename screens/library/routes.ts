import type { ComponentType } from 'react';

import type { RouteRecord } from '../../app/navigation/types';

/** The materials library's stack routes; the world adds its records here as its screens land. */
export const LibraryStackRoute: RouteRecord[] = [];

/** The library's screen for the main tab "Library", once built. */
export const Library: ComponentType<never> | undefined = undefined;
