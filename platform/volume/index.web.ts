import { clampVolume, type VolumeService } from './types';

export { clampVolume, type VolumeService } from './types';

// A browser gives a page no system volume: the app keeps its own, which the player applies to its
// media element.
let current = 1;
const listeners = new Set<(volume: number) => void>();

export const volume: VolumeService = {
  getVolume: async () => current,
  setVolume: async (value) => {
    current = clampVolume(value);
    for (const l of [...listeners]) l(current);
    return current;
  },
  onVolume: (listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
