export { PageUniqueIds } from './PageUniqueIds';
export { buildClickRecord, trackButtonEvent } from './trackButtonEvent';
export { resetTrackingSources, setTrackingSources, type TrackingSources } from './sources';
export type { PageEntry, TrackedRoute, TrackedScreenOptions, VisitRecord } from './types';
