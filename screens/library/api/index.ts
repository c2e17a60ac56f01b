/*
 * Builds and sends the HTTP requests for browsing library resources, reading their counters and
 * recording what a user does with them. Reads go through TQfetchGet, recorded actions through
 * TQfetchPost and removals through TQFetchDelete, and every function hands back the helper's
 * promise as it is. The paged article lists share one path and differ in the filters and sort
 * order they send. No state is kept here, so callers hold the page position and any loaded rows
 * themselves.
 */
import { TQFetchDelete, TQfetchGet, TQfetchPost } from '@/core/http/variants';
import type { FlatReply, Params } from '@/core/http/types';
import { CONTENT_TYPE_FORM_DATA } from '@/core/http/fetch';
import type {
  CategoryRecord,
  FavoriteRecord,
  ListReply,
  MediaCodeBody,
  RecordBody,
  Resource,
  ResourceStat,
} from '@/media/resource';

/** A reply whose `data` holds its list under `rows`. */
export interface RowsData<T> {
  /**
   * This is a different shape from ListReply, so a caller cannot swap a paged list function for
   * one that returns RowsData without changing how it reads the rows.
   */
  rows: T[];
}

const ARTICLE = '/api/pageform/article';

/**
 * The two page numbers are required; a filter left out is still passed on as a key holding
 * undefined.
 */
export interface PageQuery {
  mediaType?: string;
  pageIndex: number;
  pageSize: number;
  customerType?: string;
}

/**
 * Maps the camelCase query to the capitalised names used in the request. With pageIndex 2,
 * pageSize 10, field 'hotSort' and type 1 it gives { Index: 2, Size: 10, Sort: [{ field:
 * 'hotSort', type: 1 }] }. The index is passed unchanged, so callers must count pages as the back
 * end does.
 */
function page(q: PageQuery, field: string, type: number): Params {
  return { Index: q.pageIndex, Size: q.pageSize, Sort: [{ field, type }] };
}

export const getHotLibrary = (q: PageQuery): Promise<FlatReply<ListReply<Resource>>> =>
  TQfetchGet<ListReply<Resource>>(`${ARTICLE}/queryArticle`, {
    isAvailable: 1,
    isHot: 1,
    mediaType: q.mediaType,
    Page: page(q, 'hotSort', 1),
    customerType: q.customerType,
    openStatis: true,
  });

export const getNewLibraryList = (q: PageQuery): Promise<FlatReply<ListReply<Resource>>> =>
  TQfetchGet<ListReply<Resource>>(`${ARTICLE}/queryArticle`, {
    isAvailable: 1,
    isNew: 1,
    mediaType: q.mediaType,
    Page: page(q, 'createTime', 1),
    customerType: q.customerType,
    openStatis: true,
  });

export interface CategoryPageQuery extends PageQuery {
  categoryId?: number | string;
}

/**
 * Sorts on 'sort' with type 0, where the hot and new lists pass type 1. Without a categoryId the
 * key goes out undefined.
 */
export const getLibraryList = (q: CategoryPageQuery): Promise<FlatReply<ListReply<Resource>>> =>
  TQfetchGet<ListReply<Resource>>(`${ARTICLE}/queryArticle`, {
    isAvailable: 1,
    mediaType: q.mediaType,
    categoryId: q.categoryId,
    customerType: q.customerType,
    Page: page(q, 'sort', 0),
    openStatis: true,
  });

export interface SearchQuery extends PageQuery {
  text?: string;
}

/**
 * Page is written out here instead of coming from page(), because a search sends no Sort;
 * openStatis is not sent either.
 */
export const searchLibraryList = (q: SearchQuery): Promise<FlatReply<ListReply<Resource>>> =>
  TQfetchGet<ListReply<Resource>>(`${ARTICLE}/queryArticle`, {
    isAvailable: 1,
    text: q.text,
    mediaType: q.mediaType,
    Page: { Index: q.pageIndex, Size: q.pageSize },
    customerType: q.customerType,
  });

export const getLibraryByGroup = (record: Params): Promise<FlatReply<RowsData<Resource>>> =>
  TQfetchGet<RowsData<Resource>>(`${ARTICLE}/querybygroup`, record);

export const getResourceDetail = (code: string): Promise<FlatReply<Resource>> =>
  TQfetchGet<Resource>(`${ARTICLE}/querybycode`, { code });

/**
 * queryKey is typed unknown and forwarded untouched, so the compiler does not check its form; the
 * caller must get it right.
 */
export const getLibraryStatistics = (queryKey: unknown): Promise<FlatReply<RowsData<ResourceStat>>> =>
  TQfetchGet<RowsData<ResourceStat>>('/api/record/countertotal/querymediacounter', { queryKey });

/**
 * One topic gives a single ResourceStat as the reply's data, not a list under rows.
 */
export const getLibraryDetailStatistics = (record: { topicId: number | string; mediaType: string }): Promise<FlatReply<ResourceStat>> =>
  TQfetchGet<ResourceStat>('/api/record/countertotal/getmediacounter', { ...record });

/**
 * The form is handed over whole, not spread like the other bodies, since spreading a FormData
 * would lose its entries. The header marks the request as form data.
 */
export const searchLibraryByImage = (form: FormData): Promise<FlatReply<RowsData<Resource>>> =>
  TQfetchPost<RowsData<Resource>>(`${ARTICLE}/searchbyimage`, form, { header: { 'Content-Type': CONTENT_TYPE_FORM_DATA } });

export const addFavorite = (body: RecordBody): Promise<FlatReply<unknown>> =>
  TQfetchPost<unknown>('/api/record/favorites/favorites', { ...body });

/**
 * Picks the two fields by hand, so other properties on the object passed in are not sent.
 */
export const unFavorites = (q: MediaCodeBody): Promise<FlatReply<unknown>> =>
  TQFetchDelete<unknown>('/api/record/favorites/unfavoritesbycode', { mediaCode: q.mediaCode, mediaType: q.mediaType });

export const unFavoritesById = (id: number | string): Promise<FlatReply<unknown>> =>
  TQFetchDelete<unknown>('/api/record/favorites/unfavorites', { id });

export const addThumbs = (body: RecordBody): Promise<FlatReply<unknown>> =>
  TQfetchPost<unknown>('/api/record/thumbs/thumbs', { ...body });

export const unThumbs = (q: MediaCodeBody): Promise<FlatReply<unknown>> =>
  TQFetchDelete<unknown>('/api/record/thumbs/unthumbsbycode', { mediaCode: q.mediaCode, mediaType: q.mediaType });

export const recordDownload = (body: RecordBody): Promise<FlatReply<unknown>> =>
  TQfetchPost<unknown>('/api/record/downloads/download', { ...body });

export const recordShare = (body: RecordBody): Promise<FlatReply<unknown>> =>
  TQfetchPost<unknown>('/api/record/share/share', { ...body });

export interface FavoritesQuery {
  mediaType?: string;
  topicMediaType?: string;
  pageIndex: number;
  pageSize: number;
}

/**
 * The 'Article' default applies only to null or undefined; an empty string is sent as given.
 */
export const getFavoritesList = (q: FavoritesQuery): Promise<FlatReply<ListReply<FavoriteRecord>>> =>
  TQfetchGet<ListReply<FavoriteRecord>>('/api/record/favorites/querymy', {
    mediaType: q.mediaType ?? 'Article',
    topicMediaType: q.topicMediaType,
    Page: { Index: q.pageIndex, Size: q.pageSize },
  });

export const getArticleCategory = (parentId: number | string): Promise<FlatReply<RowsData<CategoryRecord>>> =>
  TQfetchGet<RowsData<CategoryRecord>>('/api/pageform/articlecatalog/queryarticlecatalog', { parentId });

/** The library's endpoints on the app back end. */
export const libraryEndpoints = {
  getHotLibrary,
  getNewLibraryList,
  getLibraryList,
  searchLibraryList,
  getLibraryByGroup,
  getResourceDetail,
  getLibraryStatistics,
  getLibraryDetailStatistics,
  searchLibraryByImage,
  addFavorite,
  unFavorites,
  unFavoritesById,
  addThumbs,
  unThumbs,
  recordDownload,
  recordShare,
  getFavoritesList,
  getArticleCategory,
};
