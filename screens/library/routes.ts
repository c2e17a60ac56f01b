import type { LinkSpec, RouteRecord } from '@/app/navigation';

/**
 * What outside route texts may set on the library's detail screens: the code alone. The list of
 * customer types allowed to see a resource comes from the card that opens the screen; a link that
 * could set it would let anyone in, so it is never linkable.
 */
export const DETAIL_LINK: LinkSpec = { params: { code: 'code' } };

/** The detail routes, which take `DETAIL_LINK` as their `link` when their screens land. */
export const LIBRARY_DETAIL_ROUTES = ['LImageDetail', 'LVideoDetail', 'LDocDetail'] as const;

/** The materials library's stack routes; the world adds its records here as its screens land. */
export const LibraryStackRoute: RouteRecord[] = [];
