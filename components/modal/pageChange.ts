import { deviceEvents } from '@/core/events';

/** The "onPageChange" device event as the dialogs hear it; the page listener emits it. */
export function onPageChange(listener: () => void): () => void {
  const sub = deviceEvents.addListener('onPageChange', listener);
  return () => sub.remove();
}

/** Emits a page change; the gallery and tests stand in for the page listener with it. */
export function emitPageChange(): void {
  deviceEvents.emit('onPageChange');
}
