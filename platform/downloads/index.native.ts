import { Directory, DownloadTask, File, Paths, type DownloadPauseState } from 'expo-file-system';
import { Platform } from 'react-native';

import { createChannel, createManager, managerExtension, memoryTable, type SavedTask, type TaskTableStore, type TransferEngine } from './resumableManager';
import type { DownloadFiles, DownloadManager, SaveDownload } from './types';

export type * from './types';

const noSlash = (uri: string): string => uri.replace(/\/+$/, '');

function randomId(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/** The manager's own files, out of the member's sight until they are copied to the download folder. */
function partsFolder(name: string): Directory {
  const dir = new Directory(Paths.document, name);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

function engine(folder: string): TransferEngine {
  return {
    begin(url, path, onProgress, resume) {
      const options = { onProgress: (p: { bytesWritten: number; totalBytes: number }) => onProgress(p.bytesWritten, p.totalBytes) };
      let task: DownloadTask | undefined;
      let done: Promise<boolean>;
      try {
        if (resume) {
          task = DownloadTask.fromSavable(JSON.parse(resume) as DownloadPauseState, options);
          done = task.resumeAsync().then((file) => file !== null);
        } else {
          partsFolder(folder);
          // a start from nothing replaces what an earlier, unresumable attempt left
          const target = new File(path);
          if (target.exists) target.delete();
          task = new DownloadTask(url, target, options);
          done = task.downloadAsync().then((file) => file !== null);
        }
      } catch (e) {
        done = Promise.reject(e instanceof Error ? e : new Error(String(e)));
      }
      const held = task;
      return {
        done,
        async pause() {
          if (!held) return undefined;
          await held.pauseAsync();
          return JSON.stringify(held.savable());
        },
        cancel: () => held?.cancel(),
      };
    },
    pathFor: (taskId, filename) => `${noSlash(partsFolder(folder).uri)}/${taskId}${managerExtension(filename)}`,
    remove: async (path) => {
      const f = new File(path);
      if (f.exists) f.delete();
    },
    newId: randomId,
  };
}

/** The task table as a JSON file next to the manager's files. */
function fileTable(folder: string): TaskTableStore {
  const file = (): File => new File(partsFolder(folder), 'tasks.json');
  return {
    load: async () => {
      const f = file();
      if (!f.exists) return [];
      const parsed: unknown = JSON.parse(await f.text());
      return Array.isArray(parsed) ? (parsed as SavedTask[]) : [];
    },
    save: async (tasks) => {
      file().write(JSON.stringify(tasks));
    },
  };
}

const FOLDER = '.downloads';

/** The phone's download manager: expo-file-system's resumable downloads, resume state kept with each task. */
export const downloadManager: DownloadManager = createManager(
  createChannel({ engine: engine(FOLDER), store: fileTable(FOLDER) }),
  createChannel({ engine: engine(`${FOLDER}-share`), store: memoryTable() }),
  // The system's media index is reached only through the app's native part, which this build
  // lacks; files in the album were added by the album save itself.
  async () => undefined,
);

export const downloadFiles: DownloadFiles = {
  documentFolder: async () => noSlash(Paths.document.uri),
  publicDownloadFolder: async () => (Platform.OS === 'android' ? 'file:///storage/emulated/0/Download' : undefined),
  exists: async (path) => new File(path).exists || new Directory(path).exists,
  makeFolder: async (path) => {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  copy: async (from, to) => {
    await new File(from).copy(new File(to), { overwrite: true });
  },
  remove: async (path) => {
    const f = new File(path);
    if (f.exists) f.delete();
  },
  openableAddress: async (path) => (path.startsWith('file://') ? path : `file://${path}`),
};

/**
 * Fetched into the app's own folder first, then copied where the member finds it (Android's
 * download folder); elsewhere the file stays in the app's documents.
 */
export const saveDownload: SaveDownload = async (url, filename) => {
  try {
    const folder = partsFolder(`${FOLDER}-files`);
    const target = new File(folder, filename);
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target);
    const shared = await downloadFiles.publicDownloadFolder();
    if (!shared) return file.uri;
    const out = new File(`${shared}/${filename}`);
    if (out.exists) out.delete();
    file.copy(out);
    return out.uri;
  } catch {
    return undefined;
  }
};
