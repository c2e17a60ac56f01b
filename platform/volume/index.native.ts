import { VolumeManager } from 'react-native-volume-manager';

import { clampVolume, type VolumeService } from './types';

export { clampVolume, type VolumeService } from './types';

/** The phone's media ("music") volume, set without the system's own volume panel. */
export const volume: VolumeService = {
  getVolume: async () => {
    try {
      return clampVolume((await VolumeManager.getVolume()).volume);
    } catch {
      return 0;
    }
  },
  setVolume: async (value) => {
    const next = clampVolume(value);
    await VolumeManager.setVolume(next, { type: 'music', showUI: false, playSound: false });
    return next;
  },
  onVolume: (listener) => {
    try {
      const sub = VolumeManager.addVolumeListener((result) => listener(clampVolume(result.volume)));
      return () => sub.remove();
    } catch {
      return () => undefined;
    }
  },
};
