import { CONTENT_TYPE_FORM_DATA } from '@/core/http/fetch';
import type { FlatEnvelope, MaintainReply, Params, Reply } from '@/core/http/types';
import { TQFetchDelete, TQfetchGet, TQfetchPost } from '@/core/http/variants';
import type {
  CategoryRecord,
  FavoriteRecord,
  ListReply,
  MediaCodeBody,
  RecordBody,
  Resource,
  ResourceStat,
} from '@/media/resource';

/** What the back end promises in `data`; the actions check it before they believe it. */
type R<T> = Promise<FlatEnvelope<T> | MaintainReply | undefined>;
type Rows<T> = { rows: T[] };
const typed = <T>(reply: Promise<Reply | undefined>): R<T> => reply as R<T>;

const ARTICLE = '/api/pageform/article';

export interface PageQuery {
  mediaType?: string;
  pageIndex: number;
  pageSize: number;
  customerType?: string;
}

function page(q: PageQuery, field: string, type: number): Params {
  return { Index: q.pageIndex, Size: q.pageSize, Sort: [{ field, type }] };
}

export const getHotLibrary = (q: PageQuery): R<ListReply<Resource>> =>
  typed<ListReply<Resource>>(TQfetchGet(`${ARTICLE}/queryArticle`, {
    isAvailable: 1,
    isHot: 1,
    mediaType: q.mediaType,
    Page: page(q, 'hotSort', 1),
    customerType: q.customerType,
    openStatis: true,
  }));

export const getNewLibraryList = (q: PageQuery): R<ListReply<Resource>> =>
  typed<ListReply<Resource>>(TQfetchGet(`${ARTICLE}/queryArticle`, {
    isAvailable: 1,
    isNew: 1,
    mediaType: q.mediaType,
    Page: page(q, 'createTime', 1),
    customerType: q.customerType,
    openStatis: true,
  }));

export interface CategoryPageQuery extends PageQuery {
  categoryId?: number | string;
}

export const getLibraryList = (q: CategoryPageQuery): R<ListReply<Resource>> =>
  typed<ListReply<Resource>>(TQfetchGet(`${ARTICLE}/queryArticle`, {
    isAvailable: 1,
    mediaType: q.mediaType,
    categoryId: q.categoryId,
    customerType: q.customerType,
    Page: page(q, 'sort', 0),
    openStatis: true,
  }));

export interface SearchQuery extends PageQuery {
  text?: string;
}

export const searchLibraryList = (q: SearchQuery): R<ListReply<Resource>> =>
  typed<ListReply<Resource>>(TQfetchGet(`${ARTICLE}/queryArticle`, {
    isAvailable: 1,
    text: q.text,
    mediaType: q.mediaType,
    Page: { Index: q.pageIndex, Size: q.pageSize },
    customerType: q.customerType,
  }));

export const getLibraryByGroup = (record: Params): R<Rows<Resource>> =>
  typed<Rows<Resource>>(TQfetchGet(`${ARTICLE}/querybygroup`, record));

export const getResourceDetail = (code: string): R<Resource> =>
  typed<Resource>(TQfetchGet(`${ARTICLE}/querybycode`, { code }));

export const getLibraryStatistics = (queryKey: unknown): R<Rows<ResourceStat>> =>
  typed<Rows<ResourceStat>>(TQfetchGet('/api/record/countertotal/querymediacounter', { queryKey }));

export const getLibraryDetailStatistics = (record: { topicId: number | string; mediaType: string }): R<ResourceStat> =>
  typed<ResourceStat>(TQfetchGet('/api/record/countertotal/getmediacounter', { ...record }));

export const searchLibraryByImage = (form: FormData): R<Rows<Resource>> =>
  typed<Rows<Resource>>(TQfetchPost(`${ARTICLE}/searchbyimage`, form, { header: { 'Content-Type': CONTENT_TYPE_FORM_DATA } }));

export const addFavorite = (body: RecordBody): R<unknown> =>
  typed(TQfetchPost('/api/record/favorites/favorites', { ...body }));

export const unFavorites = (q: MediaCodeBody): R<unknown> =>
  typed(TQFetchDelete('/api/record/favorites/unfavoritesbycode', { mediaCode: q.mediaCode, mediaType: q.mediaType }));

export const unFavoritesById = (id: number | string): R<unknown> =>
  typed(TQFetchDelete('/api/record/favorites/unfavorites', { id }));

export const addThumbs = (body: RecordBody): R<unknown> =>
  typed(TQfetchPost('/api/record/thumbs/thumbs', { ...body }));

export const unThumbs = (q: MediaCodeBody): R<unknown> =>
  typed(TQFetchDelete('/api/record/thumbs/unthumbsbycode', { mediaCode: q.mediaCode, mediaType: q.mediaType }));

export const recordDownload = (body: RecordBody): R<unknown> =>
  typed(TQfetchPost('/api/record/downloads/download', { ...body }));

export const recordShare = (body: RecordBody): R<unknown> =>
  typed(TQfetchPost('/api/record/share/share', { ...body }));

export interface FavoritesQuery {
  mediaType?: string;
  topicMediaType?: string;
  pageIndex: number;
  pageSize: number;
}

export const getFavoritesList = (q: FavoritesQuery): R<ListReply<FavoriteRecord>> =>
  typed<ListReply<FavoriteRecord>>(TQfetchGet('/api/record/favorites/querymy', {
    mediaType: q.mediaType ?? 'Article',
    topicMediaType: q.topicMediaType,
    Page: { Index: q.pageIndex, Size: q.pageSize },
  }));

export const getArticleCategory = (parentId: number | string): R<Rows<CategoryRecord>> =>
  typed<Rows<CategoryRecord>>(TQfetchGet('/api/pageform/articlecatalog/queryarticlecatalog', { parentId }));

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
