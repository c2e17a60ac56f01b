export {
  zeroStat,
  rowsOf,
  type Resource,
  type ResourceStat,
  type ListReply,
  type ListResult,
  type EmptyList,
  type EmptyRecord,
  type CategoryRecord,
  type FavoriteRecord,
  type LibraryHomeData,
  type LibraryMediaType,
  type RecordBody,
  type MediaCodeBody,
} from './model';
export {
  useResource,
  useCheckResourcePermisson,
  useResourceStat,
  isAllowed,
  type HeldResource,
  type PermissionState,
  type ResourceStatHandle,
} from './hooks';
export { showFavoriteSuccess, showDownloaded } from './toasts';
export { refreshEventName, type StatChangeEvent } from './events';
