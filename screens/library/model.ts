/*
 * The library's records are typed once, in media/: download tasks and item cards read them too,
 * and media/ may not import a world.
 */
export type {
  Resource,
  ResourceStat,
  ListReply,
  ListResult,
  EmptyList,
  EmptyRecord,
  CategoryRecord,
  FavoriteRecord,
  LibraryHomeData,
  RecordBody,
  MediaCodeBody,
} from '@/media/resource';
