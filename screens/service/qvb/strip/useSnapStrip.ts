import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import type { StripRelease } from '@/platform/strip-scroll';
import { snapIndex } from './snap';

export interface SnapStripOptions {
  count: number;
  /** One item's width, scaled as the strip's offsets are. */
  itemWidth: number;
  /** The strip offset that puts item i in view. */
  offsetOf: (index: number) => number;
  initialIndex?: number;
}

export interface SnapStrip {
  ref: RefObject<ScrollView | null>;
  /** The item in view. */
  index: number;
  /** Makes item i the one in view and moves the strip there. */
  scrollToIndex: (index: number, animated: boolean) => void;
  /** Makes item i the one in view now and moves the strip there, without animation, `delayMs` later. */
  scrollLater: (index: number, delayMs: number) => void;
  /** For the strip's `onRelease`. */
  onRelease: (release: StripRelease) => void;
}

/** A strip of equal items that always comes to rest with one item in view. */
export function useSnapStrip({ count, itemWidth, offsetOf, initialIndex = 0 }: SnapStripOptions): SnapStrip {
  const ref = useRef<ScrollView | null>(null);
  const [index, setIndex] = useState(initialIndex);
  // the release handler reads these, not the values of the render it was made in
  const current = useRef({ index: initialIndex, count, itemWidth, offsetOf });
  current.current = { ...current.current, count, itemWidth, offsetOf };
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const choose = useCallback((i: number) => {
    current.current.index = i;
    setIndex(i);
  }, []);

  const moveTo = useCallback((i: number, animated: boolean) => {
    // nothing to move when the strip is not shown
    ref.current?.scrollTo({ x: current.current.offsetOf(i), y: 0, animated });
  }, []);

  const scrollToIndex = useCallback(
    (i: number, animated: boolean) => {
      choose(i);
      moveTo(i, animated);
    },
    [choose, moveTo],
  );

  const scrollLater = useCallback(
    (i: number, delayMs: number) => {
      choose(i);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        moveTo(i, false);
      }, delayMs);
      timers.current.add(timer);
    },
    [choose, moveTo],
  );

  const onRelease = useCallback(
    ({ offset, velocity }: StripRelease) => {
      const s = current.current;
      const snap = snapIndex({ offset, velocity, itemWidth: s.itemWidth, index: s.index, count: s.count });
      if (s.count <= 0) return;
      scrollToIndex(snap.index, snap.animated);
    },
    [scrollToIndex],
  );

  return { ref, index, scrollToIndex, scrollLater, onRelease };
}
