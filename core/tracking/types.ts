/** The route as the navigation container reports it. */
export interface TrackedRoute {
  key: string;
  name: string;
  params?: Readonly<Record<string, unknown>>;
}

/** The screen options the app root copies from the route record onto each screen. */
export interface TrackedScreenOptions {
  routeName?: string;
  title?: string;
  pageModule?: string;
  pageType?: string;
  mediaType?: string;
}

export interface PageEntry {
  timestamp: number;
  pageCode: string;
  prePageCode: string;
}

/** The visit record as the tracker builds it; the data layer adds channel, client and session fields. */
export interface VisitRecord {
  category: string;
  userNo: string;
  eventType: 'Page' | 'Button';
  topicId: string;
  mainId: string;
  overview: string;
  code: string;
  url: string;
  title: string;
  in: number;
  out: number;
  mediaType: string;
  visitsSeq?: string;
  visitsPreSeq?: string;
}
