export type { DownloadFiles, DownloadManager, DownloadRequest, NotAvailable, TaskReport, TaskStatus } from './types';
export { downloadFiles, downloadManager } from './web';
