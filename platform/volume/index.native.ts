import type * as VolumeLib from 'react-native-volume-manager';

import { clampVolume, type VolumeService } from './types';

export { clampVolume, type VolumeService } from './types';

type Manager = (typeof VolumeLib)['VolumeManager'];
let manager: Manager | null | undefined;

/**
 * The volume library, taken when first asked: it throws while it loads when its native part is not
 * in the build, and a phone without it only has no volume control.
 */
function volumeManager(): Manager | undefined {
  if (manager === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      manager = (require('react-native-volume-manager') as typeof VolumeLib).VolumeManager;
    } catch {
      manager = null;
    }
  }
  return manager ?? undefined;
}

/** The phone's media ("music") volume, set without the system's own volume panel. */
export const volume: VolumeService = {
  getVolume: async () => {
    try {
      return clampVolume((await volumeManager()?.getVolume())?.volume ?? 0);
    } catch {
      return 0;
    }
  },
  setVolume: async (value) => {
    const next = clampVolume(value);
    const lib = volumeManager();
    if (!lib) throw new Error('no volume control');
    await lib.setVolume(next, { type: 'music', showUI: false, playSound: false });
    return next;
  },
  onVolume: (listener) => {
    try {
      const sub = volumeManager()?.addVolumeListener((result) => listener(clampVolume(result.volume)));
      return () => sub?.remove();
    } catch {
      return () => undefined;
    }
  },
};
