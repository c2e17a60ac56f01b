import type { NotAvailable } from '../downloads/types';

export type AlbumKind = 'photo' | 'video';

/** The phone's photo album. */
export interface AlbumService {
  /**
   * Saves a stored file to the album. `address` is what the download layer's `openableAddress`
   * gives, `filename` the name to offer where the file leaves as a download. Fails when the album
   * refuses it; "not available" where the save cannot happen.
   */
  save(address: string, kind: AlbumKind, filename?: string): Promise<void | NotAvailable>;
}
