/**
 * The "onPageChange" device event as the dialogs hear it. Until the app's device-event emitter is
 * pointed in with `setPageChangeSource`, a local emitter stands in (`emitPageChange`).
 */
type Subscribe = (listener: () => void) => () => void;

const localListeners = new Set<() => void>();

const localSubscribe: Subscribe = (listener) => {
  localListeners.add(listener);
  return () => {
    localListeners.delete(listener);
  };
};

let subscribe: Subscribe = localSubscribe;

export function onPageChange(listener: () => void): () => void {
  return subscribe(listener);
}

export function emitPageChange(): void {
  [...localListeners].forEach((l) => l());
}

export function setPageChangeSource(source: Subscribe | null): void {
  subscribe = source ?? localSubscribe;
}
