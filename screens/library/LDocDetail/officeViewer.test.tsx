/*
 * Follows a document on Android from its resource to the native viewer call. The mocked file
 * system keeps its files in a set and leaves each download pending until the case settles it, so a
 * case can look at the screen before and after the transfer. The native module is replaced by one
 * whose showFile is a spy: its calls are the proof that a file was opened. The cases cover reuse
 * of the cache, failed downloads, file names, admission and the choice between viewer and web
 * view.
 */
import { act, screen } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';
import type * as RNLib from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { deviceEvents } from '@/core/events';
import { setRouteSeam } from '@/core/navigation';
import { makeStore, setUserInfo } from '@/core/store';
import { installResourceActions } from '@/media/resource/actions';
import type { Resource } from '@/media/resource';
import { renderScreen } from '@/testing/renderScreen';
import { LDocDetail } from './LDocDetail';

// The real office-viewer bridge and document cache over a fake file system: what lies in the cache
// folder, and each download the test answers (written beside the cached name, then moved onto it).
const mockFiles = new Set<string>();
/**
 * Each entry is one started download. Its path is the final cached name, without the .part ending
 * the transfer writes to, and settle decides how it ends.
 */
const mockDownloads: { url: string; path: string; settle: (ok: boolean) => void }[] = [];
// The mock prefix on the two collections above lets this hoisted factory refer to them; jest
// rejects other outside variables.
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/user/0/app/cache/' } },
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * Looks into the set on each read, so a file object made earlier still notices a later move or
     * delete.
     */
    get exists(): boolean {
      return mockFiles.has(this.uri);
    }
    delete(): void {
      mockFiles.delete(this.uri);
    }
    /**
     * Like a rename: the old name goes as the new one appears, so a finished download leaves one
     * entry, not two.
     */
    async move(to: { uri: string }): Promise<void> {
      mockFiles.delete(this.uri);
      mockFiles.add(to.uri);
    }
    /**
     * Returns a promise that stays pending until the case calls settle, which is what keeps the
     * loading overlay visible for checking.
     */
    static downloadFileAsync(url: string, file: { uri: string }): Promise<void> {
      return new Promise((resolve, reject) =>
        mockDownloads.push({
          url,
          path: file.uri.replace(/\.part$/, ''),
          // Bytes land in the file as they come, so a transfer cut off midway leaves part of one behind.
          settle: (ok) => {
            // The file is added before the outcome is decided, so a failed transfer leaves an
            // entry that the code under test must remove itself.
            mockFiles.add(file.uri);
            if (!ok) return reject(new Error('connection reset'));
            resolve();
          },
        }),
      );
    }
  },
}));
jest.mock('@/core/utils/cdnAddress', () => ({
  cdnAddress: (a: string) => (a === '' || /^https?:\/\//.test(a) ? a : `https://cdn.example/${a.replace(/^\/+/, '')}`),
}));
// The tool bar and the viewer's event answers, which have their own tests, need the task database.
jest.mock('../components', () => ({ ...jest.requireActual<object>('../components'), BottomToolBar: () => null }));
jest.mock('@/media/hooks', () => ({ ...jest.requireActual<object>('@/media/hooks'), useAndroidArticleOperation: () => undefined }));
jest.mock('@/platform/webview', () => {
  const { View } = jest.requireActual<typeof RNLib>('react-native');
  return { WebView: ({ uri, testID }: { uri: string; testID?: string }) => <View testID={testID} accessibilityLabel={uri} /> };
});

/**
 * The address is relative here, so each case that reads it back also checks that the CDN host was
 * added.
 */
const DOC: Resource = { id: 3, code: 'DOC003', title: '陈列手册', mediaType: 'doc', materialUrl: 'files/manual.pdf', customerType: ['PC'] };
/**
 * The cached name comes from the title and the address's extension, 陈列手册 and pdf, and not from
 * manual.pdf.
 */
const CACHED = 'file:///data/user/0/app/cache/陈列手册.pdf';

/**
 * The cast makes the native module table writable, so a case can add or remove the viewer.
 */
const registry = NativeModules as Record<string, unknown>;
const realOS = Platform.OS;
const showFile = jest.fn();
let replaced: string[] = [];

// Sets up the common case: Android, viewer present, empty cache, no downloads and an admitted
// resource. A case changes only what it is about.
beforeEach(() => {
  Platform.OS = 'android';
  registry.TbsOffice = { showFile, addListener: jest.fn(), removeListeners: jest.fn() };
  mockFiles.clear();
  // Emptied in place, because the mocked class keeps pushing to this same array.
  mockDownloads.length = 0;
  replaced = [];
  setRouteSeam({ current: () => ({ key: 'LDocDetail-1', name: 'LDocDetail', pageModule: 'Library' }), replace: (name, ..._params) => void replaced.push(name) });
  installResourceActions({ getResourceDetailAction: async () => DOC });
});
afterEach(() => {
  // a download a case left unanswered keeps its overlay on the shared root layer
  clearOverlays();
  Platform.OS = realOS;
  // Removes the module so that no later code in this run finds a viewer in the table.
  delete registry.TbsOffice;
  installResourceActions({});
});

/**
 * Installs the given resource over the default one and waits for the load to settle. When it
 * returns, the file has been opened, a download is pending, or nothing was started.
 */
async function open(resource: Resource = DOC, memberType = 'PC', params: object = { code: resource.code }): Promise<ReturnType<typeof renderScreen>> {
  installResourceActions({ getResourceDetailAction: async () => resource });
  const store = makeStore();
  store.dispatch(setUserInfo({ customer: { vipNo: '1001', customerType: memberType } }));
  const r = renderScreen(<LDocDetail />, { store, route: { name: 'LDocDetail', params } });
  await act(async () => undefined);
  return r;
}

describe('LDocDetail on Android, with the office viewer', () => {
  it('a cached file opens at once: no download, no overlay, and no web view of its own', async () => {
    // Placed in the cache before the screen opens, so the lookup finds it and needs no transfer.
    mockFiles.add(CACHED);
    await open();
    expect(mockDownloads).toHaveLength(0);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(showFile).toHaveBeenCalledTimes(1);
    // The first two arguments are the file and its extension; the third describes the resource and
    // is matched loosely, so further fields do not fail the case.
    expect(showFile.mock.calls[0].slice(0, 2)).toEqual([CACHED, 'pdf']);
    expect(showFile.mock.calls[0][2]).toMatchObject({ title: '陈列手册', code: 'DOC003' });
    expect(screen.queryByTestId('doc-progress')).toBeNull();
  });

  // Both rows pass through the same pending state first; only the result given to settle differs,
  // and the overlay must go in either case.
  it.each<[string, boolean, number]>([
    ['a download that succeeds hides "加载中..." and opens the file', true, 1],
    ['a failed download hides "加载中..." and opens nothing', false, 0],
  ])('%s', async (_what, ok, opened) => {
    await open();
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(mockDownloads.map((d) => [d.url, d.path])).toEqual([['https://cdn.example/files/manual.pdf', CACHED]]);
    // While the transfer is pending, the viewer must not be handed a file that is still
    // incomplete.
    expect(showFile).not.toHaveBeenCalled();
    await act(async () => mockDownloads[0].settle(ok));
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(showFile).toHaveBeenCalledTimes(opened);
  });

  it('a reload of the same document (the viewer\'s own stat answers) opens nothing again', async () => {
    mockFiles.add(CACHED);
    // The spy goes in before the screen opens, so that it sees the listeners registered during
    // mounting.
    const listen = jest.spyOn(deviceEvents, 'addListener');
    await open();
    // the back end answers each load with a record of its own
    installResourceActions({ getResourceDetailAction: async () => ({ ...DOC }) });
    // Finds the refresh event by its ending, so the case need not know the rest of the name. The
    // calls are read before mockRestore, which clears them.
    const refresh = listen.mock.calls.map((c) => String(c[0])).find((name) => name.endsWith('_refresh'));
    listen.mockRestore();
    expect(refresh).toBeDefined();
    // Triggers a second load that yields an equal record in a new object. An effect tied to the
    // object's identity alone would open the file a second time.
    await act(async () => deviceEvents.emit(refresh as never));
    await act(async () => undefined);
    expect(showFile).toHaveBeenCalledTimes(1);
  });

  it('a download cut off midway leaves nothing in the cache: the next opening downloads again', async () => {
    const first = await open();
    await act(async () => mockDownloads[0].settle(false));
    // The failed transfer had put its .part entry in the set, so an empty set shows that it was
    // deleted.
    expect([...mockFiles]).toEqual([]);
    // The second opening is a fresh mount and shares nothing with the first but the cache.
    first.unmount();
    await open();
    expect(mockDownloads).toHaveLength(2);
    await act(async () => mockDownloads[1].settle(true));
    // Exactly one entry under the final name: the .part file was moved, not copied.
    expect([...mockFiles]).toEqual([CACHED]);
    expect(showFile.mock.calls.map((c) => c[0])).toEqual([CACHED]);
  });

  it('the same document twice, and another of the same title and extension, download only once', async () => {
    const first = await open();
    await act(async () => mockDownloads[0].settle(true));
    first.unmount();
    const second = await open();
    second.unmount();
    // Another code and another address, but the same title and extension, so it maps to the same
    // cached name and the existing file is used.
    await open({ ...DOC, id: 4, code: 'DOC004', materialUrl: 'https://other.example/v2/manual-copy.pdf' });
    expect(mockDownloads).toHaveLength(1);
    // Three openings with one download: the second and third took the file from the cache.
    expect(showFile.mock.calls.map((c) => c[0])).toEqual([CACHED, CACHED, CACHED]);
  });

  it('a title that names another folder stays a file inside the cache folder', async () => {
    await open({ ...DOC, title: '../../shared_prefs/手册' });
    expect(mockDownloads).toHaveLength(1);
    expect(mockDownloads[0].path.startsWith('file:///data/user/0/app/cache/')).toBe(true);
    // What follows the cache folder must be a single file name; any slash left from the title
    // would lead into another folder.
    expect(mockDownloads[0].path.slice('file:///data/user/0/app/cache/'.length)).not.toContain('/');
  });

  it('opened without customerType, a resource that excludes the member is neither downloaded nor opened', async () => {
    // The viewer path has to respect admission as the web view does: the RT member is redirected
    // before a transfer starts.
    await open(DOC, 'RT', { code: 'DOC003' });
    expect(replaced).toEqual(['LPowerless']);
    expect(mockDownloads).toHaveLength(0);
    expect(showFile).not.toHaveBeenCalled();
  });

  it('a resource that failed to load opens nothing', async () => {
    // An empty record has no address, title or customer types, and must lead to neither a download
    // nor a viewer call.
    await open({} as Resource, 'PC', { code: 'DOC404' });
    expect(mockDownloads).toHaveLength(0);
    expect(showFile).not.toHaveBeenCalled();
  });
});

describe('LDocDetail: which systems take the office viewer', () => {
  // The viewer needs both Android and the native module. The last row keeps the module registered
  // on ios to show that its presence alone is not enough.
  it.each<[string, typeof Platform.OS, boolean, boolean]>([
    ['Android with the viewer in the build', 'android', true, true],
    ['Android without it (the build as shipped): the web view, nothing downloaded', 'android', false, false],
    ['another system, even with a module of that name: the web view', 'ios', true, false],
  ])('%s', async (_what, os, viewer, inViewer) => {
    Platform.OS = os;
    // Must follow beforeEach, which registers the module for every case.
    if (!viewer) delete registry.TbsOffice;
    await open();
    if (inViewer) {
      expect(screen.queryByTestId('doc-web')).toBeNull();
      // The cache is empty here, so taking the viewer path shows as one started download.
      expect(mockDownloads).toHaveLength(1);
    } else {
      expect(screen.getByTestId('doc-web').props.accessibilityLabel).toBe('https://cdn.example/files/manual.pdf');
      expect(mockDownloads).toHaveLength(0);
      expect(screen.queryByText('加载中...')).toBeNull();
      expect(showFile).not.toHaveBeenCalled();
    }
  });
});
