import type { ReactElement } from 'react';

/**
 * The root layer: a module-level list of overlays that `OverlayHost` draws above the navigator.
 * Each entry is reached only through the handle its `add` returned.
 */
export class OverlayHandle {
  /** Stable React key of the entry; not for callers. */
  readonly key: string;

  constructor(key: string) {
    this.key = key;
  }
}

export interface OverlayEntry {
  readonly handle: OverlayHandle;
  readonly element: ReactElement;
}

let entries: readonly OverlayEntry[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  listeners.forEach((l) => l());
}

/**
 * Puts an element on top of the root layer; later entries lie above earlier ones. A function is
 * given the handle first, for overlays that take themselves down when they have ended.
 */
export function addOverlay(element: ReactElement | ((handle: OverlayHandle) => ReactElement)): OverlayHandle {
  const handle = new OverlayHandle(`overlay-${nextKey++}`);
  const drawn = typeof element === 'function' ? element(handle) : element;
  publish([...entries, { handle, element: drawn }]);
  return handle;
}

export function isOverlayHandle(value: unknown): value is OverlayHandle {
  return value instanceof OverlayHandle;
}

/**
 * Removes exactly the entry of `handle`. A handle already removed is ignored quietly (callers hide on
 * more than one path); anything that is not a handle is a caller's mistake and only warns.
 */
export function removeOverlay(handle: unknown): void {
  if (!isOverlayHandle(handle)) {
    console.warn('Root layer: hide was given something that is not an overlay handle:', handle);
    return;
  }
  if (!entries.some((e) => e.handle === handle)) return;
  publish(entries.filter((e) => e.handle !== handle));
}

export function getOverlays(): readonly OverlayEntry[] {
  return entries;
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Empties the layer; for tests and a full app restart. */
export function clearOverlays(): void {
  publish([]);
}
