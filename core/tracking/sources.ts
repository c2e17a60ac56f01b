import type { TrackedRoute, TrackedScreenOptions, VisitRecord } from './types';

/**
 * Where the tracker reads the current page and the member, and where it sends records. The shell
 * points the readers at its navigation service and the store; the data layer plugs in its
 * `recordVisitAction`. Until then nothing is read and nothing is sent.
 */
export interface TrackingSources {
  getCurrentRoute: () => TrackedRoute | undefined;
  getCurrentOptions: () => TrackedScreenOptions | undefined;
  getVipNo: () => string;
  isSignedIn: () => boolean;
  recordVisit: (record: VisitRecord) => unknown;
}

const defaults: TrackingSources = {
  getCurrentRoute: () => undefined,
  getCurrentOptions: () => undefined,
  getVipNo: () => '',
  isSignedIn: () => false,
  recordVisit: () => undefined,
};

let current: TrackingSources = defaults;

export function setTrackingSources(sources: Partial<TrackingSources>): void {
  current = { ...current, ...sources };
}

export function resetTrackingSources(): void {
  current = defaults;
}

export function trackingSources(): TrackingSources {
  return current;
}
