import type { StripRelease } from './types';

/** A pointer that moves less than this is a tap, not a drag. */
export const DRAG_SLOP = 5;
/** The release velocity is measured over the last part of the drag. */
const VELOCITY_WINDOW_MS = 100;
/** A wheel or trackpad scroll counts as let go after this much quiet. */
export const WHEEL_QUIET_MS = 150;

interface Sample {
  t: number;
  x: number;
}

/**
 * The pointer's speed at the release, in points per millisecond towards larger offsets (a pointer
 * moving left pushes the strip to larger offsets). A pointer held still before the release has none.
 */
export function releaseVelocity(samples: readonly Sample[], releasedAt: number): number {
  const recent = samples.filter((s) => releasedAt - s.t <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  const dt = last.t - first.t;
  if (dt <= 0) return 0;
  return -(last.x - first.x) / dt;
}

/**
 * Lets a pointer drag the scrollable `node` sideways and reports each release with the velocity
 * a phone's scroll view would give; the browser's scroll view has no drag-end event of its own.
 * A click that ends a drag is swallowed, so letting go over an item never presses it. Returns the
 * function that takes the layer off again.
 */
export function attachDragLayer(node: HTMLElement, report: (release: StripRelease) => void): () => void {
  let pointerId: number | undefined;
  let startX = 0;
  let startOffset = 0;
  let dragging = false;
  let samples: Sample[] = [];
  let swallowClick = false;
  let wheelTimer: ReturnType<typeof setTimeout> | undefined;
  let wheelFrom: number | undefined;

  // Horizontal touches come to us; vertical ones still scroll the page.
  node.style.touchAction = 'pan-y';

  const end = (e: PointerEvent, cancelled: boolean): void => {
    if (e.pointerId !== pointerId) return;
    pointerId = undefined;
    if (!dragging) return;
    dragging = false;
    node.style.userSelect = '';
    try {
      node.releasePointerCapture(e.pointerId);
    } catch {
      // the capture is gone already
    }
    swallowClick = !cancelled;
    // a click, if one comes, comes before the next turn
    if (swallowClick) setTimeout(() => (swallowClick = false), 0);
    const velocity = cancelled ? 0 : releaseVelocity(samples, e.timeStamp);
    samples = [];
    report({ offset: node.scrollLeft, velocity });
  };

  const onDown = (e: PointerEvent): void => {
    if (pointerId !== undefined || (e.pointerType === 'mouse' && e.button !== 0)) return;
    pointerId = e.pointerId;
    startX = e.clientX;
    startOffset = node.scrollLeft;
    dragging = false;
    samples = [{ t: e.timeStamp, x: e.clientX }];
  };
  const onMove = (e: PointerEvent): void => {
    if (e.pointerId !== pointerId) return;
    const dx = e.clientX - startX;
    if (!dragging) {
      if (Math.abs(dx) <= DRAG_SLOP) return;
      dragging = true;
      node.style.userSelect = 'none';
      try {
        node.setPointerCapture(e.pointerId);
      } catch {
        // moves outside the strip are then missed, the release is not
      }
    }
    e.preventDefault();
    node.scrollLeft = startOffset - dx;
    samples.push({ t: e.timeStamp, x: e.clientX });
    if (samples.length > 32) samples = samples.slice(-16);
  };
  const onUp = (e: PointerEvent): void => end(e, false);
  const onCancel = (e: PointerEvent): void => end(e, true);
  const onClick = (e: MouseEvent): void => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };
  const onWheel = (): void => {
    if (dragging) return;
    if (wheelFrom === undefined) wheelFrom = node.scrollLeft;
    if (wheelTimer) clearTimeout(wheelTimer);
    wheelTimer = setTimeout(() => {
      wheelTimer = undefined;
      const from = wheelFrom;
      wheelFrom = undefined;
      // a wheel that scrolled the page, not the strip, leaves the strip where it is
      if (from !== node.scrollLeft) report({ offset: node.scrollLeft, velocity: 0 });
    }, WHEEL_QUIET_MS);
  };
  const onDragStart = (e: Event): void => e.preventDefault();

  node.addEventListener('pointerdown', onDown);
  node.addEventListener('pointermove', onMove);
  node.addEventListener('pointerup', onUp);
  node.addEventListener('pointercancel', onCancel);
  node.addEventListener('click', onClick, true);
  node.addEventListener('wheel', onWheel, { passive: true });
  node.addEventListener('dragstart', onDragStart);
  return () => {
    if (wheelTimer) clearTimeout(wheelTimer);
    node.removeEventListener('pointerdown', onDown);
    node.removeEventListener('pointermove', onMove);
    node.removeEventListener('pointerup', onUp);
    node.removeEventListener('pointercancel', onCancel);
    node.removeEventListener('click', onClick, true);
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('dragstart', onDragStart);
  };
}
