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
  /** The host that was on top when the entry was made; it keeps drawing it while it is mounted. */
  readonly host?: symbol;
}

/** Everything the hosts draw from: the entries and the mounted hosts, latest last. */
export interface LayerState {
  readonly entries: readonly OverlayEntry[];
  readonly hosts: readonly symbol[];
}

let state: LayerState = { entries: [], hosts: [] };
let entries: readonly OverlayEntry[] = state.entries;
let nextKey = 1;
const listeners = new Set<() => void>();

function commit(next: LayerState): void {
  state = next;
  entries = next.entries;
  listeners.forEach((l) => l());
}

function publish(next: readonly OverlayEntry[]): void {
  commit({ entries: next, hosts: state.hosts });
}

/**
 * Registers a view that can draw the root layer (the app's host, or the copy inside a picker's own
 * window, which lies above everything else while it is open). Each entry is drawn by exactly one
 * host, so nothing shows twice; returns the function that takes the host out again.
 */
export function mountLayerHost(id: symbol): () => void {
  commit({ entries: state.entries, hosts: [...state.hosts.filter((h) => h !== id), id] });
  return () => commit({ entries: state.entries, hosts: state.hosts.filter((h) => h !== id) });
}

/** The entries `host` draws: those made while it was on top, and orphans when it is on top now. */
export function entriesOf(layer: LayerState, host: symbol): readonly OverlayEntry[] {
  const top = layer.hosts[layer.hosts.length - 1];
  return layer.entries.filter((e) =>
    e.host !== undefined && layer.hosts.includes(e.host) ? e.host === host : top === host,
  );
}

export function getLayerState(): LayerState {
  return state;
}

/**
 * Puts an element on top of the root layer; later entries lie above earlier ones. A function is
 * given the handle first, for overlays that take themselves down when they have ended.
 */
export function addOverlay(element: ReactElement | ((handle: OverlayHandle) => ReactElement)): OverlayHandle {
  const handle = new OverlayHandle(`overlay-${nextKey++}`);
  const drawn = typeof element === 'function' ? element(handle) : element;
  publish([...entries, { handle, element: drawn, host: state.hosts[state.hosts.length - 1] }]);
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
