import { useCallback, useEffect, useRef, useState } from 'react';

export interface Timing {
  /** Seconds left; 0 while no countdown runs. */
  timing: number;
  startTiming: (seconds?: number) => void;
}

/** The SMS button's wait: counts down once a second from the given number of seconds to 0. */
export function useTiming(): Timing {
  const [timing, setTiming] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const startTiming = useCallback(
    (seconds?: number) => {
      if (typeof seconds !== 'number' || !(seconds > 0)) return;
      stop();
      setTiming(seconds);
      let left = seconds;
      timer.current = setInterval(() => {
        const before = left;
        left = Math.max(0, before - 1);
        setTiming(left);
        if (before <= 1) stop();
      }, 1000);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return { timing, startTiming };
}
