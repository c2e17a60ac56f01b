import { contentTypeOf } from './contentType';
import type { DownloadFiles, DownloadManager, TaskReport } from './types';
import { DownloadEngine } from './webEngine';
import { indexedDbFiles, localTaskStore, opfsFiles, type BrowserFiles } from './webStorage';

/** Where the files go: the browser's private file system where it has one, IndexedDB elsewhere. */
export const storageKind: 'opfs' | 'indexeddb' =
  typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function' ? 'opfs' : 'indexeddb';

const files: BrowserFiles = storageKind === 'opfs' ? opfsFiles() : indexedDbFiles();
const browserFetch = (url: string, init: { headers: Record<string, string>; signal: AbortSignal }): Promise<Response> =>
  fetch(url, { ...init, cache: 'no-store' });

/** Storage the browser may evict under pressure; a member's downloads should stay, so it is asked once. */
function keepFiles(): void {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.persist !== 'function') return;
  navigator.storage.persist().catch((e: unknown) => console.warn('persistent storage not granted', e));
}

const tasks = new DownloadEngine({
  files,
  tasks: localTaskStore('lumivane.downloads'),
  fetch: browserFetch,
  folder: '/manager',
  beforeFirstStart: keepFiles,
});
const shares = new DownloadEngine({ files, tasks: localTaskStore('lumivane.shareDownloads'), fetch: browserFetch, folder: '/share' });

const notAvailable = { available: false } as const;

export const downloadManager: DownloadManager = {
  start: (request) => tasks.start(request),
  startMany: (requests) => Promise.all(requests.map((r) => tasks.start(r))),
  onReports: (listener) => tasks.onReports(listener),
  suspendAll: () => tasks.suspendAll(),
  suspend: (url) => tasks.suspend(url),
  cancel: (url) => tasks.cancel(url),
  // Browsers keep no file index to tell.
  refresh: async () => notAvailable,
  share: {
    start: (request) => shares.start(request),
    onReports: (listener) => shares.onReports(listener),
    cancel: (url) => shares.cancel(url),
  },
};

const opened = new Map<string, string>();

export const downloadFiles: DownloadFiles = {
  documentFolder: async () => '/documents',
  publicDownloadFolder: async () => undefined,
  exists: (path) => files.exists(path),
  makeFolder: (path) => files.makeFolder(path),
  copy: (from, to) => files.copy(from, to),
  remove: (path) => files.remove(path),
  openableAddress: async (path) => {
    const blob = await files.read(path);
    // One live address per file: the previous one would keep an outdated copy in memory.
    const before = opened.get(path);
    if (before) URL.revokeObjectURL(before);
    // Pieces and IndexedDB records come back untyped, and a browser left to guess would sniff; the
    // name's own type is the one the file is shown as.
    const address = URL.createObjectURL(new Blob([blob], { type: contentTypeOf(path) }));
    opened.set(path, address);
    return address;
  },
};

/** The web layer's own view of its tasks, for development pages: what it stored, reloads included. */
export function storedTasks(): Promise<TaskReport[]> {
  return tasks.list();
}
