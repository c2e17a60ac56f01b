import type { ResourceRouteParams } from '@/media/resource';

/** Route parameters of the materials library's screens, merged into the root parameter list. */
export interface LibraryParamList {
  Library: undefined;
  // The detail screens read these through useParams and hand them to the resource hooks.
  LImageDetail: ResourceRouteParams | undefined;
  LVideoDetail: ResourceRouteParams | undefined;
  LDocDetail: ResourceRouteParams | undefined;
  // Not built yet (routes.ts); the resource toasts lead to them.
  LFavorites: { mediaType: string; headerTitle?: string };
  LDownload: { mediaType: string; headerTitle?: string };
  // The permission check leads here.
  LPowerless: undefined;
  LSelection: { title?: string; type: string };
  // A link's query brings the tab as a text.
  LastUpdate: { title?: string; initialPage?: number | string } | undefined;
  LibImage: undefined;
  LibVideo: undefined;
  LibDocument: undefined;
  FileDetail: { uri: string; title?: string };
  // Pending too; the category pages' search row leads to it.
  LibSearch: undefined;
  // The category pages' camera button: search by a photo.
  LImageCamera: undefined;
}
