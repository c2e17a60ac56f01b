/*
 * Locks the screen and reports turns through expo-screen-orientation, translating the library's
 * numbers into the app's own names. Turns come from the library's events, while lock changes are
 * told from a listener set held in this module. The import here is for types only and is erased,
 * so the library loads when a method first needs it.
 */
import type * as ScreenOrientationLib from 'expo-screen-orientation';

import type { Orientation, OrientationLock, OrientationService } from './types';

export * from './types';

type ScreenOrientation = typeof ScreenOrientationLib;

// Loaded on first use, so the start does not carry the module.
function load(): ScreenOrientation {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-screen-orientation') as ScreenOrientation;
}

function fromNative(o: ScreenOrientation, value: number): Orientation {
  switch (value) {
    case o.Orientation.PORTRAIT_UP:
      return 'portrait';
    case o.Orientation.PORTRAIT_DOWN:
      return 'portraitDown';
    case o.Orientation.LANDSCAPE_LEFT:
      return 'landscapeLeft';
    case o.Orientation.LANDSCAPE_RIGHT:
      return 'landscapeRight';
    default:
      return 'unknown';
  }
}

/**
 * A lock that allows two directions is folded into one name: LANDSCAPE, which leaves both sides
 * open, is told as landscapeLeft.
 */
function fromLock(o: ScreenOrientation, lock: number): Orientation {
  switch (lock) {
    case o.OrientationLock.PORTRAIT:
    case o.OrientationLock.PORTRAIT_UP:
      return 'portrait';
    case o.OrientationLock.PORTRAIT_DOWN:
      return 'portraitDown';
    case o.OrientationLock.LANDSCAPE:
    case o.OrientationLock.LANDSCAPE_LEFT:
      return 'landscapeLeft';
    case o.OrientationLock.LANDSCAPE_RIGHT:
      return 'landscapeRight';
    default:
      return 'unknown';
  }
}

/**
 * Being a Set, it tells a function registered twice only once, and one unsubscribe removes it.
 */
const lockListeners = new Set<(o: Orientation) => void>();

export const orientation: OrientationService = {
  async lock(to: OrientationLock) {
    const o = load();
    const lock = to === 'portrait' ? o.OrientationLock.PORTRAIT_UP : o.OrientationLock.LANDSCAPE;
    // A refusal rejects here, so the caller gets the error and the listeners hear nothing.
    await o.lockAsync(lock);
    // expo-screen-orientation reports turns, not locks: the service tells its own lock listeners.
    const told = fromLock(o, lock);
    lockListeners.forEach((l) => l(told));
  },
  onOrientation(listener) {
    const o = load();
    const sub = o.addOrientationChangeListener((e) => listener(fromNative(o, e.orientationInfo.orientation)));
    return () => sub.remove();
  },
  onLock(listener) {
    lockListeners.add(listener);
    return () => lockListeners.delete(listener);
  },
  removeAll() {
    lockListeners.clear();
    load().removeOrientationChangeListeners();
  },
};
