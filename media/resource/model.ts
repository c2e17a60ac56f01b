/** The materials library's records, field names as the app back end spells them. */

export type LibraryMediaType = 'image' | 'video' | 'doc';

/** One piece of material: a picture, a video or a document. */
export interface Resource {
  id: number | string;
  code: string;
  title: string;
  /** "image", "video" or "doc". */
  mediaType: string;
  /** When empty, `materialUrl` serves as the cover. */
  coverPic?: string;
  materialUrl?: string;
  /** A high-definition video file; when present a download first asks for the clarity. */
  downloadUrl?: string;
  /** Customer types that may open the resource; empty or absent opens it to every member. */
  customerType?: string[];
  isNew?: boolean | number;
  /** Bytes. */
  size?: number;
  /** Seconds. */
  duration?: number;
  summary?: string;
  categoryId?: number;
  categoryName?: string;
  createTime?: string;
  /** Attached by the list and detail actions; an empty record where the back end had none. */
  stat?: Partial<ResourceStat>;
}

/** The member's statistics of one resource; the flags are 1 when the member has done it. */
export interface ResourceStat {
  title: string;
  category: string;
  mediaType: string;
  /** The resource's `id`. */
  topicId: number | string;
  code: string;
  visits: number;
  shares: number;
  reviews: number;
  thumbs: number;
  favorites: number;
  downloads: number;
  other1: number;
  other2: number;
  other3: number;
  isVisits: number;
  isShares: number;
  isReviews: number;
  isThumbs: number;
  isFavorites: number;
  isDownloads: number;
}

/** The `data` of a list endpoint. `data` is the statistics query key, when statistics were asked for. */
export interface ListReply<T> {
  rows: T[];
  total: number;
  data?: string | number;
}

/** What a list action gives after a failure: an empty list, without `rows` or `total`. */
export type EmptyList = never[];

export type ListResult<T> = ListReply<T> | EmptyList;

/** What a record action gives after a failure. */
export type EmptyRecord = { [key: string]: never };

/** A node of the library catalogue. */
export interface CategoryRecord {
  id: number | string;
  name: string;
  parentId?: number | string;
}

/** One of the member's favourites. */
export interface FavoriteRecord {
  /** The favourite's own id, used to delete it. */
  id: number | string;
  /** The resource's `id`. */
  topicId: number | string;
  code: string;
  title: string;
  pic?: string;
  mediaType: string;
  /** "image", "video" or "doc". */
  topicMediaType: string;
  topicDuration?: number;
  topicSize?: number;
}

export interface LibraryHomeData {
  images: Resource[];
  videos: Resource[];
  docs: Resource[];
  news: Resource[];
}

/** The body of a favourite, like, download or share record. */
export interface RecordBody {
  code: string;
  channel: string;
  /** The page module of the screen the member acted on. */
  category: string;
  /** "Article": the topic kind of every library resource, not its media type. */
  mediaType: string;
  topicId: number | string;
  title?: string;
  shareId?: string;
  platform?: string;
  clientBrand: string;
}

/** The removal of a favourite or like, by the resource's code. */
export interface MediaCodeBody {
  mediaCode: string;
  mediaType: string;
}

/** The statistics of a resource the back end has none for. */
export function zeroStat(topicId: number | string, code: string): ResourceStat {
  return {
    title: '',
    category: 'Library',
    mediaType: 'Article',
    topicId,
    code,
    visits: 0,
    shares: 0,
    reviews: 0,
    thumbs: 0,
    favorites: 0,
    downloads: 0,
    other1: 0,
    other2: 0,
    other3: 0,
    isVisits: 0,
    isShares: 0,
    isReviews: 0,
    isThumbs: 0,
    isFavorites: 0,
    isDownloads: 0,
  };
}

/** The rows of a list result; a failed list has none. */
export function rowsOf<T>(result: ListResult<T>): T[] {
  return Array.isArray(result) ? [] : result.rows;
}
