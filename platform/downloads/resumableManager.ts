import type { DownloadManager, DownloadRequest, NotAvailable, TaskReport } from './types';

/** A task as the manager keeps it: its report and, while suspended, the state to resume from. */
export interface SavedTask extends TaskReport {
  resume?: string;
}

/** Where a channel keeps its tasks across restarts. */
export interface TaskTableStore {
  load(): Promise<SavedTask[]>;
  save(tasks: SavedTask[]): Promise<void>;
}

/** One running transfer of the engine. */
export interface Transfer {
  /** True when the file is complete, false when it was paused; rejects when it failed or was cancelled. */
  done: Promise<boolean>;
  /** Pauses and gives the state to resume from (nothing when the engine has none). */
  pause(): Promise<string | undefined>;
  cancel(): void;
}

/** What the manager needs of the platform's transfers and files. */
export interface TransferEngine {
  /** Fetches `url` into `path`; with `resume` it goes on from that saved state. */
  begin(url: string, path: string, onProgress: (written: number, total: number) => void, resume?: string): Transfer;
  /** The manager's own file for a task; absolute. */
  pathFor(taskId: string, filename: string): string;
  remove(path: string): Promise<void>;
  newId(): string;
}

export interface ChannelOptions {
  engine: TransferEngine;
  store: TaskTableStore;
  /** Progress reports are gathered for this long; status changes go out at once. */
  reportEveryMs?: number;
}

/** One channel of tasks: the manager's own operations, without the file index refresh and the share channel. */
export type Channel = Omit<DownloadManager, 'refresh' | 'share'>;

function publicReport(t: SavedTask): TaskReport {
  const { taskId, url, filename, status, filePath, progress, totalSize, completed } = t;
  return { taskId, url, filename, status, filePath, progress, totalSize, completed };
}

/** The extension the manager's own file keeps, so that the album can tell a picture from a video. */
export function managerExtension(filename: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(filename);
  return m ? `.${m[1]}` : '';
}

/**
 * Downloads keyed by their address: a second start of an address that is suspended or failed goes
 * on under the same taskId (from the saved resume state when there is one), a running one is left
 * running. The table survives restarts; tasks that were running when the app ended come back
 * suspended.
 */
export function createChannel({ engine, store, reportEveryMs = 250 }: ChannelOptions): Channel {
  const tasks = new Map<string, SavedTask>();
  const running = new Map<string, Transfer>();
  const cancelled = new WeakSet<Transfer>();
  const listeners = new Set<(reports: TaskReport[]) => void>();
  const pending = new Map<string, TaskReport>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let loaded: Promise<void> | undefined;
  let saving: Promise<void> = Promise.resolve();

  function load(): Promise<void> {
    loaded ??= store
      .load()
      .then((list) => {
        for (const t of list) {
          if (!t || typeof t.url !== 'string' || typeof t.taskId !== 'string') continue;
          if (t.status === 'processing' || t.status === 'waiting') t.status = 'suspend';
          tasks.set(t.url, t);
        }
      })
      .catch((e: unknown) => console.warn('download table unreadable:', e instanceof Error ? e.message : String(e)));
    return loaded;
  }

  function persist(): void {
    const snapshot = [...tasks.values()].map((t) => ({ ...t }));
    saving = saving
      .then(() => store.save(snapshot))
      .catch((e: unknown) => console.warn('download table not saved:', e instanceof Error ? e.message : String(e)));
  }

  function flush(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (pending.size === 0) return;
    const list = [...pending.values()];
    pending.clear();
    for (const l of [...listeners]) {
      try {
        l(list);
      } catch (e) {
        console.warn('download listener failed:', e instanceof Error ? e.message : String(e));
      }
    }
  }

  function report(t: SavedTask, now: boolean): void {
    pending.set(t.url, publicReport(t));
    if (now) flush();
    else timer ??= setTimeout(flush, reportEveryMs);
  }

  function run(t: SavedTask): void {
    const onProgress = (written: number, total: number): void => {
      if (tasks.get(t.url) !== t) return;
      t.completed = written;
      if (total > 0) t.totalSize = total;
      // 1 is kept for the one success report
      t.progress = t.totalSize > 0 ? Math.min(written / t.totalSize, 0.999) : 0;
      const first = t.status !== 'processing';
      t.status = 'processing';
      report(t, first);
    };
    const transfer = engine.begin(t.url, t.filePath, onProgress, t.resume);
    running.set(t.url, transfer);
    transfer.done.then(
      (complete) => {
        if (running.get(t.url) === transfer) running.delete(t.url);
        if (!complete || tasks.get(t.url) !== t) return;
        t.status = 'success';
        t.progress = 1;
        if (t.totalSize > 0) t.completed = t.totalSize;
        else t.totalSize = t.completed;
        t.resume = undefined;
        report(t, true);
        persist();
      },
      (e: unknown) => {
        if (running.get(t.url) === transfer) running.delete(t.url);
        if (cancelled.has(transfer) || tasks.get(t.url) !== t) return;
        console.warn('download failed:', e instanceof Error ? e.message : String(e));
        t.status = 'fail';
        report(t, true);
        persist();
      },
    );
  }

  async function start({ url, filename }: DownloadRequest): Promise<TaskReport> {
    await load();
    const known = tasks.get(url);
    if (known && running.has(url)) return publicReport(known);
    let t: SavedTask;
    if (known) {
      t = known;
      t.filename = filename;
      if (t.status === 'success' || !t.resume) {
        // nothing to go on from: fetch the whole file again, under the same task
        t.resume = undefined;
        t.progress = 0;
        t.completed = 0;
      }
    } else {
      const taskId = engine.newId();
      t = { taskId, url, filename, status: 'waiting', filePath: engine.pathFor(taskId, filename), progress: 0, totalSize: 0, completed: 0 };
      tasks.set(url, t);
    }
    t.status = 'waiting';
    run(t);
    persist();
    return publicReport(t);
  }

  async function suspend(url: string): Promise<void> {
    await load();
    const t = tasks.get(url);
    const transfer = running.get(url);
    if (!t || !transfer) return;
    running.delete(url);
    try {
      t.resume = await transfer.pause();
    } catch (e) {
      console.warn('download pause failed:', e instanceof Error ? e.message : String(e));
      t.resume = undefined;
    }
    if (t.status === 'success') return;
    t.status = 'suspend';
    report(t, true);
    persist();
  }

  return {
    start,
    startMany: (requests) => Promise.all(requests.map(start)),
    onReports(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    suspend,
    async suspendAll() {
      await load();
      await Promise.all([...running.keys()].map(suspend));
    },
    async cancel(url) {
      await load();
      const t = tasks.get(url);
      const transfer = running.get(url);
      if (transfer) {
        cancelled.add(transfer);
        running.delete(url);
        transfer.cancel();
      }
      if (!t) return;
      tasks.delete(url);
      pending.delete(url);
      persist();
      await engine.remove(t.filePath).catch(() => undefined);
    },
  };
}

/** A manager from its two channels; `refresh` is the platform's own. */
export function createManager(
  tasks: Channel,
  share: Channel,
  refresh: (path: string, folderName: string) => Promise<void | NotAvailable>,
): DownloadManager {
  return {
    start: tasks.start,
    startMany: tasks.startMany,
    onReports: tasks.onReports,
    suspendAll: tasks.suspendAll,
    suspend: tasks.suspend,
    cancel: tasks.cancel,
    refresh,
    share: { start: share.start, onReports: share.onReports, cancel: share.cancel },
  };
}

/** A table that lives as long as the app runs (the share channel keeps nothing). */
export function memoryTable(): TaskTableStore {
  let saved: SavedTask[] = [];
  return {
    load: async () => saved.map((t) => ({ ...t })),
    save: async (list) => {
      saved = list.map((t) => ({ ...t }));
    },
  };
}
