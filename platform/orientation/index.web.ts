import type { Orientation, OrientationLock, OrientationService } from './types';

export * from './types';

/**
 * The browser's stand-in: landscape means the page in full screen (the Fullscreen API), portrait
 * leaving it. The lock is reported whenever full screen changes, also when the member leaves it
 * with the browser's own key.
 */
const lockListeners = new Set<(o: Orientation) => void>();
const turnListeners = new Set<(o: Orientation) => void>();
let watching = false;

function inFullscreen(): boolean {
  return typeof document !== 'undefined' && document.fullscreenElement != null;
}

function tellLock(): void {
  const now: Orientation = inFullscreen() ? 'landscapeLeft' : 'portrait';
  lockListeners.forEach((l) => l(now));
}

function watch(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('fullscreenchange', tellLock);
}

export const orientation: OrientationService = {
  async lock(to: OrientationLock) {
    watch();
    const want = to === 'landscape';
    if (typeof document === 'undefined' || want === inFullscreen()) {
      tellLock();
      return;
    }
    try {
      if (want) await document.documentElement.requestFullscreen();
      else await document.exitFullscreen();
    } catch {
      // Refused (no user gesture, or an embedded page): the lock stays, and listeners hear so.
      tellLock();
    }
  },
  onOrientation(listener) {
    turnListeners.add(listener);
    return () => turnListeners.delete(listener);
  },
  onLock(listener) {
    watch();
    lockListeners.add(listener);
    return () => lockListeners.delete(listener);
  },
  removeAll() {
    lockListeners.clear();
    turnListeners.clear();
  },
};
