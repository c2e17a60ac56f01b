import { useEffect, useMemo, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { WheelInput, WheelInputCallbacks } from './useWheelInput';

/** How long after a wheel turn, a touch or a key a scroll still counts as the member's own. */
const USER_WINDOW = 250;
const DRAG_SLOP = 4;

/**
 * Browsers send no end-of-drag or end-of-fling events, and a mouse cannot drag a scrolling box:
 * this hook adds pointer dragging and arrow keys, and passes on only the scroll events that the
 * member caused, each of which arms a snap (the next one cancels it).
 */
export function useWheelInput(scroller: RefObject<ScrollView | null>, cb: WheelInputCallbacks): WheelInput {
  const cbRef = useRef(cb);
  cbRef.current = cb;
  const state = useRef({ until: 0, pointer: false, dragged: false, startY: 0, startTop: 0 });

  useEffect(() => {
    const host = scroller.current as unknown as { getScrollableNode?: () => unknown } | null;
    const node = host?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const s = state.current;
    const touch = (): void => {
      s.until = Date.now() + USER_WINDOW;
    };
    const onPointerDown = (e: PointerEvent): void => {
      touch();
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      s.pointer = true;
      s.dragged = false;
      s.startY = e.clientY;
      s.startTop = node.scrollTop;
    };
    const onPointerMove = (e: PointerEvent): void => {
      if (!s.pointer) return;
      const dy = e.clientY - s.startY;
      if (!s.dragged && Math.abs(dy) < DRAG_SLOP) return;
      if (!s.dragged) {
        s.dragged = true;
        try {
          node.setPointerCapture(e.pointerId);
        } catch {
          // capture is a nicety; the drag works without it while the pointer stays on the column
        }
      }
      touch();
      node.scrollTop = s.startTop - dy;
      e.preventDefault();
    };
    const onPointerUp = (): void => {
      if (!s.pointer) return;
      s.pointer = false;
      touch();
      if (s.dragged) cbRef.current.scrolled(node.scrollTop);
    };
    const onKeyDown = (e: KeyboardEvent): void => {
      const i = cbRef.current.currentIndex();
      const moves: Record<string, number> = { ArrowDown: i + 1, ArrowUp: i - 1, PageDown: i + 5, PageUp: i - 5, Home: 0, End: Number.MAX_SAFE_INTEGER };
      const next = moves[e.key];
      if (next === undefined) return;
      e.preventDefault();
      // no user window here: the snap's own animated scroll must not count as the member's
      cbRef.current.step(next);
    };
    if (node.tabIndex < 0) node.tabIndex = 0;
    node.style.outline = 'none';
    node.style.touchAction = 'pan-y';
    node.addEventListener('wheel', touch, { passive: true });
    node.addEventListener('touchstart', touch, { passive: true });
    node.addEventListener('touchmove', touch, { passive: true });
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerUp);
    node.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('keydown', onKeyDown);
    return () => {
      node.removeEventListener('wheel', touch);
      node.removeEventListener('touchstart', touch);
      node.removeEventListener('touchmove', touch);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('keydown', onKeyDown);
    };
  }, [scroller]);

  return useMemo<WheelInput>(
    () => ({
      handlesScroll: true,
      onScroll: (offset) => {
        const s = state.current;
        // a mouse drag snaps once, when the button is released
        if (!s.pointer && Date.now() < s.until) cbRef.current.scrolled(offset);
      },
      guard: (press) => () => {
        if (state.current.dragged) {
          state.current.dragged = false;
          return;
        }
        press();
      },
    }),
    [],
  );
}
