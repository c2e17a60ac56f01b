/*
 * Drives the download code, from naming a file to the start-up repair, against fakes of the
 * manager, the file system and the album, with the records in a task repository. Most tests start
 * downloads, take the fake manager's tasks, hand them to handleReports as finished or failed
 * reports, and then read the records, the store's downloading count, the toasts and the fakes. The
 * variables at module level are shared and rebuilt before each test. The store outlives a test, so
 * what a test changes there has to be put back by hand.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

import GModal from '@/components/modal/GModal';
import { settings } from '@/core/config';
import { setNavigator } from '@/core/navigation';
import { emptyDownloadingCount, resetToken, setDownloadingCount, store } from '@/core/store';
import { registerToastPresenter } from '@/core/utils/toast';
import type { TaskReport } from '@/platform/downloads';
import { betterSqliteExecutor } from '../tasks/betterSqliteExecutor';
import { openTaskRepository, TaskRepositoryProvider, type FileTask, type FileTaskInput, type TaskRepository } from '../tasks';
import { fakeAlbum, fakeFiles, fakeManager } from './fakes';
import { copyFile, getDownloadPath } from './folders';
import { albumKind, extensionOf, fileNameOf, isMedia, numberedName, safeTitle } from './names';
import { createChannel, createManager, memoryTable, type TransferEngine } from '@/platform/downloads/resumableManager';
import { setDownloadServices } from './services';
import { useOnDownload } from './useOnDownload';
import { handleReports, repairOnStart, REPAIR_DELAY_MS } from './listener';
import { cancelDownload, startDownload, startMutiDownload, type DownloadResource } from './tasks';

/**
 * Platform.OS is overwritten by plain assignment, which restoreAllMocks does not undo, so the real
 * value is kept here for afterEach.
 */
const realOS = Platform.OS;
/**
 * The presenter reads this variable at each call, so a test may assign a new array midway to drop
 * the toasts of its own preparation.
 */
let toasts: string[] = [];
let routes: [string, unknown][] = [];
/**
 * The fake numbers its tasks in start order: the first is "task-1" with its file at
 * /manager/task-1.
 */
let manager: ReturnType<typeof fakeManager>;
/**
 * Its `paths` set is the whole file system of a test: a file exists when its path is in it.
 */
let files: ReturnType<typeof fakeFiles>;
let album: ReturnType<typeof fakeAlbum>;
let repo: TaskRepository;
let savedToFiles: string[] = [];
const saveToFiles = async (path: string): Promise<void> => void savedToFiles.push(path);

/** Runs the test as on an Android phone whose storage write right is `granted`. */
function android(granted: boolean): void {
  Platform.OS = 'android';
  // The new fake replaces the one from beforeEach, so paths added before this call are lost. Call
  // android() first and fill `files` after it.
  files = fakeFiles('/sdcard/Download');
  setDownloadServices({ manager, files, album, saveToFiles });
  // Checking and asking give the same answer, so a refused right stays refused when the code asks
  // the member for it.
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(granted ? PermissionsAndroid.RESULTS.GRANTED : PermissionsAndroid.RESULTS.DENIED);
}

beforeEach(async () => {
  // Tests run as on iOS unless they call android().
  Platform.OS = 'ios';
  toasts = [];
  routes = [];
  registerToastPresenter({ show: ({ text }) => toasts.push(text) });
  setNavigator((name, params) => routes.push([name, params]));
  manager = fakeManager();
  files = fakeFiles();
  album = fakeAlbum();
  savedToFiles = [];
  setDownloadServices({ manager, files, album, saveToFiles });
  repo = await openTaskRepository(betterSqliteExecutor());
  // The count lives in the app's one store, which no new fake resets, so it would carry over from
  // the test before.
  store.dispatch(emptyDownloadingCount());
});

afterEach(() => {
  Platform.OS = realOS;
  setDownloadServices(undefined);
  // The Jest option clearMocks only forgets recorded calls; the spies' replaced behaviour has to
  // be taken off here.
  jest.restoreAllMocks();
});

/**
 * Lets promise work already queued run before the timer fires. It needs real timers: under fake
 * ones its setTimeout would wait until the clock is advanced.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const count = (): number => store.getState().common.downloadingCount;

/**
 * The title holds a dot and the address is relative to the CDN, so the name must come out as "1.5
 * 产品.mp4": the title whole, the extension from the address.
 */
const VIDEO: DownloadResource = {
  id: 7,
  code: 'V007',
  categoryId: 31,
  categoryName: '产品',
  mediaType: 'video',
  title: '1.5 产品',
  materialUrl: 'video/2024/launch.mp4',
  coverPic: 'video/2024/launch.png',
  duration: 95,
  size: 2048,
  summary: 'not stored',
};

/**
 * Keeps the task's id, so the report finds its record, and returns a copy, leaving the manager's
 * own task as it was.
 */
function finished(task: TaskReport): TaskReport {
  return { ...task, status: 'success', progress: 1, completed: 100, totalSize: 100 };
}

describe('file names from server data', () => {
  // The title gives the base and the address the extension. For "../../etc/pass/wd\x" the
  // separators and leading dots go and "etcpasswdx" is left; for "../" nothing is left, so
  // "download" stands in. Nine letters are too many for an extension, while the eight of
  // "abcdefgh" further down are accepted.
  it.each([
    ['a plain title', '春季新品', 'https://cdn.example/a/b.jpg', '春季新品.jpg'],
    ['a title with a dot', '1.5 产品', 'v/launch.mp4', '1.5 产品.mp4'],
    ['path separators and ".."', '../../etc/pass/wd\\x', 'a.pdf', 'etcpasswdx.pdf'],
    ['control characters and a leading dot', '.\u0000hid\u001fden\u007f', 'a.pdf', 'hidden.pdf'],
    ['nothing left', '../', 'a.pdf', 'download.pdf'],
    ['a query and a fragment', '报告', 'https://cdn.example/f/report.PDF?sig=a.b/c#p.2', '报告.PDF'],
    ['an extension only in an earlier segment', '报告', 'https://cdn.example/files.v2/report', '报告'],
    ['an extension that is no extension', '报告', 'https://cdn.example/report.p%2Fdf', '报告'],
    ['an overlong extension', '报告', 'https://cdn.example/report.abcdefghi', '报告'],
  ])('%s', (_case, title, address, name) => {
    expect(fileNameOf(title, address)).toBe(name);
  });

  it('caps a long title at 80 characters', () => {
    // Array.from counts whole characters, where `length` would count an emoji as two.
    expect(Array.from(safeTitle('长'.repeat(300)))).toHaveLength(80);
  });

  // The two checks read different parts of a name. isMedia takes the piece after the first dot,
  // which in "1.5 产品.mp4" is "5 产品", so false; albumKind takes the last extension, so "video". For
  // "scan.png.pdf" it is the other way round: media by "png", no album by "pdf".
  it.each([
    ['1.5 产品.mp4', false, 'video'],
    ['launch.MP4', true, 'video'],
    ['photo.jpeg', true, 'photo'],
    ['scan.png.pdf', true, undefined],
    ['a.jpg.PNG', true, 'photo'],
    ['readme', false, undefined],
    ['report.docx', false, undefined],
  ])('%s: media name %p, album %p', (name, media, kind) => {
    expect(isMedia(name)).toBe(media);
    expect(albumKind(name)).toBe(kind);
  });

  it('takes the extension from the last segment of the path only', () => {
    // The only dot belongs to the folder "dir.mp4"; the last segment "file" has none.
    expect(extensionOf('https://cdn.example/dir.mp4/file')).toBe('');
  });
});

describe('download folders', () => {
  // The public folder is used only on Android, with the write right, for a name isMedia does not
  // take for media; the other rows give the app's own folder.
  it.each([
    ['ios', undefined, 'report.pdf', '/doc/Lumivane/report.pdf'],
    ['android', true, 'report.pdf', '/sdcard/Download/Lumivane/report.pdf'],
    ['android', false, 'report.pdf', '/doc/Lumivane/report.pdf'],
    ['android', true, 'launch.mp4', '/doc/Lumivane/launch.mp4'],
    // the media test reads the piece after the first dot
    ['android', true, '1.5 产品.mp4', '/sdcard/Download/Lumivane/1.5 产品.mp4'],
  ] as const)('on %s, write right %p: %s → %s', async (os, granted, name, path) => {
    if (os === 'android') android(Boolean(granted));
    await expect(getDownloadPath(name)).resolves.toBe(path);
  });

  it('gives the folder without the name when asked, and an absolute path unchanged', async () => {
    await expect(getDownloadPath('report.pdf', false)).resolves.toBe('/doc/Lumivane');
    await expect(getDownloadPath()).resolves.toBe('/doc/Lumivane');
    // A record can hold a full path instead of a name when its copy failed, so such a path must
    // come back without a folder put before it.
    await expect(getDownloadPath('/manager/task-1')).resolves.toBe('/manager/task-1');
    await expect(getDownloadPath('file:///data/manager/task-1')).resolves.toBe('file:///data/manager/task-1');
  });
});

describe('copying a finished file', () => {
  // A finished record of some download; its `filePath` is the name it holds in the download
  // folder.
  const other = (over: Partial<FileTask>): FileTask => ({
    code: 'D1',
    categoryId: 1,
    mediaType: 'doc',
    title: 'report',
    materialUrl: 'd/report.pdf',
    coverPic: '',
    taskId: 'other',
    url: 'https://cdn.example/d/report.pdf',
    status: 'success',
    progress: 1,
    ...over,
  });

  it('a name another record holds gets " (n)" and that record\'s file stays', async () => {
    // "report.pdf" belongs to record a and "report (1).pdf" to record b, so the first free name
    // for the task "mine" is "report (2).pdf".
    await repo.putMany([other({ taskId: 'a', filePath: 'report.pdf' }), other({ taskId: 'b', filePath: 'report (1).pdf' })]);
    files.paths.add('/doc/Lumivane/report.pdf');
    files.paths.add('/doc/Lumivane/report (1).pdf');
    await expect(copyFile('/manager/task-9', 'report.pdf', { repository: repo, taskId: 'mine' })).resolves.toBe('report (2).pdf');
    expect([...files.paths].sort()).toEqual([
      '/doc/Lumivane',
      '/doc/Lumivane/report (1).pdf',
      '/doc/Lumivane/report (2).pdf',
      '/doc/Lumivane/report.pdf',
    ]);
    // The manager is told the path really written, with its number, not the name asked for.
    expect(manager.refreshed).toEqual(['/doc/Lumivane/report (2).pdf']);
  });

  it('the task\'s own earlier file, or a leftover, is replaced under the same name', async () => {
    // The record holding the name has the same taskId as the copy, so it is no rival and no number
    // is added.
    await repo.put(other({ taskId: 'mine', filePath: 'report.pdf' }));
    files.paths.add('/doc/Lumivane/report.pdf');
    await expect(copyFile('/manager/task-9', 'report.pdf', { repository: repo, taskId: 'mine' })).resolves.toBe('report.pdf');
  });

  it('a hostile name from a report is made safe before it becomes a path', async () => {
    // The dots and slashes go and the rest closes up: "../../../etc/x.pdf" becomes "etcx.pdf", so
    // the copy cannot leave the download folder.
    await expect(copyFile('/manager/task-9', '../../../etc/x.pdf')).resolves.toBe('etcx.pdf');
    expect([...files.paths]).toContain('/doc/Lumivane/etcx.pdf');
  });

  it('on Android without the write right a document stays in the app and is offered to a picked folder', async () => {
    android(false);
    const picked: string[] = [];
    // This has to follow android(), which sets the services without a folder picker and would
    // overwrite this one.
    setDownloadServices({ manager, files, album, pickFolderCopy: async (p) => void picked.push(p) });
    await expect(copyFile('/manager/task-9', 'report.pdf')).resolves.toBe('report.pdf');
    expect(files.paths.has('/doc/Lumivane/report.pdf')).toBe(true);
    // The picker gets the manager's file, while on iOS the files app is offered the finished copy.
    expect(picked).toEqual(['/manager/task-9']);
  });

  // Media is not offered, and here the last extension decides: "1.5 产品.jpeg" is held back although
  // isMedia, reading "5 产品", would not call it media.
  it.each([
    ['ios', 'report.pdf', ['/doc/Lumivane/report.pdf']],
    ['ios', '1.5 产品.pdf', ['/doc/Lumivane/1.5 产品.pdf']],
    ['ios', 'clip.MP4', []],
    ['ios', '1.5 产品.jpeg', []],
    ['android', 'report.pdf', []],
  ])('on %s the copy of %s is offered to the files app: %j', async (os, name, offered) => {
    if (os === 'android') android(true);
    await copyFile('/manager/task-9', name);
    expect(savedToFiles).toEqual(offered);
  });

  it('on Android with the write right a document goes to the public folder, nothing is offered', async () => {
    android(true);
    const picked: string[] = [];
    setDownloadServices({ manager, files, album, pickFolderCopy: async (p) => void picked.push(p) });
    await copyFile('/manager/task-9', 'report.pdf');
    expect(files.paths.has('/sdcard/Download/Lumivane/report.pdf')).toBe(true);
    expect(picked).toEqual([]);
  });
});

describe('startDownload', () => {
  it('starts a resource: toast, count, CDN address, and the record from resource and task', async () => {
    await expect(startDownload(VIDEO, repo)).resolves.toBe(true);
    await flush();
    expect(toasts).toEqual(['开始下载']);
    expect(count()).toBe(1);
    const [record] = await repo.query();
    // The address is the CDN base without its trailing slashes, one slash and the materialUrl. The
    // status is "waiting" because the manager has reported nothing yet.
    expect(record).toMatchObject({
      taskId: 'task-1',
      code: 'V007',
      categoryId: 31,
      title: '1.5 产品',
      materialUrl: 'video/2024/launch.mp4',
      url: `${settings.cdnUrl.replace(/\/+$/, '')}/video/2024/launch.mp4`,
      filename: '1.5 产品.mp4',
      status: 'waiting',
      duration: 95,
      size: 2048,
    });
    // toMatchObject passes over extra fields, so a field that must not be stored needs a check of
    // its own.
    expect(record).not.toHaveProperty('summary');
  });

  it.each([
    ['absolute, any case', 'HTTPS://files.example/a.mp4', 'HTTPS://files.example/a.mp4'],
    ['"http" inside a path', 'media/http-guide.mp4', '/media/http-guide.mp4'],
    ['another scheme', 'file:///etc/passwd.mp4', '/file:///etc/passwd.mp4'],
  ])('an address that is %s', async (_case, materialUrl, fetched) => {
    await startDownload({ ...VIDEO, materialUrl }, repo);
    await flush();
    const [task] = [...manager.tasks.values()];
    const base = settings.cdnUrl.replace(/\/+$/, '');
    expect(task?.url).toBe(fetched.startsWith('/') ? `${base}${fetched}` : fetched);
  });

  it('a finished download is not started again: false and the notice, whose link opens the manager', async () => {
    const shown = jest.spyOn(GModal, 'showToast');
    const hidden = jest.spyOn(GModal, 'hide');
    await startDownload(VIDEO, repo);
    await flush();
    // Only the changed fields are given; the code and address stored by the start above stay, and
    // the second start finds the record by them.
    await repo.put({ taskId: 'task-1', progress: 1, status: 'success', mediaType: 'video' });
    // A finished record stops a new start only while its file is there, so the file has to exist
    // in the fake too.
    files.paths.add('/manager/task-1');
    store.dispatch(emptyDownloadingCount());
    toasts = [];

    // The id and title differ and the download still counts as the same one, so neither of them
    // decides.
    await expect(startDownload({ ...VIDEO, id: 8, title: 'again' }, repo)).resolves.toBe(false);
    expect(toasts).toEqual([]);
    expect(count()).toBe(0);
    // The notice is passed as a function that returns an element, so it can be rendered here
    // without the modal around it.
    const content = shown.mock.calls[0]?.[0]?.content;
    expect(typeof content).toBe('function');
    render((content as () => ReactElement)());
    expect(screen.getByText(/此素材已下载，请到我的下载查看，/)).toBeTruthy();
    fireEvent.press(screen.getByText('去看看'));
    // The link closes this very notice, by the value showToast returned for it.
    expect(hidden).toHaveBeenCalledWith(shown.mock.results[0]?.value);
    expect(routes).toEqual([['LDownload', { mediaType: 'video' }]]);
  });

  it.each(['suspend', 'fail', 'processing'] as const)('a %s download starts again under the same taskId', async (status) => {
    await startDownload(VIDEO, repo);
    await flush();
    const [first] = await repo.query();
    await repo.put({ taskId: first?.taskId ?? '', status, progress: 0.4 });
    await expect(startDownload(VIDEO, repo)).resolves.toBe(true);
    await flush();
    const records = await repo.query();
    // The second start writes over the first record. A new taskId would leave the old one behind
    // as a second entry.
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ taskId: first?.taskId, status: 'waiting' });
  });

  it('a start the manager refuses writes no record; the count stays raised', async () => {
    manager.refuse = true;
    // The answer is true although no task came about: it tells that a start was made, not that the
    // manager took it.
    await expect(startDownload(VIDEO, repo)).resolves.toBe(true);
    await flush();
    expect(await repo.query()).toEqual([]);
    expect(count()).toBe(1);
  });

  it('a batch downloads a resource downloaded before again, and counts every file', async () => {
    // This record has no filename, which is how the list at the end tells it from the new record
    // of the same resource. The batch, unlike startDownload, does not stop at a finished record.
    await repo.put({ taskId: 'old', url: 'x', coverPic: '', code: 'V007', categoryId: 31, mediaType: 'video', title: '1.5 产品', materialUrl: VIDEO.materialUrl ?? '', progress: 1, status: 'success' });
    const doc = { ...VIDEO, code: 'D1', mediaType: 'doc', title: '手册', materialUrl: 'https://files.example/manual.pdf' };
    await startMutiDownload([VIDEO, doc], repo);
    expect(count()).toBe(2);
    const records = await repo.query();
    expect(records.map((r) => `${r.code} ${r.filename ?? '(old record)'}`).sort()).toEqual(['D1 手册.pdf', 'V007 (old record)', 'V007 1.5 产品.mp4']);
  });
});

describe('progress reports', () => {
  async function running(resources: DownloadResource[]): Promise<TaskReport[]> {
    // One after another, so the task numbers follow the order of `resources`; the album test
    // relies on that.
    for (const r of resources) await startDownload(r, repo);
    await flush();
    // Drops the start toasts, so a test sees only what the reports bring.
    toasts = [];
    return [...manager.tasks.values()];
  }

  // The upper-case extension is kept in the name, "海报.JPG", and still counts as a picture for the
  // album.
  const PICTURE = { ...VIDEO, code: 'I1', mediaType: 'image', title: '海报', materialUrl: 'img/poster.JPG' };

  it('two successes in one report lower the count to 0 without the success toast', async () => {
    const tasks = await running([VIDEO, PICTURE]);
    await handleReports(tasks.map(finished), repo);
    expect(count()).toBe(0);
    expect(toasts).toEqual([]);
    const records = await repo.query();
    // Sorted, so the test does not depend on the order in which the repository returns records.
    expect(records.map((r) => [r.status, r.progress, r.filePath]).sort()).toEqual([
      ['success', 1, '1.5 产品.mp4'],
      ['success', 1, '海报.JPG'],
    ]);
  });

  it('the last download under way announces itself', async () => {
    const [task] = await running([VIDEO]);
    await handleReports([finished(task as TaskReport)], repo);
    expect(toasts).toEqual(['下载成功']);
    expect(count()).toBe(0);
  });

  it('pictures and videos go to the album by their last extension', async () => {
    // Its name becomes "scan.png.pdf". Judged by the first dot it would land among the pictures;
    // the last extension keeps it out.
    const doc = { ...VIDEO, code: 'D2', mediaType: 'doc', title: 'scan.png', materialUrl: 'd/scan.pdf' };
    const tasks = await running([VIDEO, PICTURE, doc]);
    await handleReports(tasks.map(finished), repo);
    expect(album.saved.sort()).toEqual([
      ['file:///manager/task-1', 'video'],
      ['file:///manager/task-2', 'photo'],
    ]);
  });

  it('the count never goes below 0', async () => {
    const [task] = await running([VIDEO]);
    // Empties the count while the task still runs, so its success arrives with nothing left to
    // subtract.
    store.dispatch(emptyDownloadingCount());
    await handleReports([finished(task as TaskReport)], repo);
    expect(count()).toBe(0);
  });

  it('a failure lowers the count once, however often it is reported', async () => {
    const [a] = await running([VIDEO, PICTURE]);
    const failed = { ...(a as TaskReport), status: 'fail' as const, progress: 0.3 };
    await handleReports([failed], repo);
    // The same failure again: the count went from 2 to 1 with the first report and must stay
    // there, since the other download is still under way.
    await handleReports([failed], repo);
    expect(count()).toBe(1);
    expect(await repo.get(failed.taskId)).toMatchObject({ status: 'fail', progress: 0.3 });
  });

  it('a failed copy keeps the manager\'s path, which getDownloadPath gives back as it is', async () => {
    const [task] = await running([VIDEO]);
    files.failCopy = true;
    await handleReports([finished(task as TaskReport)], repo);
    const record = await repo.get(task?.taskId ?? '');
    // The transfer itself succeeded, so the record does too; the full path shows that the file is
    // still where the manager put it.
    expect(record).toMatchObject({ status: 'success', progress: 1, filePath: '/manager/task-1' });
    await expect(getDownloadPath(record?.filePath)).resolves.toBe('/manager/task-1');
  });

  it('a report of a record the member deleted meanwhile does not bring it back', async () => {
    const [task] = await running([VIDEO]);
    await repo.delete(task?.taskId ?? '');
    await handleReports([finished(task as TaskReport)], repo);
    expect(await repo.query()).toEqual([]);
    // The download is over although its record is gone, so the count still has to fall.
    expect(count()).toBe(0);
  });

  it('a cancel of a running download lowers the count, a finished one does not', async () => {
    // The first cancel takes the count from 1 to 0, the finished one takes nothing, and the
    // waiting one finds it at its floor.
    store.dispatch(setDownloadingCount(1));
    await cancelDownload({ url: 'https://cdn.example/a.mp4', status: 'processing', progress: 0.2 });
    await cancelDownload({ url: 'https://cdn.example/b.mp4', status: 'success', progress: 1 });
    await cancelDownload({ url: 'https://cdn.example/c.mp4', status: 'waiting', progress: 0 });
    expect(count()).toBe(0);
    expect(manager.cancelled).toHaveLength(3);
  });
});

describe('start-up repair', () => {
  /** Records left by the last run of the app, and the database as this run opens it. */
  async function lastRun(records: FileTaskInput[]): Promise<TaskRepository> {
    // Both openings share this executor: the first writes as the earlier run did, the second is a
    // new repository over the same data.
    const exec = betterSqliteExecutor();
    await (await openTaskRepository(exec)).putMany(records);
    return openTaskRepository(exec);
  }
  // The taskId also serves as code, title and address, so no two records are taken for the same
  // resource.
  const left = (taskId: string, over: Partial<FileTask>): FileTaskInput => ({
    taskId,
    code: taskId,
    categoryId: 1,
    mediaType: 'video',
    title: taskId,
    materialUrl: `v/${taskId}.mp4`,
    coverPic: '',
    url: `https://cdn.example/v/${taskId}.mp4`,
    ...over,
  });
  const statuses = async (r: TaskRepository): Promise<Record<string, string | undefined>> =>
    Object.fromEntries((await r.query()).map((t) => [t.taskId, t.status]));

  it('downloads cut off by the end of the app wait suspended, the count is 0', async () => {
    const now = await lastRun([
      left('a', { status: 'processing', progress: 0.5 }),
      left('b', { status: 'waiting' }),
      left('c', { status: 'success', progress: 1 }),
      left('d', { status: 'fail', progress: 0.2 }),
    ]);
    store.dispatch(setDownloadingCount(2));
    await repairOnStart(now);
    expect(await statuses(now)).toEqual({ a: 'suspend', b: 'suspend', c: 'success', d: 'fail' });
    // One call to the manager covers both cut-off downloads.
    expect(manager.suspended).toBe(1);
    expect(count()).toBe(0);
  });

  it('without such downloads nothing happens', async () => {
    const now = await lastRun([left('c', { status: 'success', progress: 1 })]);
    store.dispatch(setDownloadingCount(2));
    await repairOnStart(now);
    expect(manager.suspended).toBe(0);
    // With nothing cut off the repair leaves the count alone; only a real repair sets it to 0.
    expect(count()).toBe(2);
  });

  it('a start right after launch waits for the repair, so its own task is not suspended', async () => {
    const now = await lastRun([left('a', { status: 'processing', progress: 0.5 })]);
    // The test never calls repairOnStart: the start brings the repair about and waits for it. In
    // the other order the repair would suspend "task-1" and wipe its count.
    await startDownload(VIDEO, now);
    await flush();
    expect(await statuses(now)).toEqual({ a: 'suspend', 'task-1': 'waiting' });
    expect(count()).toBe(1);
  });
});

describe('the app-wide listener', () => {
  it('repairs once the app came up and follows the manager\'s reports until unmounted', async () => {
    const exec = betterSqliteExecutor();
    const before = await openTaskRepository(exec);
    await startDownload(VIDEO, before);
    await flush();
    const [task] = [...manager.tasks.values()];
    await before.put({ taskId: task?.taskId ?? '', status: 'processing', progress: 0.2 });
    // the app ends; the next run opens the same database
    const now = await openTaskRepository(exec);
    const wrapper = ({ children }: { children: ReactNode }): ReactElement => (
      <TaskRepositoryProvider repository={now}>{children}</TaskRepositoryProvider>
    );
    // Shows whether the hook has read the database at all.
    const queried = jest.spyOn(now, 'query');
    store.dispatch(resetToken({}));
    // Only the clock is faked. Promise callbacks, ticks and setImmediate stay real, so the
    // repository and React can go on while the delay stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { unmount } = renderHook(() => useOnDownload(), { wrapper });
    // Signed out, the database stays closed however long the sign-in screen is left alone.
    await act(async () => jest.advanceTimersByTime(REPAIR_DELAY_MS * 10));
    expect(queried).not.toHaveBeenCalled();
    expect(manager.suspended).toBe(0);
    await act(async () => void store.dispatch(resetToken({ accessToken: 'a' })));
    // Signing in only starts the delay; the repair comes when it has run out.
    expect(manager.suspended).toBe(0);
    await act(async () => jest.advanceTimersByTime(REPAIR_DELAY_MS));
    // Real time again, because flush() below waits on a setTimeout that must fire by itself.
    jest.useRealTimers();
    await waitFor(async () => expect((await now.get(task?.taskId ?? ''))?.status).toBe('suspend'));
    expect(manager.suspended).toBe(1);

    await act(async () => manager.report([{ ...(task as TaskReport), status: 'processing', progress: 0.6, completed: 60 }]));
    await waitFor(async () => expect(await now.get(task?.taskId ?? '')).toMatchObject({ status: 'processing', progress: 0.6, completed: 60 }));
    unmount();
    manager.report([finished(task as TaskReport)]);
    await flush();
    // The success reported after the unmount reached nobody, so the record keeps the last status
    // from before it.
    expect((await now.get(task?.taskId ?? ''))?.status).toBe('processing');
    // beforeEach does not reset the session, so a member left signed in would reach the following
    // tests.
    store.dispatch(resetToken({}));
  });

  it('a member signed in at start repairs after the delay; unmounted before it, nothing is repaired', async () => {
    const exec = betterSqliteExecutor();
    await (await openTaskRepository(exec)).put({
      taskId: 'cut',
      code: 'cut',
      categoryId: 1,
      mediaType: 'video',
      title: 'cut',
      materialUrl: 'v/cut.mp4',
      coverPic: '',
      url: 'https://cdn.example/v/cut.mp4',
      status: 'processing',
      progress: 0.2,
    });
    const now = await openTaskRepository(exec);
    const wrapper = ({ children }: { children: ReactNode }): ReactElement => (
      <TaskRepositoryProvider repository={now}>{children}</TaskRepositoryProvider>
    );
    // Signed in before the hook mounts, so no sign-in happens while it listens; it has to read the
    // session that is already there.
    store.dispatch(resetToken({ accessToken: 'a' }));
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const early = renderHook(() => useOnDownload(), { wrapper });
    // Unmounting has to drop the waiting timer, or the repair would run during the two delays that
    // follow.
    early.unmount();
    await act(async () => jest.advanceTimersByTime(REPAIR_DELAY_MS * 2));
    expect(manager.suspended).toBe(0);
    renderHook(() => useOnDownload(), { wrapper });
    await act(async () => jest.advanceTimersByTime(REPAIR_DELAY_MS));
    jest.useRealTimers();
    await waitFor(async () => expect((await now.get('cut'))?.status).toBe('suspend'));
    expect(manager.suspended).toBe(1);
    store.dispatch(resetToken({}));
  });
});

describe('names a phone can hold', () => {
  // The limit is in bytes, not characters: 长 takes three in UTF-8 and 😀 four, so 80 emoji alone
  // make 320.
  const bytes = (s: string): number => Buffer.byteLength(s, 'utf8');
  it.each([
    ['80 emoji', '😀'.repeat(80), 'https://cdn.example/a.jpeg'],
    ['300 CJK characters', '长'.repeat(300), 'd/report.pdf'],
    ['a long latin title with an 8-letter extension', 'a'.repeat(300), 'd/sheet.abcdefgh'],
  ])('%s: name, " (n)" and extension stay within 255 bytes', (_case, title, address) => {
    const name = fileNameOf(title, address);
    // " (999)" takes 6 bytes, so a name may fill 249. With ".jpeg" that leaves room for 61 emoji;
    // 80 times 长 and ".pdf" make 244 and fit.
    expect(bytes(name) + bytes(' (999)')).toBeLessThanOrEqual(255);
    expect(name.endsWith(`.${extensionOf(address)}`)).toBe(true);
    // " (123456)" takes 9 bytes, more than the 6 kept free, so numberedName has to shorten the
    // base itself when the name is full, and must spare the extension.
    const numbered = numberedName(name, 123456);
    expect(bytes(numbered)).toBeLessThanOrEqual(255);
    expect(numbered.endsWith(` (123456).${extensionOf(address)}`)).toBe(true);
    // U+FFFD is what decoding gives for a character cut in the middle of its bytes, so its absence
    // shows that whole characters were dropped.
    expect(numbered).not.toMatch(/\uFFFD/);
  });

  // Without a path the last dot belongs to the host or the query, so "com" must not be taken for
  // an extension.
  it.each([
    ['https://files.example.com', ''],
    ['https://files.example.com/', ''],
    ['https://files.example.com?x=a.b', ''],
    ['https://files.example.com/a.pdf', 'pdf'],
    ['doc/a.pdf', 'pdf'],
  ])('the extension of %s is %p', (address, ext) => {
    expect(extensionOf(address)).toBe(ext);
  });
});

describe('one download per address and press', () => {
  const PICTURE = { ...VIDEO, code: 'I1', mediaType: 'image', title: '海报', materialUrl: 'img/poster.jpg' };

  // In the double press the second call begins before the first has finished, so it cannot rely on
  // finding a stored record.
  it.each([
    ['a double press on one resource', async () => void (await Promise.all([startDownload(VIDEO, repo), startDownload(VIDEO, repo)]))],
    ['a batch naming one address twice', () => startMutiDownload([VIDEO, { ...VIDEO, id: 8 }], repo)],
  ])('%s: one task, counted once, and its success brings the count back to 0', async (_case, start) => {
    await start();
    await flush();
    expect([...manager.tasks.values()]).toHaveLength(1);
    expect(count()).toBe(1);
    await handleReports([...manager.tasks.values()].map(finished), repo);
    expect(count()).toBe(0);
  });

  it('two same-titled pictures in one report get two names, both copied', async () => {
    // The titles are equal but the addresses differ, so these are two downloads that want the same
    // file name.
    await startMutiDownload([PICTURE, { ...PICTURE, code: 'I2', id: 9, materialUrl: 'img/poster-2.jpg' }], repo);
    // Both copies come from one call, so the second has to see the name the first has just taken;
    // otherwise it would replace that file.
    await handleReports([...manager.tasks.values()].map(finished), repo);
    const names = (await repo.query()).map((r) => r.filePath).sort();
    expect(names).toEqual(['海报 (1).jpg', '海报.jpg']);
    expect([...files.paths].filter((p) => p.startsWith('/doc/Lumivane/')).sort()).toEqual(['/doc/Lumivane/海报 (1).jpg', '/doc/Lumivane/海报.jpg']);
  });

  it('a malformed row of a batch is refused with a message; the good rows are recorded', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The cast lets a row without a title past the compiler, as server data could bring it.
    const bad = { ...PICTURE, title: undefined } as unknown as DownloadResource;
    await startMutiDownload([VIDEO, bad], repo);
    expect((await repo.query()).map((r) => r.code)).toEqual(['V007']);
    // The message names the field at fault.
    expect(warned.mock.calls.flat().join(' ')).toMatch(/title/);
  });
});

describe('a transfer that fails at once (phone manager)', () => {
  it('its record says "fail" and the count is back to 0', async () => {
    const engine: TransferEngine = {
      // The transfer has already failed when begin returns, so the failure can arrive while the
      // start is still writing its record; it must not be lost.
      begin: () => ({ done: Promise.reject(new Error('no space')), pause: async () => undefined, cancel: () => undefined }),
      pathFor: (taskId) => `/manager/${taskId}`,
      remove: async () => undefined,
      newId: () => 'phone-1',
    };
    const channel = createChannel({ engine, store: memoryTable() });
    const phone = createManager(channel, channel, async () => undefined);
    setDownloadServices({ manager: phone, files, album });
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Subscribed before the start, because the failure may be reported at once.
    const off = phone.onReports((r) => void handleReports(r, repo));
    await startDownload(VIDEO, repo);
    // Waits for the record instead of one flush, as the failure passes through several
    // asynchronous steps.
    await waitFor(async () => expect((await repo.get('phone-1'))?.status).toBe('fail'));
    await waitFor(() => expect(count()).toBe(0));
    off();
    warned.mockRestore();
  });
});

describe('what a finished download leaves', () => {
  it.each([
    ['the copy succeeded: the manager\'s own file goes', false, false],
    ['the copy failed: the manager\'s own file stays', true, true],
  ])('%s', async (_case, failCopy, kept) => {
    await startDownload(VIDEO, repo);
    await flush();
    const [task] = [...manager.tasks.values()];
    // The fake manager does not create the file itself, so it is added by hand for the code to
    // remove or keep.
    files.paths.add(task?.filePath ?? '');
    files.failCopy = failCopy;
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await handleReports([finished(task as TaskReport)], repo);
    warned.mockRestore();
    // After a failed copy this is the only file the member has and the record points to it, so it
    // may go only once the copy exists.
    expect(files.paths.has(task?.filePath ?? '')).toBe(kept);
  });

  it.each([
    ['whose file is there is not downloaded again', true, false],
    ['whose file is gone downloads again', false, true],
  ])('a finished record %s', async (_case, present, started) => {
    // `filePath` is a bare name here, so it is looked up in the download folder, where the next
    // line puts the file.
    await repo.put({ taskId: 'old', url: 'x', coverPic: '', code: 'V007', categoryId: 31, mediaType: 'video', title: '1.5 产品', materialUrl: VIDEO.materialUrl ?? '', progress: 1, status: 'success', filePath: '1.5 产品.mp4' });
    if (present) files.paths.add('/doc/Lumivane/1.5 产品.mp4');
    await expect(startDownload(VIDEO, repo)).resolves.toBe(started);
    await flush();
    // Zero tasks shows that the manager was never asked, beyond the answer being false.
    expect(manager.tasks.size).toBe(started ? 1 : 0);
  });
});
