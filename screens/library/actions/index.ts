/*
 * Calls the library endpoints and turns their replies into plain values, so that a failed reply
 * reaches the screens as an empty list, an empty record or 0. A list is either an empty array or
 * an object with rows, total and statistics key; callers have to tell the two apart. Hot, newest
 * and category lists make a second request for statistics with the key from the first, while
 * search and favourites return the list directly. The customer type is read from the store at call
 * time where an action adds it.
 */
import { getCustomerType } from '@/core/store';
import { flatRecord, records, type FlatReply } from '@/core/http/decode';
import { isFlatOk } from '@/core/http/types';
import { upload } from '@/platform/upload';
import {
  zeroStat,
  type CategoryRecord,
  type EmptyRecord,
  type FavoriteRecord,
  type LibraryHomeData,
  type ListReply,
  type ListResult,
  type MediaCodeBody,
  type RecordBody,
  type Resource,
  type ResourceStat,
} from '@/media/resource';
import {
  addFavorite,
  addThumbs,
  getArticleCategory,
  getFavoritesList,
  getHotLibrary,
  getLibraryByGroup,
  getLibraryDetailStatistics,
  getLibraryList,
  getLibraryStatistics,
  getNewLibraryList,
  getResourceDetail,
  recordDownload,
  recordShare,
  searchLibraryByImage,
  searchLibraryList,
  unFavorites,
  unFavoritesById,
  unThumbs,
  type CategoryPageQuery,
  type FavoritesQuery,
  type RowsData,
  type SearchQuery,
} from '../api';

/** `data.rows` of a successful reply, its records only; nothing when the reply holds no row list. */
function replyRows<T extends object>(reply: FlatReply<RowsData<T>>): T[] | undefined {
  // Undefined means that the reply brought no row list, whereas an empty array means that it
  // brought one without rows.
  const rows = flatRecord(reply)?.rows;
  return Array.isArray(rows) ? records<T>(rows) : undefined;
}

/** A list reply with its rows, total and statistics key, or the empty list. */
function listOf<T extends object>(reply: FlatReply<ListReply<T>>): ListResult<T> {
  const d = flatRecord(reply);
  if (!d) return [];
  // A total of "31" becomes 31; a missing one gives NaN and is replaced by 0.
  const total = Number(d.total);
  const out: ListReply<T> = { rows: records<T>(d.rows), total: Number.isFinite(total) ? total : 0 };
  // The key is opaque and only sent back: any other shape travels as its JSON text rather than being lost.
  if (typeof d.data === 'string' || typeof d.data === 'number') out.data = d.data;
  else if (d.data !== undefined && d.data !== null) out.data = JSON.stringify(d.data);
  return out;
}

/**
 * Ids arrive as numbers or texts; as texts, 1001 and "1001" find each other in a Map, which
 * compares keys strictly.
 */
const key = (v: unknown): string => String(v);

/**
 * Attaches each row's statistics, found by the list's statistics key. Rows the statistics do not
 * cover get an empty record; when the statistics fail or bring nothing the list stays as it came.
 */
export async function mergeinStat(list: ListResult<Resource>): Promise<ListResult<Resource>> {
  // An array here is the empty list of `listOf`, so no statistics are requested for it.
  if (Array.isArray(list)) return list;
  const stats = replyRows<ResourceStat>(await getLibraryStatistics(list.data));
  if (!stats || stats.length === 0) return list;
  // If two statistics carry the same `topicId`, the later one wins.
  const byTopic = new Map(stats.map((s) => [key(s.topicId), s]));
  // List and rows are copied, so the list passed in keeps its rows without `stat`.
  return { ...list, rows: list.rows.map((row) => ({ ...row, stat: byTopic.get(key(row.id)) ?? {} })) };
}

/**
 * Read on each call rather than once at load, so a change of member counts from the next request
 * on.
 */
const memberType = (): string => getCustomerType();

/**
 * Builds new arrays on each call, so a caller that changes one result does not affect another.
 */
function emptyHome(): LibraryHomeData {
  return { images: [], videos: [], docs: [], news: [] };
}

/**
 * Runs two requests in turn: the hot rows by group, then the newest four. A failed group reply
 * leaves three blocks empty and keeps the news, but a failed newest reply empties all four.
 * Statistics are not merged here.
 */
export async function getLibraryHomeDataAction(): Promise<LibraryHomeData> {
  const customerType = memberType();
  const grouped = replyRows<Resource>(
    await getLibraryByGroup({ pageSize: 4, isHot: true, isNew: false, isAvailable: 1, hotGroupByType: 'mediaType', customerType }),
  );
  const groups = new Map<string, Resource[]>();
  for (const row of grouped ?? []) {
    // Rows gather under their media type in reply order. A type other than image, video or doc
    // gets a group too, but nothing reads it below.
    const list = groups.get(key(row.mediaType)) ?? [];
    list.push(row);
    groups.set(key(row.mediaType), list);
  }
  const news = listOf<Resource>(await getNewLibraryList({ pageIndex: 1, pageSize: 4, customerType }));
  if (Array.isArray(news)) return emptyHome();
  return {
    images: groups.get('image') ?? [],
    videos: groups.get('video') ?? [],
    docs: groups.get('doc') ?? [],
    news: news.rows,
  };
}

/**
 * The statistics need the id from the first reply, so the requests run in order. An unknown code
 * ends with an empty record before the second one; failed statistics are replaced by zero counts
 * for the same id and code.
 */
export async function getResourceDetailAction(code: string): Promise<Resource | EmptyRecord> {
  const resource = flatRecord(await getResourceDetail(code));
  if (!resource) return {};
  const stat = flatRecord(await getLibraryDetailStatistics({ topicId: resource.id, mediaType: 'Article' }));
  return { ...resource, stat: stat ?? zeroStat(resource.id, code) };
}

export async function getHotLibraryAction(mediaType: string | undefined, pageIndex: number, pageSize: number): Promise<ListResult<Resource>> {
  return mergeinStat(listOf(await getHotLibrary({ mediaType, pageIndex, pageSize, customerType: memberType() })));
}

export async function getNewLibraryListAction(
  mediaType: string | undefined,
  pageIndex: number,
  pageSize: number,
): Promise<ListResult<Resource>> {
  return mergeinStat(listOf(await getNewLibraryList({ mediaType, pageIndex, pageSize, customerType: memberType() })));
}

/** The caller's customer type goes as given: a member record without one sends none. */
export async function getLibraryListAction(record: CategoryPageQuery): Promise<ListResult<Resource>> {
  return mergeinStat(listOf(await getLibraryList(record)));
}

/**
 * The rows come without statistics. `customerType` is spread last, so it overrides one in the
 * query.
 */
export async function searchLibraryListAction(record: SearchQuery): Promise<ListResult<Resource>> {
  return listOf(await searchLibraryList({ ...record, customerType: memberType() }));
}

const PICTURE_READ_TIMEOUT_MS = 60_000;

/** The picture goes as "image/png" under the last segment of its address, whatever it really is. */
export async function searchLibraryByImageAction(uri: string): Promise<Resource[]> {
  const form = new FormData();
  const controller = new AbortController();
  // The limit covers reading the picture into the form; the timer is cleared before the search
  // request starts.
  const timer = setTimeout(() => controller.abort(), PICTURE_READ_TIMEOUT_MS);
  try {
    // An address ending in "/img/photo.jpg" gives the name "photo.jpg". Without a slash
    // `lastIndexOf` returns -1 and the whole address becomes the name.
    const file = { uri, type: 'image/png', name: uri.slice(uri.lastIndexOf('/') + 1) };
    await upload.appendFile(form, 'formFile', file, controller.signal);
  } catch {
    // A failed or aborted read ends here as "nothing found", and no search request is sent.
    return [];
  } finally {
    clearTimeout(timer);
  }
  form.append('Crop', 'true');
  return replyRows<Resource>(await searchLibraryByImage(form)) ?? [];
}

export async function getLibraryDetailStatisticsAction(topicId: number | string): Promise<ResourceStat | EmptyRecord> {
  return flatRecord(await getLibraryDetailStatistics({ topicId, mediaType: 'Article' })) ?? {};
}

export async function getFavoritesListAction(record: FavoritesQuery): Promise<ListResult<FavoriteRecord>> {
  return listOf(await getFavoritesList(record));
}

export async function getArticleCategoryAction(parentId: number | string): Promise<CategoryRecord[]> {
  return replyRows<CategoryRecord>(await getArticleCategory(parentId)) ?? [];
}

/**
 * Reduces a reply to 1 for success and 0 for anything else. The record actions below report in
 * this form, so their callers have to look at the number rather than wait for a rejection.
 */
const done = (reply: unknown): 0 | 1 => (isFlatOk(reply) ? 1 : 0);

export const addFavoriteAction = async (body: RecordBody): Promise<0 | 1> => done(await addFavorite(body));
export const unFavoriteAction = async (q: MediaCodeBody): Promise<0 | 1> => done(await unFavorites(q));
export const unFavoritesByIdAction = async (id: number | string): Promise<0 | 1> => done(await unFavoritesById(id));
export const addThumbsAction = async (body: RecordBody): Promise<0 | 1> => done(await addThumbs(body));
export const unThumbsAction = async (q: MediaCodeBody): Promise<0 | 1> => done(await unThumbs(q));
export const recordDownloadAction = async (body: RecordBody): Promise<0 | 1> => done(await recordDownload(body));
export const recordShareAction = async (body: RecordBody): Promise<0 | 1> => done(await recordShare(body));


/** The library's action creators. */
export const libraryActions = {
  getLibraryHomeDataAction,
  getResourceDetailAction,
  getHotLibraryAction,
  getNewLibraryListAction,
  getLibraryListAction,
  searchLibraryListAction,
  searchLibraryByImageAction,
  getLibraryDetailStatisticsAction,
  getFavoritesListAction,
  getArticleCategoryAction,
  addFavoriteAction,
  unFavoriteAction,
  unFavoritesByIdAction,
  addThumbsAction,
  unThumbsAction,
  recordDownloadAction,
  recordShareAction,
};
