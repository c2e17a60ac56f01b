import { paramsToQuery } from '../utils/query';
import type { PageEntry, TrackedRoute, TrackedScreenOptions, VisitRecord } from './types';

export type PageVisitRecord = VisitRecord & { eventType: 'Page' };

const TOKEN_KEY = /(token|password|passwd|secret|authorization)/i;
// "token=…" inside a value, plain or percent-escaped once or twice (a web page's address).
const TOKEN_PAIR = /([A-Za-z0-9_.]*(?:token|password|secret)[A-Za-z0-9_]*(?:=|%3D|%253D))(.*?)(?=&|#|%26|%23|%2526|%2523|$)/gi;

/**
 * Route parameters as query text with every credential taken out: keys that name one are dropped,
 * "…token=" pairs inside values are blanked, and the session's own token values never appear.
 */
export function visitQueryText(params: Readonly<Record<string, unknown>> | undefined, secrets: ReadonlyArray<string | undefined>): string {
  if (!params || typeof params !== 'object') return '';
  const kept: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) {
    if (!TOKEN_KEY.test(k)) kept[k] = v;
  }
  let text = paramsToQuery(kept);
  text = text.replace(TOKEN_PAIR, (_m, head: string) => `${head}***`);
  for (const secret of secrets) {
    if (!secret || secret.length < 4) continue;
    for (const form of new Set([secret, encodeURIComponent(secret), encodeURIComponent(encodeURIComponent(secret))])) {
      text = text.split(form).join('***');
    }
  }
  return text;
}

function textOf(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/** The visit record of the page just left. */
export function pageVisitRecord(input: {
  options: TrackedScreenOptions;
  route: TrackedRoute;
  entry: PageEntry | undefined;
  overview: string;
  userNo: string;
  now: number;
}): PageVisitRecord {
  const { options, route, entry, overview, userNo, now } = input;
  const params = route.params ?? {};
  const codedByParams = options.pageType === 'Detail' || options.mediaType === 'Page';
  const code = codedByParams ? textOf(params.code ?? params.mainId) : route.name;
  return {
    category: textOf(options.pageModule),
    userNo,
    eventType: 'Page',
    topicId: textOf(params.id),
    mainId: textOf(entry?.pageCode),
    overview,
    code,
    url: route.name,
    title: textOf(options.title),
    in: typeof entry?.timestamp === 'number' ? entry.timestamp : 0,
    out: now,
    mediaType: options.mediaType || 'Other',
    visitsSeq: textOf(entry?.pageCode),
    visitsPreSeq: textOf(entry?.prePageCode),
  };
}
