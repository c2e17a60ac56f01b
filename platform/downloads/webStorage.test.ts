/** @jest-environment node */
import { WritableStream as NodeWritableStream } from 'node:stream/web';

import type { StoredTask } from './webEngine';
import { localTaskStore, opfsFiles, pathParts, pieced } from './webStorage';

/**
 * A complete record that passes every check in `isStoredTask`; the tests below change one field at
 * a time, so a rejected row fails for that field alone.
 */
const good: StoredTask = { taskId: 't1', url: 'http://cdn/a', filename: 'a.bin', status: 'suspend', filePath: '/manager/t1', totalSize: 9, completed: 4, etag: '"x"' };

describe('stored task records', () => {
  it.each([
    ['not JSON', '{', []],
    ['not a list', '{"a":1}', []],
    ['a record without its validator type', JSON.stringify([{ ...good, etag: 5 }]), []],
    ['an unknown status', JSON.stringify([{ ...good, status: 'done' }]), []],
    ['a good record beside a broken one', JSON.stringify([good, null, { url: 'x' }]), [good]],
  ])('read %s without failing, keeping only sound records', async (_name, text, expected) => {
    // `text` stands for the raw stored string. `load` only reads, so `setItem` can do nothing
    // here.
    const store = localTaskStore('k', { getItem: () => text, setItem: () => undefined });
    expect(await store.load()).toEqual(expected);
  });

  it('keeps one record per address', async () => {
    let text: string | null = null;
    // `text` is the whole storage: each `save` reads back what the one before wrote, and the
    // initial null makes the store begin with an empty list.
    const store = localTaskStore('k', { getItem: () => text, setItem: (_k, v) => void (text = v) });
    await store.save(good);
    // Same address as the first save, so that record is filtered out before this one is appended.
    await store.save({ ...good, completed: 9, status: 'success' });
    await store.save({ ...good, url: 'http://cdn/b', taskId: 't2' });
    await store.remove('http://cdn/b');
    expect(await store.load()).toEqual([{ ...good, completed: 9, status: 'success' }]);
  });
});

describe('storage paths', () => {
  it.each([['/documents/Lumivane/a.png', ['documents', 'Lumivane', 'a.png']], ['manager//t1', ['manager', 't1']]])('splits %s', (path, parts) => {
    expect(pathParts(path)).toEqual(parts);
  });
  // "/" leaves no parts at all. The last path holds one part, `a\..\b`, which is not equal to ".."
  // and is refused for its backslashes.
  it.each([['/documents/../manager/t1'], ['/'], ['/documents/./a'], ['/documents/a\\..\\b']])('refuses %s', (path) => {
    expect(() => pathParts(path)).toThrow('not a storage path');
  });
});

describe('writes in pieces', () => {
  const chunk = (n: number, v: number): Uint8Array => new Uint8Array(n).fill(v);

  it('hands the storage large pieces, in order, and all of them before it closes', async () => {
    const got: Uint8Array[] = [];
    let closedWith = -1;
    const w = pieced(
      async (p) => {
        // Storage slower than the writes: the order in `got` then comes from the promise chain in
        // `pieced`, not from puts that finish at once.
        await new Promise((done) => setTimeout(done, 1));
        got.push(p);
      },
      async () => {
        // Counts the pieces stored when `finish` runs; -1 would mean it never ran.
        closedWith = got.length;
      },
      async () => undefined,
    );
    // 16 chunks of 64 KiB reach the 1 MiB limit, so 40 chunks send two pieces and leave 8 chunks,
    // which go out with the 10 extra bytes on close.
    for (let i = 0; i < 40; i += 1) await w.write(chunk(64 * 1024, i));
    await w.write(chunk(10, 99));
    await w.close();
    expect(got.map((p) => p.byteLength)).toEqual([1 << 20, 1 << 20, 8 * 64 * 1024 + 10]);
    expect(closedWith).toBe(3);
    const all = Buffer.concat(got.map((p) => Buffer.from(p)));
    // Takes the first byte of each 64 KiB block, which is the loop index that filled it;
    // `subarray` leaves out the 10-byte tail.
    expect(Array.from(all.subarray(0, 64 * 1024 * 40)).filter((_, i) => i % (64 * 1024) === 0)).toEqual(Array.from({ length: 40 }, (_, i) => i));
  });

  it('fails the close when a piece could not be stored', async () => {
    const w = pieced(
      async () => {
        throw new Error('quota');
      },
      async () => undefined,
      async () => undefined,
    );
    // A full piece is handed over at once, but this write waits only for the piece before it, so
    // it resolves although its own put fails.
    await w.write(chunk(1 << 20, 1));
    // Nothing is left to flush; `close` awaits the write in flight and rejects there, before
    // `finish` is called.
    await expect(w.close()).rejects.toThrow('quota');
  });

  it('commits in turn with the pieces: after those before it, before those after it', async () => {
    const log: string[] = [];
    const w = pieced(
      async (p) => {
        await new Promise((done) => setTimeout(done, 1));
        log.push(`piece ${p.byteLength}`);
      },
      async () => void log.push('close'),
      async () => undefined,
      async () => void log.push('commit'),
    );
    await w.write(chunk(1 << 20, 1));
    await w.write(chunk(10, 2));
    // Sends the 10 bytes although the piece is far from full; otherwise the commit would not cover
    // them.
    await w.commit();
    await w.write(chunk(20, 3));
    await w.close();
    expect(log).toEqual([`piece ${1 << 20}`, 'piece 10', 'commit', 'piece 20', 'close']);
  });
});

/** The private file system as the layer sees it: a writable keeps nothing until it closes. */
type Entry = { data: Uint8Array } | FakeDir;
const notFound = (): DOMException => new DOMException('missing', 'NotFoundError');
/**
 * `opfsFiles` treats this name like a missing entry, as when a folder is asked for under a file's
 * name.
 */
const mismatch = (): DOMException => new DOMException('other kind', 'TypeMismatchError');

/**
 * Handles share the `entry` object, so bytes kept through one handle are seen by every later
 * `getFile` on that entry.
 */
function fileHandle(entry: { data: Uint8Array }): FileSystemFileHandle {
  return {
    kind: 'file',
    getFile: async () => new File([entry.data as Uint8Array<ArrayBuffer>], 'f'),
    createWritable: async (o?: { keepExistingData?: boolean }) => {
      // Edits go to a separate buffer and reach `entry.data` only on close; without
      // `keepExistingData` the writable starts empty.
      let buf = o?.keepExistingData ? entry.data.slice() : new Uint8Array(0);
      let pos = 0;
      const put = (b: Uint8Array): void => {
        // Overwrites at `pos` and never shortens: 300 bytes put at 0 into a buffer of 1000 leave
        // the last 700 as they were.
        const next = new Uint8Array(Math.max(buf.length, pos + b.length));
        next.set(buf);
        next.set(b, pos);
        buf = next;
        pos += b.length;
      };
      // a stream, so that a pipe can end in it; closing it is what keeps the bytes
      // (Node's own class: the blob streams of this environment pipe only into those)
      const stream = new NodeWritableStream<Uint8Array>({ write: put, close: () => void (entry.data = buf) });
      // Adds the direct methods of a file writable to the stream; `close` and `abort` remain the
      // stream's own, and only `close` stores the buffer.
      return Object.assign(stream, {
        write: async (b: Uint8Array) => put(b),
        truncate: async (n: number) => {
          // `slice` can only shorten, which is enough: `opfsFiles` truncates a piece only to a
          // length inside it.
          buf = buf.slice(0, n);
          pos = Math.min(pos, n);
        },
        seek: async (n: number) => void (pos = n),
      });
    },
  } as unknown as FileSystemFileHandle;
}

/**
 * An in-memory folder tree. It outlives any `opfsFiles` built on it, which lets a test imitate a
 * reload by building a second one on the same root.
 */
class FakeDir {
  readonly entries = new Map<string, Entry>();
  readonly handle = {
    kind: 'directory',
    getDirectoryHandle: async (name: string, o?: { create?: boolean }) => {
      const e = this.entries.get(name);
      if (e instanceof FakeDir) return e.handle;
      if (e) throw mismatch();
      if (!o?.create) throw notFound();
      const dir = new FakeDir();
      this.entries.set(name, dir);
      return dir.handle;
    },
    getFileHandle: async (name: string, o?: { create?: boolean }) => {
      const e = this.entries.get(name);
      if (e instanceof FakeDir) throw mismatch();
      if (e) return fileHandle(e);
      if (!o?.create) throw notFound();
      // The empty file is listed as soon as it is created, before any writable closes, so a piece
      // that never committed is found with size 0.
      const file = { data: new Uint8Array(0) };
      this.entries.set(name, file);
      return fileHandle(file);
    },
    removeEntry: async (name: string) => {
      // Deleting a folder's entry drops everything under it, so the `recursive` option needs no
      // handling.
      if (!this.entries.delete(name)) throw notFound();
    },
  } as unknown as FileSystemDirectoryHandle;
}

describe('files of the private file system', () => {
  // Two different seeds, as used here, differ at every index, so bytes from the wrong source show
  // up in the comparison.
  const bytes = (n: number, seed: number): Uint8Array => Uint8Array.from({ length: n }, (_, i) => (i * 7 + seed) & 0xff);
  const join = (...parts: Uint8Array[]): Buffer => Buffer.concat(parts.map((p) => Buffer.from(p)));
  const content = async (files: ReturnType<typeof opfsFiles>, path: string): Promise<Buffer> => Buffer.from(await (await files.read(path)).arrayBuffer());

  it('keep what was committed across a reload, not what was in flight; the resume appends from there', async () => {
    const root = new FakeDir();
    const a = bytes(3 << 20, 1);
    const before = opfsFiles(async () => root.handle);
    const w = await before.writer('/manager/t1', 0);
    await w.write(a);
    await w.commit();
    // A full piece, so it does reach a writable, in the file named "3145728" (3 MiB, where the
    // commit ended). That writable is never closed and the file stays empty.
    await w.write(bytes(1 << 20, 2));
    // the page goes: the second piece never closed
    const after = opfsFiles(async () => root.handle);
    expect(await after.size('/manager/t1')).toBe(a.length);
    const rest = bytes(5000, 3);
    // The offset equals the end of piece "0", so nothing is cut, and the empty file "3145728" is
    // opened again for the rest.
    const again = await after.writer('/manager/t1', a.length);
    await again.write(rest);
    await again.close();
    expect((await content(after, '/manager/t1')).equals(join(a, rest))).toBe(true);
    // The target folders do not exist yet; `copy` creates them and writes the joined pieces as one
    // whole file.
    await after.copy('/manager/t1', '/documents/Lumivane/a.bin');
    expect((await content(after, '/documents/Lumivane/a.bin')).equals(join(a, rest))).toBe(true);
  });

  // In the first row the offset is the file's end, so a piece "1000" simply follows it. In the
  // second, piece "0" is cut from 2000 to 1500 bytes and a piece "1500" follows.
  it.each([
    { name: 'a whole file of the older layout', whole: 1000, pieces: [] as number[], at: 1000 },
    { name: 'a resume inside a committed piece', whole: 0, pieces: [2000], at: 1500 },
  ])('$name: the bytes before the resume stay, the rest is replaced', async ({ whole, pieces, at }) => {
    const root = new FakeDir();
    const files = opfsFiles(async () => root.handle);
    const first = bytes(whole || (pieces[0] ?? 0), 5);
    if (whole) {
      await root.handle.getDirectoryHandle('manager', { create: true });
      // Placed directly in the tree because `writer` stores pieces and would not produce a whole
      // file under this name.
      (root.entries.get('manager') as FakeDir).entries.set('t1', { data: first });
    } else {
      const w = await files.writer('/manager/t1', 0);
      await w.write(first);
      await w.close();
    }
    const tail = bytes(300, 9);
    const w = await files.writer('/manager/t1', at);
    await w.write(tail);
    await w.close();
    // 1300 bytes in the first row and 1800 in the second; without the cut, the second would find
    // piece "0" still 2000 long and miss the one at 1500.
    expect(await files.size('/manager/t1')).toBe(at + tail.length);
    expect((await content(files, '/manager/t1')).equals(join(first.subarray(0, at), tail))).toBe(true);
    await files.remove('/manager/t1');
    // `exists` looks for both the whole file and the folder of pieces, so a leftover of either
    // would show here.
    expect(await files.exists('/manager/t1')).toBe(false);
    // Undefined rather than 0, which would mean a file that exists but is empty.
    expect(await files.size('/manager/t1')).toBeUndefined();
  });
});
