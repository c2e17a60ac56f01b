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
// The hooks and toasts are reached by their own module (media/resource/hooks, /toasts): the model
// is read by the start-up code, which should not carry them.
export type {
  HeldResource,
  PermissionState,
  ResourceRouteParams,
  ResourceStatHandle,
} from './hooks';
export type { StatChangeEvent } from './events';
