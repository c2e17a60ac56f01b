/*
 * Turns a press into a visit record and hands it to the configured sender. Route, screen options,
 * member and sender are read from `trackingSources()` at the moment of the press; the page's start
 * time and sequence codes come from `PageUniqueIds`, looked up by route key. While signed out, the
 * press ends before a record is built.
 */
import { PageUniqueIds } from './PageUniqueIds';
import { trackingSources } from './sources';
import type { TrackedRoute, VisitRecord } from './types';

const TOPIC_KEYS = ['id', 'mainid', 'code'];

function topicIdOf(route: TrackedRoute | undefined): string {
  const params = route?.params ?? {};
  // The order of the route's own keys decides, not that of `TOPIC_KEYS`.
  const key = Object.keys(params).find((k) => TOPIC_KEYS.includes(k.toLowerCase()));
  const value = key === undefined ? undefined : params[key];
  return value === undefined || value === null ? '' : String(value);
}

/** The click record of a press on the current page under `trackCode`. */
export function buildClickRecord(trackCode: string): VisitRecord {
  const sources = trackingSources();
  const route = sources.getCurrentRoute();
  const options = sources.getCurrentOptions() ?? {};
  const [mainId, overview = ''] = trackCode.split('?');
  const entry = route ? PageUniqueIds.getUniqueId(route.key) : undefined;
  // A page without an entry yields its key as text; `in` is then 0 and both sequence fields stay
  // absent.
  const page = typeof entry === 'object' ? entry : undefined;
  const record: VisitRecord = {
    category: options.pageModule ?? '',
    userNo: sources.getVipNo(),
    eventType: 'Button',
    topicId: topicIdOf(route),
    mainId,
    overview,
    code: route?.name ?? '',
    url: route?.name ?? '',
    title: options.title ?? '',
    in: page?.timestamp ?? 0,
    out: Date.now(),
    mediaType: options.mediaType || 'Other',
  };
  if (page) {
    record.visitsSeq = page.pageCode;
    record.visitsPreSeq = page.prePageCode;
  }
  return record;
}

/**
 * Records a click of the current page. Never throws and never waits: a press must go on whatever
 * happens to its record.
 */
export function trackButtonEvent(trackCode: string): void {
  try {
    const sources = trackingSources();
    if (!sources.isSignedIn()) return;
    const sent = sources.recordVisit(buildClickRecord(trackCode));
    // The surrounding try cannot see a later rejection, so it is swallowed here.
    if (sent instanceof Promise) sent.catch(() => undefined);
  } catch (e) {
    console.warn('Click tracking failed:', e);
  }
}
