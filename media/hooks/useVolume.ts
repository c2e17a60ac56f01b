import { useCallback, useEffect, useRef, useState } from 'react';

import { volume as service } from '@/platform/volume';

/**
 * The media volume (0 to 1; 0 until read), followed while the screen shows. `setVolume` keeps a
 * value once the phone has taken it; a refused change keeps the volume shown.
 */
export function useVolume(): { volume: number; setVolume: (value: number) => Promise<void> } {
  const [volume, setShown] = useState(0);
  const open = useRef(true);
  const setVolume = useCallback(async (value: number): Promise<void> => {
    try {
      const taken = await service.setVolume(value);
      if (open.current) setShown(taken);
    } catch {
      // the phone refused: the volume stays as it was
    }
  }, []);
  useEffect(() => {
    open.current = true;
    const off = service.onVolume((v) => {
      if (open.current) setShown(v);
    });
    void service.getVolume().then((v) => setVolume(v));
    return () => {
      open.current = false;
      off();
    };
  }, [setVolume]);
  return { volume, setVolume };
}
