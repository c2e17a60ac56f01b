/*
 * Runs the ring hook together with the real runner: a "fileShare" event goes in, a fake share
 * channel plays the download, and the ring's number, the overlay texts and the mocked share sheet
 * are checked. A test mounts the ring first, because the hook listens only once its effect has
 * run; then it emits an event, lets the promises settle and sends reports by hand. Time is faked,
 * so the pause before the sheet and the limit on silence are stepped through to the millisecond.
 * The helpers and tests share one channel, rebuilt before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { deviceEvents } from '@/core/events';
import type { DownloadRequest, TaskReport } from '@/platform/downloads';
import { shareFile } from '@/platform/file-bridge/share';
import { renderScreen } from '@/testing/renderScreen';
import { fakeFiles, fakeManager } from '../downloads/fakes';
import { setDownloadServices } from '../downloads/services';
import { runFileShare } from './fileShare';
import { useFileShare } from './useFileShare';

// Jest lifts these mocks above the imports, so the runner already gets the fake sheet and the test
// CDN when it loads.
jest.mock('@/platform/file-bridge/share', () => ({ shareFile: jest.fn(async () => true) }));
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return { ...actual, settings: { ...actual.settings, cdnUrl: 'https://cdn.example' } };
});

/** The share channel, driven by the test: what it was asked and the reports it sends. */
function shareChannel() {
  const asked: DownloadRequest[] = [];
  const listeners = new Set<(r: TaskReport[]) => void>();
  const channel = {
    asked,
    refuse: false,
    answer: 'waiting' as TaskReport['status'],
    start: jest.fn(async (request: DownloadRequest): Promise<TaskReport> => {
      // Recorded before the refusal, so `asked` also holds requests that were turned down.
      asked.push(request);
      if (channel.refuse) throw new Error('refused');
      // An answer of 'success' stands for a file the channel already holds, so it comes with
      // progress 1 and no report has to follow.
      return task(request.url, channel.answer, channel.answer === 'success' ? 1 : 0);
    }),
    onReports(listener: (r: TaskReport[]) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    cancel: async () => undefined,
    report(reports: TaskReport[]) {
      // The copy fixes who gets this round: a listener that adds or removes another while it runs
      // affects only the next one.
      for (const l of [...listeners]) l(reports);
    },
    // Lets a test prove that a finished share left no subscription behind.
    listening: () => listeners.size,
  };
  return channel;
}

/**
 * With a total of 100, progress 0.4 gives 40 completed. The taskId is the same for all reports, so
 * only the address tells two downloads apart.
 */
function task(url: string, status: TaskReport['status'], progress: number): TaskReport {
  return { taskId: 't1', url, filename: 'f', status, filePath: '/share/f', progress, totalSize: 100, completed: progress * 100 };
}

let channel: ReturnType<typeof shareChannel>;
/**
 * The "blob:" prefix shows in the sheet's argument that the path went through this call first.
 */
const openable = jest.fn(async (path: string) => `blob:${path}`);

beforeEach(() => {
  jest.useFakeTimers();
  channel = shareChannel();
  jest.mocked(shareFile).mockClear();
  openable.mockClear();
  setDownloadServices({ manager: { ...fakeManager(), share: channel }, files: { ...fakeFiles(), openableAddress: openable } });
});
// The overlays go while the clock is still fake and the services are still set, so nothing of one
// test reaches the next.
afterEach(() => {
  act(() => clearOverlays());
  setDownloadServices(undefined);
  jest.useRealTimers();
});

/**
 * An empty async act lets waiting promise callbacks and the state updates they cause finish; it
 * does not move the fake clock.
 */
const flush = (): Promise<void> => act(async () => undefined);

function Ring({ load }: { load: () => Promise<typeof runFileShare> }): React.ReactElement {
  return <Text testID="progress">{String(useFileShare(load).progress)}</Text>;
}

/** The ring's hook on a screen with the root layer; `progress` reads what it gives now. */
function mountRing(load: () => Promise<typeof runFileShare> = async () => runFileShare) {
  renderScreen(<Ring load={load} />);
  // A getter, so each read looks at the screen again; a plain value would stay at what the first
  // render showed.
  return { result: { get current() { return { progress: Number(screen.getByTestId('progress').props.children) }; } } };
}

/**
 * The flush after the event gives the loader, the runner and the channel's start time to settle,
 * so reports sent next find a listener.
 */
async function share(url: string, title = '产品手册'): Promise<void> {
  act(() => deviceEvents.emit('fileShare', { url, title }));
  await flush();
}

const ADDRESS = 'https://cdn.example/files/manual.pdf';

describe('useFileShare', () => {
  it('starts at 0, follows the share download, then hands the file to the share sheet behind "分享准备中..."', async () => {
    const ring = mountRing();
    expect(ring.result.current.progress).toBe(0);
    await share('files/manual.pdf');
    expect(channel.asked).toEqual([{ url: ADDRESS, filename: '产品手册.pdf' }]);
    act(() => channel.report([task(ADDRESS, 'processing', 0.4)]));
    expect(ring.result.current.progress).toBe(0.4);
    // A report for another address must leave the ring at 0.4, since the channel tells every
    // listener about its tasks.
    act(() => channel.report([task('https://cdn.example/other.pdf', 'processing', 0.9)]));
    expect(ring.result.current.progress).toBe(0.4);
    act(() => channel.report([task(ADDRESS, 'success', 1)]));
    await flush();
    expect(ring.result.current.progress).toBe(1);
    expect(screen.getByText('分享准备中...')).toBeTruthy();
    await act(async () => {
      // 499 ms is one short of the pause: the sheet must still be closed here and open after the
      // single millisecond that follows.
      jest.advanceTimersByTime(499);
    });
    expect(shareFile).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await flush();
    expect(openable).toHaveBeenCalledWith('/share/f');
    expect(shareFile).toHaveBeenCalledWith('blob:/share/f', '产品手册.pdf');
    expect(screen.queryByText('分享准备中...')).toBeNull();
    expect(channel.listening()).toBe(0);
  });

  // The table is built before beforeEach has made a channel, so each row takes it as an argument
  // when it runs.
  it.each<[string, (c: typeof channel) => void]>([
    ['the download fails', (c) => c.report([task(ADDRESS, 'fail', 0.5)])],
    ['the download is stopped', (c) => c.report([task(ADDRESS, 'suspend', 0.5)])],
  ])('puts the ring away when %s, and shows no share sheet', async (_what, end) => {
    const ring = mountRing();
    await share('files/manual.pdf');
    act(() => channel.report([task(ADDRESS, 'processing', 0.5)]));
    expect(ring.result.current.progress).toBe(0.5);
    act(() => end(channel));
    await flush();
    expect(ring.result.current.progress).toBe(0);
    expect(screen.getByText('文件下载失败，请稍后再试')).toBeTruthy();
    // A full second is twice the pause before the sheet, so a sheet still pending would have
    // opened by now.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(shareFile).not.toHaveBeenCalled();
    expect(channel.listening()).toBe(0);
  });

  // The last column is how often the second share reaches the channel. A refusing channel is asked
  // by both shares, 1 + 1 = 2 calls; an empty or blank address stops the second before that, 1 + 0
  // = 1.
  it.each<[string, string, () => void, number]>([
    ['the channel refuses the download', 'files/manual.pdf', () => (channel.refuse = true), 1],
    ['the event has no address', '', () => undefined, 0],
    ['the address is blank', '   ', () => undefined, 0],
  ])('stays at 0 when %s', async (_what, url, arrange, starts) => {
    arrange();
    const ring = mountRing();
    await share('files/manual.pdf');
    // In the rows without an address this lifts the ring to 0.3, so the 0 expected below is a real
    // reset: even a share that cannot start supersedes the running one.
    act(() => channel.report([task(ADDRESS, 'processing', 0.3)]));
    await share(url);
    expect(ring.result.current.progress).toBe(0);
    expect(channel.start).toHaveBeenCalledTimes(1 + starts);
    expect(shareFile).not.toHaveBeenCalled();
  });

  it('a share download that goes silent is stopped after a minute and the ring goes; reports keep it alive', async () => {
    // The manager holds this same channel object, so the spy is what the runner calls.
    const cancel = jest.spyOn(channel, 'cancel');
    const ring = mountRing();
    await share('files/manual.pdf');
    act(() => channel.report([task(ADDRESS, 'processing', 0.2)]));
    await act(async () => {
      jest.advanceTimersByTime(59_000);
    });
    // This report restarts the minute. The share then lives 59 + 59 = 118 s without a full minute
    // of silence, and the last second below completes 60 s since this report.
    act(() => channel.report([task(ADDRESS, 'processing', 0.3)]));
    await act(async () => {
      jest.advanceTimersByTime(59_000);
    });
    expect(ring.result.current.progress).toBe(0.3);
    expect(cancel).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(ring.result.current.progress).toBe(0);
    expect(cancel).toHaveBeenCalledWith(ADDRESS);
    expect(shareFile).not.toHaveBeenCalled();
  });

  // The rejected load never yields a runner; the hook's own catch sets the ring to 0.
  it('stays at 0 when the share code cannot be loaded', async () => {
    const ring = mountRing(() => Promise.reject(new Error('offline')));
    await share('files/manual.pdf');
    expect(ring.result.current.progress).toBe(0);
  });

  it('shares a file the channel already holds at once', async () => {
    channel.answer = 'success';
    const ring = mountRing();
    await share('files/manual.pdf');
    expect(ring.result.current.progress).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await flush();
    expect(shareFile).toHaveBeenCalledTimes(1);
  });

  // Each row gives address, title and expected name. Slashes and leading dots leave the title, and
  // the extension comes from the last path segment without its query, so the dot in the folder
  // "v1.2" gives none. A numeric title is written as text.
  it.each<[string, string, string, string]>([
    ['a path of the CDN', 'files/a.b/report.PDF?v=2', '../../季度/报告', '季度报告.PDF'],
    ['an address with a dotted folder and no extension', 'https://files.example/v1.2/download', '报告', '报告'],
    ['a title that is no text', 'files/x.docx', 42 as unknown as string, '42.docx'],
  ])('names the file of %s safely, inside the share folder', async (_what, url, title, filename) => {
    mountRing();
    await share(url, title);
    expect(channel.asked.map((r) => r.filename)).toEqual([filename]);
    expect(channel.asked[0]?.url).toMatch(/^https:\/\//);
  });

  describe('a newer share supersedes the one before it', () => {
    const FIRST = 'https://cdn.example/files/first.pdf';
    const SECOND = 'https://cdn.example/files/second.pdf';
    const wait = (ms: number): Promise<void> =>
      act(async () => {
        jest.advanceTimersByTime(ms);
      });

    // Whatever becomes of the first share, the second must be the only one seen, through to its
    // own sheet.
    it.each<[string, (c: typeof channel) => void]>([
      ['finishes', (c) => c.report([task(FIRST, 'success', 1)])],
      ['fails', (c) => c.report([task(FIRST, 'fail', 0.5)])],
      ['goes silent for a minute', () => undefined],
    ])('the older one that then %s shows nothing and opens no sheet', async (_what, end) => {
      const cancel = jest.spyOn(channel, 'cancel');
      const ring = mountRing();
      await share('files/first.pdf', '第一');
      await share('files/second.pdf', '第二');
      act(() => channel.report([task(SECOND, 'processing', 0.3)]));
      act(() => end(channel));
      await flush();
      expect(screen.queryByText('文件下载失败，请稍后再试')).toBeNull();
      // Two waits of 30 s make the first share silent for a full minute, while the report between
      // them keeps the second one's silence at 30 s. A cancel or a failure toast could therefore
      // come only from the superseded share.
      await wait(30_000);
      act(() => channel.report([task(SECOND, 'processing', 0.4)]));
      await wait(30_000);
      expect(screen.queryByText('分享准备中...')).toBeNull();
      expect(screen.queryByText('文件下载失败，请稍后再试')).toBeNull();
      expect(shareFile).not.toHaveBeenCalled();
      expect(cancel).not.toHaveBeenCalled();
      expect(ring.result.current.progress).toBe(0.4);
      act(() => channel.report([task(SECOND, 'success', 1)]));
      await flush();
      await wait(500);
      await flush();
      expect(shareFile).toHaveBeenCalledTimes(1);
      expect(shareFile).toHaveBeenCalledWith('blob:/share/f', '第二.pdf');
      expect(channel.listening()).toBe(0);
    });

    // Both runs wait for the same address, so one report would finish both; the older one has been
    // told to end and must not open a second sheet.
    it('two shares of one address that the channel runs as one task open one sheet', async () => {
      mountRing();
      await share('files/first.pdf', '第一');
      await share('files/first.pdf', '第一');
      act(() => channel.report([task(FIRST, 'success', 1)]));
      await flush();
      await wait(500);
      await flush();
      expect(shareFile).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('分享准备中...')).toBeNull();
    });

    it('an older one already behind "分享准备中..." opens no sheet once a newer share starts', async () => {
      const ring = mountRing();
      await share('files/first.pdf', '第一');
      act(() => channel.report([task(FIRST, 'success', 1)]));
      await flush();
      expect(screen.getByText('分享准备中...')).toBeTruthy();
      await share('files/second.pdf', '第二');
      // Lets the first share's pause run out, which is when its sheet would have opened.
      await wait(500);
      await flush();
      expect(shareFile).not.toHaveBeenCalled();
      expect(screen.queryByText('分享准备中...')).toBeNull();
      act(() => channel.report([task(SECOND, 'processing', 0.6)]));
      expect(ring.result.current.progress).toBe(0.6);
    });
  });

  it('after a newer share only that one moves the ring', async () => {
    const ring = mountRing();
    await share('files/first.pdf');
    await share('files/second.pdf');
    // The older share's 0.9 comes first and must not count; the ring takes 0.2 although that is
    // lower.
    act(() => channel.report([task('https://cdn.example/files/first.pdf', 'processing', 0.9)]));
    act(() => channel.report([task('https://cdn.example/files/second.pdf', 'processing', 0.2)]));
    expect(ring.result.current.progress).toBe(0.2);
  });
});
