import { useEffect, useRef, useState } from 'react';

import { deviceEvents } from '@/core/events';
import type { FileShareEvent } from './events';
import './events';

/**
 * Downloads one shared file and hands it on, telling the progress (0 to 1) as it goes. Once
 * `superseded` aborts (a newer share, or the ring went) it ends quietly: no toast, no sheet.
 */
export type FileShareRunner = (
  event: FileShareEvent,
  report: (progress: number) => void,
  superseded: AbortSignal,
) => Promise<void>;

/**
 * The app's one receiver of "fileShare", mounted by the shell's download ring. It runs at start,
 * so it holds no share code: `load` brings the runner when the first share asks for it. Only the
 * latest share runs on: the one before it is told to end; a runner that cannot be had or fails
 * puts the ring away.
 */
export function useFileShare(load: () => Promise<FileShareRunner>): { progress: number } {
  const [progress, setProgress] = useState(0);
  const loader = useRef(load);
  loader.current = load;
  useEffect(() => {
    let current: AbortController | undefined;
    const sub = deviceEvents.addListener('fileShare', (event) => {
      current?.abort();
      const mine = new AbortController();
      current = mine;
      const report = (p: number): void => {
        if (!mine.signal.aborted) setProgress(Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 0);
      };
      loader
        .current()
        .then((runner) => (mine.signal.aborted ? undefined : runner(event, report, mine.signal)))
        .catch(() => report(0));
    });
    return () => {
      current?.abort();
      sub.remove();
    };
  }, []);
  return { progress };
}
