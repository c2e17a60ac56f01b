import type { RouteRecord } from '../../app/navigation';

/** The materials library's stack routes; the world adds its records here as its screens land. */
export const LibraryStackRoute: RouteRecord[] = [];
