import type { AlbumService } from './types';

export type { AlbumKind, AlbumService } from './types';

/** A browser has no album: the picture is offered as a download of the browser. */
export const album: AlbumService = {
  save: async (address, kind, filename) => {
    if (kind !== 'photo' || typeof document === 'undefined') return { available: false };
    const link = document.createElement('a');
    link.href = address;
    link.download = filename || 'picture';
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
