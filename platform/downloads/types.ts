/** A download task as the download manager reports it; a task is keyed by its address. */
export type TaskStatus = 'waiting' | 'processing' | 'success' | 'fail' | 'suspend';

export interface TaskReport {
  taskId: string;
  url: string;
  filename: string;
  status: TaskStatus;
  /** While running: the manager's own path (absolute). After success: where the manager left the file. */
  filePath: string;
  /** 0 to 1; 1 only with status "success". */
  progress: number;
  totalSize: number;
  completed: number;
}

export interface DownloadRequest {
  url: string;
  filename: string;
}

export type NotAvailable = { available: false };

export interface DownloadManager {
  /** Starts (or, for an address whose task is suspended or failed, resumes under the same taskId) one download. */
  start(request: DownloadRequest): Promise<TaskReport>;
  /** Starts several at once; answers with their tasks, in any order. */
  startMany(requests: DownloadRequest[]): Promise<TaskReport[]>;
  /** Progress reports as lists; gives the unsubscribe. A task's success is reported once. */
  onReports(listener: (reports: TaskReport[]) => void): () => void;
  suspendAll(): Promise<void>;
  suspend(url: string): Promise<void>;
  cancel(url: string): Promise<void>;
  /** Makes a copied file visible to the system's file index; "not available" where there is none (web). */
  refresh(path: string, folderName: string): Promise<void | NotAvailable>;
  /** The separate share channel: downloads that leave no task record. */
  share: {
    start(request: DownloadRequest): Promise<TaskReport>;
    onReports(listener: (reports: TaskReport[]) => void): () => void;
    cancel(url: string): Promise<void>;
  };
}

/** The file operations download tasks need around the manager. Paths are absolute in this layer's own form. */
export interface DownloadFiles {
  /** The app's document folder (no trailing "/"). */
  documentFolder(): Promise<string>;
  /** Android's public download folder; undefined elsewhere. */
  publicDownloadFolder(): Promise<string | undefined>;
  exists(path: string): Promise<boolean>;
  makeFolder(path: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** An address a viewer can open for a stored file (file:// on the phone, an object URL on the web). */
  openableAddress(path: string): Promise<string>;
}

/** A plain transfer of one address into a file of the phone's downloads: the file's path, or undefined on failure. */
export type SaveDownload = (url: string, filename: string) => Promise<string | undefined>;
