/** @jest-environment node */
import type * as WebLayer from './web';

/** Stored files and records that keep nothing: the test is about what the layer asks the browser. */
jest.mock('./webStorage', () => {
  // Both store factories hand out this one object, so the layer behaves alike whichever kind of
  // storage it picks while loading.
  const files = {
    size: async () => undefined,
    writer: async () => ({ write: async () => undefined, commit: async () => undefined, close: async () => undefined, abort: async () => undefined }),
    remove: async () => undefined,
    exists: async () => false,
    makeFolder: async () => undefined,
    copy: async () => undefined,
    // Every path reads back as text/html, so a case that sees image/jpeg knows the type came from
    // the file's name and not from the stored blob.
    read: async () => new Blob(['<script>'], { type: 'text/html' }),
  };
  const tasks = { load: async () => [], save: async () => undefined, remove: async () => undefined };
  return { opfsFiles: () => files, indexedDbFiles: () => files, localTaskStore: () => tasks };
});

/**
 * The descriptor is kept rather than the value, because the platform may define navigator as a
 * getter; this puts the same kind of property back.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const realFetch = globalThis.fetch;

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  globalThis.fetch = realFetch;
});

/** The web layer loaded afresh in a browser whose storage answers `persist` as given. */
function layerWith(persist: () => Promise<boolean>): typeof WebLayer {
  // This has to stand before the module loads, since the layer picks its storage kind at that
  // moment; with no getDirectory here it picks IndexedDB. `configurable` lets later calls and the
  // clean-up define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: { storage: { persist } }, configurable: true });
  // the transfers themselves do not matter here: they fail at once
  globalThis.fetch = jest.fn(async () => {
    throw new TypeError('offline');
  });
  let layer: typeof WebLayer | undefined;
  // A fresh module registry gives a new engine whose first start is still to come. The callback
  // runs synchronously, so `layer` is set before the return.
  jest.isolateModules(() => {
    layer = jest.requireActual<typeof WebLayer>('./web');
  });
  return layer as typeof WebLayer;
}

describe('keeping downloaded files', () => {
  it.each([
    ['granted', () => Promise.resolve(true)],
    ['refused', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('not allowed'))],
  ])('the browser is asked once, at the first start, whatever it answers (%s)', async (_case, answer) => {
    const persist = jest.fn(answer);
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { downloadManager } = layerWith(persist);
    // loading the layer asks nothing
    expect(persist).not.toHaveBeenCalled();
    await downloadManager.start({ url: 'https://cdn.example/a.pdf', filename: 'a.pdf' });
    expect(persist).toHaveBeenCalledTimes(1);
    await downloadManager.start({ url: 'https://cdn.example/b.pdf', filename: 'b.pdf' });
    await downloadManager.startMany([{ url: 'https://cdn.example/c.pdf', filename: 'c.pdf' }]);
    // The share engine is built without `beforeFirstStart`, so its own first start adds nothing to
    // the count.
    await downloadManager.share.start({ url: 'https://cdn.example/d.pdf', filename: 'd.pdf' });
    expect(persist).toHaveBeenCalledTimes(1);
    // One turn of the event loop lets a rejected request reach console.warn while that is still
    // silenced.
    await new Promise((done) => setTimeout(done, 0));
    warned.mockRestore();
  });

  it('a browser without the request still downloads', async () => {
    const layer = layerWith(undefined as unknown as () => Promise<boolean>);
    await expect(layer.downloadManager.start({ url: 'https://cdn.example/a.pdf', filename: 'a.pdf' })).resolves.toMatchObject({ status: 'waiting' });
  });
});

describe('a stored file handed to the browser', () => {
  it.each<[string, string]>([
    ['/documents/lumivane/手册.pdf', 'application/pdf'],
    ['/documents/lumivane/PAGE.HTML', 'text/html'],
    ['/documents/lumivane/logo.svg', 'image/svg+xml'],
    ['/documents/lumivane/photo.jpg', 'image/jpeg'],
    ['/documents/lumivane/sheet.xlsx', 'application/octet-stream'],
    ['/documents/lumivane.v2/noext', 'application/octet-stream'],
  ])('%s is an object URL of type %s, whatever the stored pieces say', async (path, type) => {
    const made: Blob[] = [];
    const realCreate = URL.createObjectURL;
    // The comma expression records the blob and answers a made-up address, so the blob's type can
    // be read afterwards.
    URL.createObjectURL = (blob: Blob) => (made.push(blob), `blob:${made.length}`);
    try {
      const { downloadFiles } = layerWith(() => Promise.resolve(true));
      await downloadFiles.openableAddress(path);
    } finally {
      URL.createObjectURL = realCreate;
    }
    expect(made.map((b) => b.type)).toEqual([type]);
  });
});
