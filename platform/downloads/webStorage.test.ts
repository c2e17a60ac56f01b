/** @jest-environment node */
import type { StoredTask } from './webEngine';
import { localTaskStore, pathParts } from './webStorage';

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
