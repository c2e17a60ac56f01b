/** A direction of the phone or of the lock; "unknown" when the device cannot tell. */
export type Orientation = 'portrait' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight' | 'unknown';

export type OrientationLock = 'portrait' | 'landscape';

/** The orientation lock and the phone's turns, as the video player follows them. */
export interface OrientationService {
  lock(to: OrientationLock): Promise<void>;
  /** The phone was turned; gives the unsubscribe. */
  onOrientation(listener: (o: Orientation) => void): () => void;
  /** The lock changed (also when this service set it); gives the unsubscribe. */
  onLock(listener: (o: Orientation) => void): () => void;
  /** Takes down every listener of this service. */
  removeAll(): void;
}

export function isPortrait(o: Orientation): boolean {
  return o === 'portrait' || o === 'portraitDown';
}
