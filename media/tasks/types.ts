export type TaskStatus = 'waiting' | 'processing' | 'success' | 'fail' | 'suspend';

export const TASK_STATUSES: readonly TaskStatus[] = ['waiting', 'processing', 'success', 'fail', 'suspend'];

/** One download, keyed by the download manager's `taskId`. */
export interface FileTask {
  /** The resource's id, the key of its statistics. */
  id?: number;
  categoryName?: string;
  /** The resource's code; the empty text for files that are no library resource. */
  code: string;
  /** 0 for files that are no library resource. */
  categoryId: number;
  /** "image", "video", "doc", "ot" or "contract". */
  mediaType: string;
  title: string;
  materialUrl: string;
  coverPic: string;
  taskId: string;
  url: string;
  filename?: string;
  status?: TaskStatus;
  filePath?: string;
  /** 0 to 1; 1 means finished. */
  progress?: number;
  totalSize?: number;
  completed?: number;
  /** Seconds, for videos. */
  duration?: number;
  size?: number;
  /** Milliseconds since 1970. */
  downloadDate?: number;
}

/** What a write gives: the key and any fields; a new record needs every required one. */
export type FileTaskInput = Partial<FileTask> & { taskId: string };

export type FieldKind = 'text' | 'integer' | 'real';

/** The schema's fields in order; nothing else is stored. */
export const FILE_TASK_FIELDS: readonly { name: keyof FileTask; kind: FieldKind; required: boolean }[] = [
  { name: 'id', kind: 'integer', required: false },
  { name: 'categoryName', kind: 'text', required: false },
  { name: 'code', kind: 'text', required: true },
  { name: 'categoryId', kind: 'integer', required: true },
  { name: 'mediaType', kind: 'text', required: true },
  { name: 'title', kind: 'text', required: true },
  { name: 'materialUrl', kind: 'text', required: true },
  { name: 'coverPic', kind: 'text', required: true },
  { name: 'taskId', kind: 'text', required: true },
  { name: 'url', kind: 'text', required: true },
  { name: 'filename', kind: 'text', required: false },
  { name: 'status', kind: 'text', required: false },
  { name: 'filePath', kind: 'text', required: false },
  { name: 'progress', kind: 'real', required: false },
  { name: 'totalSize', kind: 'integer', required: false },
  { name: 'completed', kind: 'integer', required: false },
  { name: 'duration', kind: 'integer', required: false },
  { name: 'size', kind: 'integer', required: false },
  { name: 'downloadDate', kind: 'integer', required: false },
];
