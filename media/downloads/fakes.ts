import type { AlbumKind, AlbumService } from '@/platform/album';
import type { DownloadFiles, DownloadManager, DownloadRequest, TaskReport } from '@/platform/downloads';

/**
 * An in-memory download manager of the platform's types, for tests and tools: tasks keyed by their
 * address, as the real one keeps them; the caller drives the reports.
 */
export function fakeManager(): DownloadManager & {
  tasks: Map<string, TaskReport>;
  report(reports: TaskReport[]): void;
  suspended: number;
  refreshed: string[];
  cancelled: string[];
  refuse: boolean;
} {
  const tasks = new Map<string, TaskReport>();
  const listeners = new Set<(r: TaskReport[]) => void>();
  let n = 0;
  const start = async ({ url, filename }: DownloadRequest): Promise<TaskReport> => {
    if (fake.refuse) throw new Error('manager refused');
    const known = tasks.get(url);
    const task: TaskReport = known
      ? { ...known, filename, status: 'waiting' }
      : { taskId: `task-${++n}`, url, filename, status: 'waiting', filePath: `/manager/task-${n}`, progress: 0, totalSize: 0, completed: 0 };
    tasks.set(url, task);
    return { ...task };
  };
  const fake = {
    tasks,
    suspended: 0,
    refreshed: [] as string[],
    cancelled: [] as string[],
    refuse: false,
    report(reports: TaskReport[]) {
      for (const r of reports) tasks.set(r.url, r);
      for (const l of [...listeners]) l(reports);
    },
    start,
    startMany: (requests: DownloadRequest[]) => Promise.all(requests.map(start)),
    onReports(listener: (r: TaskReport[]) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async suspendAll() {
      fake.suspended += 1;
    },
    async suspend() {},
    async cancel(url: string) {
      fake.cancelled.push(url);
      tasks.delete(url);
    },
    async refresh(path: string) {
      fake.refreshed.push(path);
    },
    share: { start, onReports: () => () => undefined, cancel: async () => undefined },
  };
  return fake;
}

/** Files as a set of paths under "/doc" (and "/sdcard/Download" where there is a public folder). */
export function fakeFiles(publicFolder?: string): DownloadFiles & { paths: Set<string>; failCopy: boolean } {
  const paths = new Set<string>();
  const files = {
    paths,
    failCopy: false,
    documentFolder: async () => '/doc',
    publicDownloadFolder: async () => publicFolder,
    exists: async (p: string) => paths.has(p),
    makeFolder: async (p: string) => void paths.add(p),
    copy: async (from: string, to: string) => {
      if (files.failCopy) throw new Error('disk full');
      void from;
      paths.add(to);
    },
    remove: async (p: string) => void paths.delete(p),
    openableAddress: async (p: string) => `file://${p}`,
  };
  return files;
}

export function fakeAlbum(): AlbumService & { saved: [string, AlbumKind][] } {
  const saved: [string, AlbumKind][] = [];
  return {
    saved,
    save: async (address, kind) => {
      saved.push([address, kind]);
    },
  };
}
