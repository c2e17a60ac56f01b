import { deviceEvents } from '@/core/events';
import type { ResourceStat } from './model';

/** What a statistics holder tells the others after a favourite, like, download or share. */
export interface StatChangeEvent {
  stat: Partial<ResourceStat>;
  code: string;
  /** The route on top when the member acted. */
  page: string | undefined;
}

declare module '../../core/events' {
  interface DeviceEventMap {
    StatChange: StatChangeEvent;
    /** The deleted favourite's resource id (`topicId`). */
    FavoritesDelete: number | string;
    /** A screen's page refresh, named by its route key. */
    [refresh: `${string}_refresh`]: undefined;
  }
}

/** A screen's page-refresh event: its route key followed by "_refresh". */
export function refreshEventName(routeKey: string): `${string}_refresh` {
  return `${routeKey}_refresh`;
}

export { deviceEvents };
