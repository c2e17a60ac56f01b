import type { PermissionService } from './types';

export { PERMISSIONS, type PermissionAnswer, type PermissionService } from './types';

/**
 * A browser has no runtime permissions nor a photo album to grant; a picture "saved to the album"
 * leaves as a download, which needs no right.
 */
export const permissions: PermissionService = {
  check: async () => false,
  request: async () => 'denied',
  requestGallery: async () => 'denied',
  requestAlbumRead: async () => false,
  requestAlbumWrite: async () => true,
  needsExplanation: () => false,
};
