import type { FileStore, FileWriter, StoredTask, TaskStore } from './webEngine';
import type { TaskStatus } from './types';

/** The file operations of the web build, on paths "/folder/…/name". */
export interface BrowserFiles extends FileStore {
  /** A file or a folder. */
  exists(path: string): Promise<boolean>;
  makeFolder(path: string): Promise<void>;
  read(path: string): Promise<Blob>;
  copy(from: string, to: string): Promise<void>;
}

/** Writes go out in pieces of this size: fewer, larger writes cost the storage less. */
const WRITE_PIECE = 1 << 20;

export function pathParts(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '');
  // Paths come from file names the server chose: nothing may climb out of the layer's folders.
  if (parts.length === 0 || parts.some((p) => p === '.' || p === '..' || p.includes('\\'))) {
    throw new Error(`not a storage path: ${path}`);
  }
  return parts;
}

/**
 * Collects small chunks into pieces before they reach the storage. One piece is written while the
 * next one fills, so the network and the storage work at the same time. A commit runs in turn with
 * the pieces (`keep`, after the pieces before it), without waiting for what it starts.
 */
export function pieced(
  put: (piece: Uint8Array) => Promise<void>,
  finish: () => Promise<void>,
  drop: () => Promise<void>,
  keep: () => Promise<void> = async () => undefined,
): FileWriter {
  let parts: Uint8Array[] = [];
  let size = 0;
  let writing: Promise<void> = Promise.resolve();
  const flush = async (): Promise<void> => {
    if (size === 0) return;
    const piece = parts.length === 1 ? parts[0] : new Uint8Array(size);
    if (parts.length > 1) {
      let at = 0;
      for (const p of parts) {
        piece.set(p, at);
        at += p.byteLength;
      }
    }
    parts = [];
    size = 0;
    const before = writing;
    writing = before.then(() => put(piece));
    // A failed write shows at the next one at the latest.
    await before;
  };
  return {
    write: async (chunk) => {
      parts.push(chunk);
      size += chunk.byteLength;
      if (size >= WRITE_PIECE) await flush();
    },
    commit: async () => {
      await flush();
      const before = writing;
      writing = before.then(keep);
      await before;
    },
    close: async () => {
      await flush();
      await writing;
      await finish();
    },
    abort: async () => {
      parts = [];
      size = 0;
      await writing.catch(() => undefined);
      await drop();
    },
  };
}

/** The folder beside a file that holds its pieces; no downloaded name starts with a dot. */
const partsName = (name: string): string => `.${name}.parts`;

interface Segment {
  start: number;
  file: File;
  /** The handle and the folder it lies in, to truncate or remove it. */
  handle: FileSystemFileHandle;
  dir: FileSystemDirectoryHandle;
  name: string;
}

/**
 * The origin private file system: real files, read back as blobs. A file the download layer writes
 * is kept as pieces, each its own file named by where it starts, in a folder beside the file's name:
 * a writable keeps nothing until it closes, and reopening one that keeps its data copies the whole
 * file, so every commit (a close) ends a piece and the next piece is a new file. Reading joins them.
 */
export function opfsFiles(root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()): BrowserFiles {
  const folder = async (parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> => {
    let dir = await root();
    for (const p of parts) dir = await dir.getDirectoryHandle(p, { create });
    return dir;
  };
  const missing = (e: unknown): boolean => e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
  const orNothing = async <T>(work: () => Promise<T>): Promise<T | undefined> => {
    try {
      return await work();
    } catch (e) {
      if (missing(e)) return undefined;
      throw e;
    }
  };
  const place = async (path: string, create: boolean): Promise<{ dir: FileSystemDirectoryHandle; name: string }> => {
    const parts = pathParts(path);
    return { dir: await folder(parts.slice(0, -1), create), name: parts[parts.length - 1] };
  };
  /** The file's pieces in order: a whole file of that name first (as an older layer wrote it), then the pieces. */
  const segments = async (path: string): Promise<Segment[] | undefined> => {
    const at = await orNothing(() => place(path, false));
    if (!at) return undefined;
    const out: Segment[] = [];
    const whole = await orNothing(() => at.dir.getFileHandle(at.name));
    let next = 0;
    if (whole) {
      const file = await whole.getFile();
      out.push({ start: 0, file, handle: whole, dir: at.dir, name: at.name });
      next = file.size;
    }
    const parts = await orNothing(() => at.dir.getDirectoryHandle(partsName(at.name)));
    if (!whole && !parts) return undefined;
    // pieces follow one another without gaps; one that never committed is empty and ends the file
    while (parts) {
      const name = String(next);
      const handle = await orNothing(() => parts.getFileHandle(name));
      if (!handle) break;
      const file = await handle.getFile();
      if (file.size === 0) break;
      out.push({ start: next, file, handle, dir: parts, name });
      next += file.size;
    }
    return out;
  };
  const sizeOf = (list: Segment[]): number => list.reduce((n, s) => n + s.file.size, 0);
  const removeAll = async (path: string): Promise<void> => {
    const at = await orNothing(() => place(path, false));
    if (!at) return;
    for (const name of [at.name, partsName(at.name)]) {
      await orNothing(() => at.dir.removeEntry(name, { recursive: true }));
    }
  };
  const read = async (path: string): Promise<Blob> => {
    const list = await segments(path);
    if (!list) throw new DOMException(`no file ${path}`, 'NotFoundError');
    return list.length === 1 ? list[0].file : new Blob(list.map((s) => s.file));
  };

  const files: BrowserFiles = {
    size: async (path) => {
      const list = await segments(path);
      return list ? sizeOf(list) : undefined;
    },
    writer: async (path, at) => {
      if (at === 0) await removeAll(path);
      else {
        for (const s of (await segments(path)) ?? []) {
          if (s.start >= at) await s.dir.removeEntry(s.name);
          else if (s.start + s.file.size > at) {
            const cut = await s.handle.createWritable({ keepExistingData: true });
            await cut.truncate(at - s.start);
            await cut.close();
          }
        }
      }
      const { dir, name } = await place(path, true);
      const parts = await dir.getDirectoryHandle(partsName(name), { create: true });
      const piece = async (start: number): Promise<FileSystemWritableFileStream> =>
        (await parts.getFileHandle(String(start), { create: true })).createWritable();
      let offset = at;
      let stream = await piece(at);
      // Earlier pieces close one after another, each before the next can: the pieces kept never have a gap.
      let closing: Promise<void> = Promise.resolve();
      return pieced(
        async (bytes) => {
          await stream.write(bytes as Uint8Array<ArrayBuffer>);
          offset += bytes.byteLength;
        },
        async () => {
          await closing;
          await stream.close();
        },
        async () => {
          await closing.catch(() => undefined);
          await stream.abort();
        },
        async () => {
          // a commit ends the piece and goes on in a new one; the transfer does not wait for the close
          const done = stream;
          stream = await piece(offset);
          closing = closing.then(() => done.close());
        },
      );
    },
    remove: (path) => removeAll(path),
    exists: async (path) => {
      const at = await orNothing(() => place(path, false));
      if (!at) return false;
      for (const name of [at.name, partsName(at.name)]) {
        if (await orNothing(() => at.dir.getFileHandle(name))) return true;
        if (await orNothing(() => at.dir.getDirectoryHandle(name))) return true;
      }
      return false;
    },
    makeFolder: async (path) => {
      await folder(pathParts(path), true);
    },
    read,
    copy: async (from, to) => {
      const source = await read(from);
      await removeAll(to);
      const { dir, name } = await place(to, true);
      const target = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await source.stream().pipeTo(target);
    },
  };
  return files;
}

interface StoredPiece {
  path: string;
  at: number;
  bytes: Blob;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((done, fail) => {
    r.onsuccess = () => done(r.result);
    r.onerror = () => fail(r.error);
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((done, fail) => {
    tx.oncomplete = () => done();
    tx.onerror = () => fail(tx.error);
    tx.onabort = () => fail(tx.error);
  });
}

/**
 * Where a browser has no private file system: each file a list of pieces in IndexedDB, folders a
 * set of names. Enough for the download folders and the partial files of the layer.
 */
export function indexedDbFiles(name = 'lumivane-files'): BrowserFiles {
  let opened: Promise<IDBDatabase> | undefined;
  const db = (): Promise<IDBDatabase> => {
    opened ??= new Promise((done, fail) => {
      const r = indexedDB.open(name, 1);
      r.onupgradeneeded = () => {
        r.result.createObjectStore('pieces', { keyPath: ['path', 'at'] });
        r.result.createObjectStore('folders');
      };
      r.onsuccess = () => done(r.result);
      r.onerror = () => fail(r.error);
    });
    return opened;
  };
  const range = (path: string, from = 0): IDBKeyRange => IDBKeyRange.bound([path, from], [path, Number.MAX_SAFE_INTEGER]);
  const pieces = async (path: string): Promise<StoredPiece[]> => {
    const tx = (await db()).transaction('pieces', 'readonly');
    return (await request(tx.objectStore('pieces').getAll(range(path)))) as StoredPiece[];
  };
  const normal = (path: string): string => `/${pathParts(path).join('/')}`;
  const dropFrom = async (path: string, at: number): Promise<void> => {
    const tx = (await db()).transaction('pieces', 'readwrite');
    tx.objectStore('pieces').delete(range(path, at));
    await finished(tx);
  };
  const parentsOf = (path: string): string[] => {
    const parts = pathParts(path);
    return parts.slice(0, -1).map((_, i) => `/${parts.slice(0, i + 1).join('/')}`);
  };
  const addFolders = async (folders: string[]): Promise<void> => {
    const tx = (await db()).transaction('folders', 'readwrite');
    for (const f of folders) tx.objectStore('folders').put(true, f);
    await finished(tx);
  };

  const files: BrowserFiles = {
    size: async (path) => {
      const list = await pieces(normal(path));
      if (list.length === 0) return (await files.exists(path)) ? 0 : undefined;
      const last = list[list.length - 1];
      return last.at + last.bytes.size;
    },
    writer: async (raw, at) => {
      const path = normal(raw);
      await addFolders(parentsOf(path));
      // Pieces end where a write ended, so a resume offset (the stored size) always falls on a boundary.
      await dropFrom(path, at);
      let offset = at;
      const marker = async (): Promise<void> => {
        const tx = (await db()).transaction('folders', 'readwrite');
        tx.objectStore('folders').put(false, path);
        await finished(tx);
      };
      await marker();
      return pieced(
        async (piece) => {
          const tx = (await db()).transaction('pieces', 'readwrite');
          tx.objectStore('pieces').put({ path, at: offset, bytes: new Blob([piece as Uint8Array<ArrayBuffer>]) });
          await finished(tx);
          offset += piece.byteLength;
        },
        async () => undefined,
        async () => undefined,
      );
    },
    remove: async (raw) => {
      const path = normal(raw);
      await dropFrom(path, 0);
      const tx = (await db()).transaction('folders', 'readwrite');
      tx.objectStore('folders').delete(path);
      await finished(tx);
    },
    exists: async (raw) => {
      const path = normal(raw);
      const tx = (await db()).transaction('folders', 'readonly');
      return (await request(tx.objectStore('folders').get(path))) !== undefined;
    },
    makeFolder: async (path) => {
      await addFolders([...parentsOf(path), normal(path)]);
    },
    read: async (path) => {
      if (!(await files.exists(path))) throw new DOMException(`no file ${path}`, 'NotFoundError');
      return new Blob((await pieces(normal(path))).map((p) => p.bytes));
    },
    copy: async (from, to) => {
      const blob = await files.read(from);
      const w = await files.writer(to, 0);
      await w.write(new Uint8Array(await blob.arrayBuffer()));
      await w.close();
    },
  };
  return files;
}

const STATUSES: readonly TaskStatus[] = ['waiting', 'processing', 'success', 'fail', 'suspend'];

function isStoredTask(v: unknown): v is StoredTask {
  if (typeof v !== 'object' || v === null) return false;
  const t = v as Record<string, unknown>;
  return (
    typeof t.taskId === 'string' &&
    typeof t.url === 'string' &&
    typeof t.filename === 'string' &&
    typeof t.filePath === 'string' &&
    STATUSES.includes(t.status as TaskStatus) &&
    typeof t.totalSize === 'number' &&
    typeof t.completed === 'number' &&
    (t.etag === undefined || typeof t.etag === 'string')
  );
}

/** Task records in local storage under one key; a damaged entry is dropped, not a reason to fail. */
export function localTaskStore(key: string, given?: Pick<Storage, 'getItem' | 'setItem'>): TaskStore {
  const storage = (): Pick<Storage, 'getItem' | 'setItem'> => given ?? localStorage;
  const read = (): StoredTask[] => {
    try {
      const parsed: unknown = JSON.parse(storage().getItem(key) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter(isStoredTask) : [];
    } catch {
      return [];
    }
  };
  const write = (tasks: StoredTask[]): void => storage().setItem(key, JSON.stringify(tasks));
  return {
    load: async () => read(),
    save: async (task) => write([...read().filter((t) => t.url !== task.url), task]),
    remove: async (url) => write(read().filter((t) => t.url !== url)),
  };
}
