/*
 * Tests the phone and browser document caches without a file system. The mocked expo-file-system
 * keeps its files in one map, mockFiles, so a case can check both what the cache answers and
 * exactly which files remain. An address containing "cut" makes the download fail after half the
 * content is written.
 */
import { docCache as browserCache } from './index.web';
import { docCache, isInside } from './index.native';

// The phone's files as a map of address → content; a download is asked to fail by its address.
const mockFiles = new Map<string, string>();
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names begin with mock. The map is read only inside methods, by which time it exists.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists(): boolean {
      return mockFiles.has(this.uri);
    }
    delete(): void {
      mockFiles.delete(this.uri);
    }
    async move(to: File): Promise<void> {
      mockFiles.set(to.uri, mockFiles.get(this.uri) ?? '');
      mockFiles.delete(this.uri);
      // The moved File now points at its new address, so a later exists or delete on it concerns
      // the destination.
      this.uri = to.uri;
    }
    static downloadFileAsync = async (url: string, to: File): Promise<File> => {
      // a transfer cut off midway leaves what it had written
      mockFiles.set(to.uri, url.includes('cut') ? 'half' : `bytes of ${url}`);
      if (url.includes('cut')) throw new Error('connection lost');
      return to;
    };
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } } };
});

// The map outlives each case, so files from one would show up in the next one's list.
beforeEach(() => mockFiles.clear());

describe('the phone document cache', () => {
  // A plain name lands directly in the cache folder; one that climbs out with .. or has an empty
  // segment gets no path.
  it.each<[string, string | undefined]>([
    ['陈列手册.pdf', 'file:///data/cache/陈列手册.pdf'],
    ['../secrets.pdf', undefined],
    ['a//b.pdf', undefined],
  ])('the file for %s', (name, path) => {
    expect(docCache.pathOf(name)).toBe(path);
  });

  it('a download that comes whole is the cached file', async () => {
    const path = 'file:///data/cache/手册.pdf';
    await docCache.download('https://cdn.example/d/manual.pdf', path);
    expect(await docCache.exists(path)).toBe(true);
    // Comparing all entries, not just this path, also shows that no second file is left under
    // another address.
    expect([...mockFiles.entries()]).toEqual([[path, 'bytes of https://cdn.example/d/manual.pdf']]);
  });

  it('a download cut off leaves no file that the next opening would take as cached', async () => {
    const path = 'file:///data/cache/手册.pdf';
    await expect(docCache.download('https://cdn.example/d/cut.pdf', path)).rejects.toThrow('connection lost');
    expect(await docCache.exists(path)).toBe(false);
    // An empty map means the half-written content is gone from whatever address it was written to.
    expect([...mockFiles.keys()]).toEqual([]);
  });
});

describe('the browser document cache', () => {
  it('has no folder and takes nothing', async () => {
    expect(browserCache.folder()).toBeUndefined();
    expect(browserCache.pathOf('a.pdf')).toBeUndefined();
    await expect(browserCache.download('https://cdn.example/a.pdf', '/a.pdf')).rejects.toThrow();
  });
});

describe('isInside', () => {
  // /cc/a.pdf begins with the letters of /c yet lies in a sibling folder, so a bare prefix test
  // would wrongly accept it. /c/ is the folder itself, not something inside it.
  it.each<[string, string, boolean]>([
    ['/c', '/c/a.pdf', true],
    ['/c/', '/c/a.pdf', true],
    ['/c', '/c/../a.pdf', false],
    ['/c', '/cc/a.pdf', false],
    ['/c', '/c/', false],
  ])('%s holds %s: %p', (folder, path, inside) => {
    expect(isInside(folder, path)).toBe(inside);
  });
});
