import type { DownloadFiles, DownloadManager } from './types';

export type * from './types';

// Stand-in until the browser's own download layer is in: nothing is accepted, nothing is stored.
const refused = async (): Promise<never> => {
  throw new Error('downloads are not available in this browser build');
};

export const downloadManager: DownloadManager = {
  start: refused,
  startMany: refused,
  onReports: () => () => undefined,
  suspendAll: async () => undefined,
  suspend: async () => undefined,
  cancel: async () => undefined,
  refresh: async () => ({ available: false }),
  share: { start: refused, onReports: () => () => undefined, cancel: async () => undefined },
};

export const downloadFiles: DownloadFiles = {
  documentFolder: async () => '/documents',
  publicDownloadFolder: async () => undefined,
  exists: async () => false,
  makeFolder: async () => undefined,
  copy: refused,
  remove: async () => undefined,
  openableAddress: async (path) => path,
};
