import type { DownloadRequest, TaskReport, TaskStatus } from './types';

/** Bytes written into one stored file; `close` keeps what was written, `abort` may drop it. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  /** Keeps what was written so far, as `close` does, and goes on writing after it. */
  commit(): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/** The browser storage of the layer's files, by path ("/folder/name"). */
export interface FileStore {
  /** Size in bytes, or undefined when there is no such file. */
  size(path: string): Promise<number | undefined>;
  /** A writer from byte `at`: 0 empties the file first, any other offset keeps the bytes before it. */
  writer(path: string, at: number): Promise<FileWriter>;
  remove(path: string): Promise<void>;
}

/** What survives a reload of one task besides its bytes: the validator above all. */
export interface StoredTask {
  taskId: string;
  url: string;
  filename: string;
  status: TaskStatus;
  filePath: string;
  totalSize: number;
  completed: number;
  /** The entity tag the bytes so far belong to; without one a resume cannot be checked and starts over. */
  etag?: string;
}

export interface TaskStore {
  load(): Promise<StoredTask[]>;
  save(task: StoredTask): Promise<void>;
  remove(url: string): Promise<void>;
}

export interface Timers {
  now(): number;
  after(ms: number, run: () => void): void;
}

export type Fetch = (url: string, init: { headers: Record<string, string>; signal: AbortSignal }) => Promise<Response>;

export interface EngineOptions {
  files: FileStore;
  tasks: TaskStore;
  fetch: Fetch;
  /** Folder of the files being fetched, e.g. "/manager". */
  folder: string;
  timers?: Timers;
  /** Shortest time between two report lists, so a task is reported at most 1000 / this times a second. */
  reportIntervalMs?: number;
  newTaskId?: () => string;
  /**
   * Bytes between two commits of the file being fetched: storage such as the private file system
   * keeps nothing of a writer until it closes, so what was written is committed this often.
   */
  commitEveryBytes?: number;
  /** Runs once, at the first start (the browser is asked then to keep the files). */
  beforeFirstStart?: () => void;
}

/** A few MiB: what a reload may lose, against the cost of a commit. */
const COMMIT_EVERY = 4 * 1024 * 1024;

type StopReason = 'suspend' | 'cancel';

interface Task extends StoredTask {
  controller?: AbortController;
  stop?: StopReason;
  /** The run in flight, so that a stop can wait until its bytes are closed. */
  running?: Promise<void>;
  /** The body's length is not known (decoded bytes): `totalSize` follows the bytes and progress stays 0 until the end. */
  sizeUnknown?: boolean;
}

const realTimers: Timers = {
  now: () => Date.now(),
  after: (ms, run) => {
    setTimeout(run, ms);
  },
};

let counter = 0;
function defaultTaskId(): string {
  counter += 1;
  return `web-${Date.now().toString(36)}-${counter.toString(36)}`;
}

class HttpFailure extends Error {}

/** "bytes 100-199/1000" → its start and the whole length (undefined when "*"). */
export function parseContentRange(value: string | null): { start: number; total?: number } | undefined {
  const m = /^bytes\s+(\d+)-(\d+)\/(\d+|\*)$/i.exec(value?.trim() ?? '');
  if (!m) return undefined;
  return { start: Number(m[1]), total: m[3] === '*' ? undefined : Number(m[3]) };
}

/**
 * The download manager of the web build: one task per address, its bytes streamed into browser
 * storage. A pause aborts the request and keeps the bytes; going on asks for the rest with
 * `Range` and `If-Range`, so a changed file (or a server that ignores ranges) comes whole from 0.
 */
export class DownloadEngine {
  private readonly byUrl = new Map<string, Task>();
  private readonly listeners = new Set<(reports: TaskReport[]) => void>();
  private readonly dirty = new Set<Task>();
  private readonly timers: Timers;
  private readonly interval: number;
  private readonly newTaskId: () => string;
  private readonly commitEvery: number;
  /** Starts on their way, by address: a second start meanwhile gets the same answer and no transfer. */
  private readonly starting = new Map<string, Promise<TaskReport>>();
  private lastFlush = -Infinity;
  private flushPending = false;
  private loaded?: Promise<void>;
  private startedOnce = false;

  constructor(private readonly options: EngineOptions) {
    this.timers = options.timers ?? realTimers;
    this.interval = options.reportIntervalMs ?? 100;
    this.newTaskId = options.newTaskId ?? defaultTaskId;
    this.commitEvery = options.commitEveryBytes ?? COMMIT_EVERY;
  }

  /** Tasks stored before a reload: none of them runs any more, so a running one counts as paused. */
  private load(): Promise<void> {
    this.loaded ??= this.options.tasks.load().then(async (stored) => {
      for (const s of stored) {
        const task: Task = { ...s };
        if (task.status === 'processing' || task.status === 'waiting') {
          task.status = 'suspend';
          // The record was written when the transfer began; the file knows how far it got.
          task.completed = task.etag ? ((await this.options.files.size(task.filePath)) ?? 0) : 0;
          await this.options.tasks.save(plain(task));
        }
        this.byUrl.set(task.url, task);
      }
    });
    return this.loaded;
  }

  async list(): Promise<TaskReport[]> {
    await this.load();
    return [...this.byUrl.values()].map(report);
  }

  onReports(listener: (reports: TaskReport[]) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  start(request: DownloadRequest): Promise<TaskReport> {
    if (!this.startedOnce) {
      this.startedOnce = true;
      try {
        this.options.beforeFirstStart?.();
      } catch (e) {
        console.warn('download storage request failed', e);
      }
    }
    const known = this.starting.get(request.url);
    if (known) return known;
    const answer = this.begin(request).finally(() => this.starting.delete(request.url));
    this.starting.set(request.url, answer);
    return answer;
  }

  private async begin(request: DownloadRequest): Promise<TaskReport> {
    await this.load();
    const existing = this.byUrl.get(request.url);
    // A start right after a pause waits for the pause to end, then resumes; a running task answers as it is.
    if (existing?.running && existing.stop === 'suspend') await existing.running;
    if (existing?.running) return report(existing);
    let task: Task;
    if (existing && (existing.status === 'suspend' || existing.status === 'fail')) {
      task = existing;
      task.filename = request.filename;
    } else {
      // New, or finished before: a finished address is fetched again, under its own task id.
      const taskId = existing?.taskId ?? this.newTaskId();
      task = {
        taskId,
        url: request.url,
        filename: request.filename,
        status: 'waiting',
        filePath: `${this.options.folder}/${taskId}`,
        totalSize: 0,
        completed: 0,
      };
      this.byUrl.set(task.url, task);
    }
    task.status = 'waiting';
    task.stop = undefined;
    await this.options.tasks.save(plain(task));
    const answer = report(task);
    task.running = this.run(task).finally(() => {
      task.running = undefined;
    });
    return answer;
  }

  async suspend(url: string): Promise<void> {
    await this.load();
    const task = this.byUrl.get(url);
    if (task) await this.stop(task, 'suspend');
  }

  async suspendAll(): Promise<void> {
    await this.load();
    await Promise.all([...this.byUrl.values()].map((t) => this.stop(t, 'suspend')));
  }

  async cancel(url: string): Promise<void> {
    await this.load();
    const task = this.byUrl.get(url);
    if (!task) return;
    await this.stop(task, 'cancel');
    this.byUrl.delete(url);
    this.dirty.delete(task);
    await this.options.files.remove(task.filePath);
    await this.options.tasks.remove(url);
  }

  private async stop(task: Task, reason: StopReason): Promise<void> {
    if (task.running) {
      task.stop = reason;
      task.controller?.abort();
      await task.running;
    } else if (reason === 'suspend' && task.status === 'waiting') {
      await this.settle(task, 'suspend');
    }
  }

  private async run(task: Task): Promise<void> {
    const controller = new AbortController();
    task.controller = controller;
    let writer: FileWriter | undefined;
    try {
      let have = task.etag ? ((await this.options.files.size(task.filePath)) ?? 0) : 0;
      const ask = (): Promise<Response> => {
        const headers: Record<string, string> = {};
        if (have > 0 && task.etag) {
          headers.Range = `bytes=${have}-`;
          headers['If-Range'] = task.etag;
        }
        if (task.stop) throw new DOMException('stopped', 'AbortError');
        return this.options.fetch(task.url, { headers, signal: controller.signal });
      };
      let response = await ask();
      if (response.status === 416 && have > 0) {
        // Nothing left after our bytes (the page went away before it could say so): fetch the file whole.
        await response.body?.cancel();
        have = 0;
        task.etag = undefined;
        response = await ask();
      }
      let at: number;
      let total: number | undefined;
      // fetch streams decoded bytes while Content-Length counts encoded ones: with an encoding the
      // length is only a hint. A cross-origin answer may hide its encoding; the browser itself fails a
      // plain body cut short there, so the stream's end decides.
      const encoding = response.headers.get('content-encoding')?.trim().toLowerCase();
      const encoded = encoding !== undefined && encoding !== '' && encoding !== 'identity';
      const lengthBinds = !encoded && !(response.type === 'cors' && encoding === undefined);
      if (response.status === 206 && have > 0) {
        const range = parseContentRange(response.headers.get('content-range'));
        // A range that does not start where our bytes end cannot be appended.
        if (!range || range.start !== have) throw new HttpFailure(`unexpected range ${response.headers.get('content-range')}`);
        at = have;
        total = range.total;
      } else if (response.status === 200) {
        at = 0;
        const length = Number(response.headers.get('content-length'));
        total = !encoded && Number.isFinite(length) && length > 0 ? length : undefined;
      } else {
        throw new HttpFailure(`HTTP ${response.status}`);
      }
      if (!response.body) throw new HttpFailure('no body');
      // decoded bytes cannot be counted against ranges of the encoded ones: such a file resumes from 0
      task.etag = encoded ? undefined : (response.headers.get('etag') ?? undefined);
      task.completed = at;
      task.sizeUnknown = total === undefined;
      task.totalSize = total ?? at;
      task.status = 'processing';
      await this.options.tasks.save(plain(task));
      writer = await this.options.files.writer(task.filePath, at);
      let committed = at;
      this.mark(task);

      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await writer.write(value);
        task.completed += value.byteLength;
        // a hidden encoding shows itself by outgrowing the length: from then the size is unknown
        if (!lengthBinds && !task.sizeUnknown && task.completed > task.totalSize) task.sizeUnknown = true;
        if (task.sizeUnknown) task.totalSize = task.completed;
        this.mark(task);
        if (task.completed - committed >= this.commitEvery) {
          // what is committed survives a reload; the resume asks for the rest from there
          committed = task.completed;
          await writer.commit();
        }
      }
      const w = writer;
      writer = undefined;
      await w.close();
      // A body shorter than announced is a cut connection that the stream did not report.
      if (lengthBinds && total !== undefined && task.completed !== total) throw new HttpFailure('short body');
      task.totalSize = task.completed;
      task.sizeUnknown = false;
      await this.settle(task, 'success');
    } catch (e) {
      const reason = task.stop;
      if (writer) {
        // The bytes so far stay for a resume unless the task is cancelled.
        await (reason === 'cancel' ? writer.abort() : writer.close()).catch(() => undefined);
      }
      if (reason === 'cancel') return;
      if (reason === 'suspend') {
        await this.settle(task, 'suspend');
        return;
      }
      if (!(e instanceof HttpFailure) && !isNetworkError(e)) console.warn('download failed', e);
      await this.settle(task, 'fail');
    } finally {
      task.controller = undefined;
    }
  }

  private async settle(task: Task, status: TaskStatus): Promise<void> {
    task.status = status;
    task.stop = undefined;
    await this.options.tasks.save(plain(task));
    this.mark(task);
  }

  /** Reports go out as lists, at most one list per interval; each carries the latest state of its tasks. */
  private mark(task: Task): void {
    this.dirty.add(task);
    if (this.flushPending) return;
    this.flushPending = true;
    const wait = Math.max(0, this.lastFlush + this.interval - this.timers.now());
    this.timers.after(wait, () => this.flush());
  }

  private flush(): void {
    this.flushPending = false;
    this.lastFlush = this.timers.now();
    const reports = [...this.dirty].map(report);
    this.dirty.clear();
    if (reports.length === 0) return;
    for (const listener of [...this.listeners]) {
      // One failing listener must not keep the reports from the others.
      try {
        listener(reports);
      } catch (e) {
        console.warn('download report listener failed', e);
      }
    }
  }
}

function isNetworkError(e: unknown): boolean {
  return e instanceof TypeError || (e instanceof DOMException && e.name === 'AbortError');
}

function plain(task: Task): StoredTask {
  const { taskId, url, filename, status, filePath, totalSize, completed, etag } = task;
  return { taskId, url, filename, status, filePath, totalSize, completed, etag };
}

function report(task: Task): TaskReport {
  const progress =
    task.status === 'success'
      ? 1
      : !task.sizeUnknown && task.totalSize > 0
        ? Math.min(task.completed / task.totalSize, 0.999999)
        : 0;
  return {
    taskId: task.taskId,
    url: task.url,
    filename: task.filename,
    status: task.status,
    filePath: task.filePath,
    progress,
    totalSize: task.totalSize,
    completed: task.completed,
  };
}
