/** @jest-environment node */
import type { StoredTask } from './webEngine';
import { localTaskStore, pathParts, pieced } from './webStorage';

const good: StoredTask = { taskId: 't1', url: 'http://cdn/a', filename: 'a.bin', status: 'suspend', filePath: '/manager/t1', totalSize: 9, completed: 4, etag: '"x"' };

describe('stored task records', () => {
  it.each([
    ['not JSON', '{', []],
    ['not a list', '{"a":1}', []],
    ['a record without its validator type', JSON.stringify([{ ...good, etag: 5 }]), []],
    ['an unknown status', JSON.stringify([{ ...good, status: 'done' }]), []],
    ['a good record beside a broken one', JSON.stringify([good, null, { url: 'x' }]), [good]],
  ])('read %s without failing, keeping only sound records', async (_name, text, expected) => {
    const store = localTaskStore('k', { getItem: () => text, setItem: () => undefined });
    expect(await store.load()).toEqual(expected);
  });

  it('keeps one record per address', async () => {
    let text: string | null = null;
    const store = localTaskStore('k', { getItem: () => text, setItem: (_k, v) => void (text = v) });
    await store.save(good);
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
        await new Promise((done) => setTimeout(done, 1));
        got.push(p);
      },
      async () => {
        closedWith = got.length;
      },
      async () => undefined,
    );
    for (let i = 0; i < 40; i += 1) await w.write(chunk(64 * 1024, i));
    await w.write(chunk(10, 99));
    await w.close();
    expect(got.map((p) => p.byteLength)).toEqual([1 << 20, 1 << 20, 8 * 64 * 1024 + 10]);
    expect(closedWith).toBe(3);
    const all = Buffer.concat(got.map((p) => Buffer.from(p)));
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
    await w.write(chunk(1 << 20, 1));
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
    await w.commit();
    await w.write(chunk(20, 3));
    await w.close();
    expect(log).toEqual([`piece ${1 << 20}`, 'piece 10', 'commit', 'piece 20', 'close']);
  });
});
