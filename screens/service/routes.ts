import type { RouteRecord } from '../../app/navigation/types';

/** The service centre's stack routes; the world adds its records here as its screens land. */
export const KiVoStackRoute: RouteRecord[] = [];
