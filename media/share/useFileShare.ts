import { useEffect, useRef, useState } from 'react';

import { deviceEvents } from '@/core/events';
import type { FileShareEvent } from './events';
import './events';

/** Downloads one shared file and hands it on, telling the progress (0 to 1) as it goes. */
export type FileShareRunner = (event: FileShareEvent, report: (progress: number) => void) => Promise<void>;

/**
 * The app's one receiver of "fileShare", mounted by the shell's download ring. It runs at start,
 * so it holds no share code: `load` brings the runner when the first share asks for it. Only the
 * latest share reports; a runner that cannot be had or fails puts the ring away.
 */
export function useFileShare(load: () => Promise<FileShareRunner>): { progress: number } {
  const [progress, setProgress] = useState(0);
  const loader = useRef(load);
  loader.current = load;
  useEffect(() => {
    let run = 0;
    let open = true;
    const sub = deviceEvents.addListener('fileShare', (event) => {
      const mine = ++run;
      const report = (p: number): void => {
        if (open && mine === run) setProgress(Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 0);
      };
      loader
        .current()
        .then((runner) => runner(event, report))
        .catch(() => report(0));
    });
    return () => {
      open = false;
      sub.remove();
    };
  }, []);
  return { progress };
}
