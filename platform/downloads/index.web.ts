import type { DownloadFiles, DownloadManager, SaveDownload, TaskReport } from './types';
import type * as WebLayer from './web';

export type * from './types';

type Layer = typeof WebLayer;
type Listener = (reports: TaskReport[]) => void;

let loading: Promise<Layer> | undefined;
let markLoaded: (l: Layer) => void = () => undefined;
const loaded = new Promise<Layer>((resolve) => {
  markLoaded = resolve;
});
// The layer loads when first used, apart from the start's scripts. Reports come only from tasks the
// layer runs, so a subscription (the app root's, at start) waits for the layer instead of fetching it;
// it attaches before the call that loaded the layer goes on.
const layer = (): Promise<Layer> =>
  (loading ??= import('./web').then((l) => {
    markLoaded(l);
    return l;
  }));

function follow(subscribe: (l: Layer, listener: Listener) => () => void): (listener: Listener) => () => void {
  return (listener) => {
    let off: (() => void) | undefined;
    let gone = false;
    void loaded.then((l) => {
      if (!gone) off = subscribe(l, listener);
    });
    return () => {
      gone = true;
      off?.();
    };
  };
}

export const downloadManager: DownloadManager = {
  start: async (request) => (await layer()).downloadManager.start(request),
  startMany: async (requests) => (await layer()).downloadManager.startMany(requests),
  onReports: follow((l, listener) => l.downloadManager.onReports(listener)),
  suspendAll: async () => (await layer()).downloadManager.suspendAll(),
  suspend: async (url) => (await layer()).downloadManager.suspend(url),
  cancel: async (url) => (await layer()).downloadManager.cancel(url),
  refresh: async (path, folderName) => (await layer()).downloadManager.refresh(path, folderName),
  share: {
    start: async (request) => (await layer()).downloadManager.share.start(request),
    onReports: follow((l, listener) => l.downloadManager.share.onReports(listener)),
    cancel: async (url) => (await layer()).downloadManager.share.cancel(url),
  },
};

export const downloadFiles: DownloadFiles = {
  documentFolder: async () => (await layer()).downloadFiles.documentFolder(),
  publicDownloadFolder: async () => (await layer()).downloadFiles.publicDownloadFolder(),
  exists: async (path) => (await layer()).downloadFiles.exists(path),
  makeFolder: async (path) => (await layer()).downloadFiles.makeFolder(path),
  copy: async (from, to) => (await layer()).downloadFiles.copy(from, to),
  remove: async (path) => (await layer()).downloadFiles.remove(path),
  openableAddress: async (path) => (await layer()).downloadFiles.openableAddress(path),
};

/**
 * The browser's own download of the fetched bytes, as the album's save is, so a refusal or a
 * network failure is known before the member is told it worked.
 */
export const saveDownload: SaveDownload = async (url, filename) => {
  if (typeof document === 'undefined') return undefined;
  try {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) return undefined;
    const address = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = address;
    link.download = filename;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // the browser has taken the bytes once the click has run
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return filename;
  } catch {
    return undefined;
  }
};
