import { saveToLibraryAsync } from 'expo-media-library/legacy';

import { permissions } from '../permissions';
import type { AlbumService } from './types';

export type { AlbumKind, AlbumService } from './types';

export const album: AlbumService = {
  save: async (address) => {
    if (!(await permissions.requestAlbumWrite())) throw new Error('the album was refused');
    // photos and videos go the same way; the album tells them apart by the file
    await saveToLibraryAsync(address);
  },
};
