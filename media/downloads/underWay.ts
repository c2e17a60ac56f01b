import { setDownloadingCount, store } from '@/core/store';

/** Addresses the count holds now: each task counts once, however often it was started. */
const counted = new Set<string>();
/** Record writes of starts still on their way; reports wait for them so that they find their record. */
const recording = new Set<Promise<unknown>>();

/** Raises the count by the addresses not counted yet. */
export function countStarted(urls: readonly string[]): void {
  // nothing is under way when the count says 0 (a repair emptied it, or it never rose)
  if (store.getState().common.downloadingCount === 0) counted.clear();
  let added = 0;
  for (const url of urls) {
    if (counted.has(url)) continue;
    counted.add(url);
    added += 1;
  }
  if (added > 0) store.dispatch(setDownloadingCount(added));
}

/** Lowers the count for a task that ended, once. */
export function countEnded(url: string): void {
  if (counted.delete(url)) store.dispatch(setDownloadingCount(-1));
}

/** Forgets an address without touching the count (the caller lowers it itself). */
export function forgetCounted(url: string): void {
  counted.delete(url);
}

export function trackRecording(work: Promise<unknown>): void {
  recording.add(work);
  void work.catch(() => undefined).finally(() => recording.delete(work));
}

/** Resolves when every start under way has written (or failed to write) its record. */
export async function recordsWritten(): Promise<void> {
  await Promise.allSettled([...recording]);
}
