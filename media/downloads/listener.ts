// the control's own file: this module loads at start, and the kit index would bring the whole kit
import { checkPermissionTip } from '@/components/permission-tip/checkPermissionTip';
import { emptyDownloadingCount, getAccessToken, store } from '@/core/store';
import { showToast } from '@/core/utils/toast';
import type { TaskReport } from '@/platform/downloads';
import { PERMISSIONS } from '@/platform/permissions';
import { whenIdle } from '@/platform/idle';
import type { TaskRepository } from '../tasks';
import { copyIntoDownloadFolder, type CopyResult } from './folders';
import { albumKind } from './names';
import { downloadServices } from './services';
import { countEnded, recordWritten } from './underWay';

function warn(what: string, e: unknown): void {
  console.warn(`${what}:`, e instanceof Error ? e.message : String(e));
}

const ALBUM_TIP = {
  title: '存储权限使用说明',
  content: '用于向您提供图片保存等服务时使用',
  permission: PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

/**
 * After sign-in, once the first page has settled: a task record exists only for a member, and a signed-out
 * sign-in screen should not fetch the database engine. A download started earlier repairs first itself.
 */
export const REPAIR_DELAY_MS = 3000;

const repairs = new WeakMap<TaskRepository, Promise<void>>();

async function saveToAlbum(task: TaskReport): Promise<void> {
  const kind = albumKind(task.filename);
  if (!kind || !(await checkPermissionTip(ALBUM_TIP))) return;
  try {
    const { files, album } = downloadServices();
    await album.save(encodeURI(await files.openableAddress(task.filePath)), kind, task.filename);
  } catch (e) {
    warn('album', e);
  }
}

/** Copies go one at a time: a name is chosen and taken before the next copy looks for one. */
let copies: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const next = copies.then(work, work);
  copies = next.catch(() => undefined);
  return next;
}

/** The copy, its name written into the record (or held, without one) before the next copy chooses; throws when it failed. */
async function copyIntoFolder(task: TaskReport, repository: TaskRepository, recorded: boolean): Promise<CopyResult> {
  return oneAtATime(async () => {
    const copied = await copyIntoDownloadFolder(task.filePath, task.filename, { repository, taskId: task.taskId, recorded });
    if (recorded) await repository.update({ taskId: task.taskId, filePath: copied.name });
    return copied;
  });
}

async function handleTask(task: TaskReport, countBefore: number, repository: TaskRepository): Promise<void> {
  // a transfer that fails at once reports before its start has written the record
  await recordWritten(task.url);
  const record = await repository.get(task.taskId);
  let filePath = task.filePath;
  let sourceFree: Promise<void> | undefined;
  if (task.progress === 1 && task.status === 'success') {
    countEnded(task.url);
    // only the last download under way announces itself
    if (countBefore <= 1) showToast('下载成功');
    await saveToAlbum(task);
    try {
      const copied = await copyIntoFolder(task, repository, Boolean(record));
      filePath = copied.name;
      sourceFree = copied.sourceFree;
    } catch (e) {
      warn('copy into the download folder', e);
    }
  } else if (task.status === 'fail') {
    countEnded(task.url);
  }
  if (record) {
    const { url, filename, status, progress, totalSize, completed } = task;
    await repository.update({ taskId: task.taskId, url, filename, status, filePath, progress, totalSize, completed });
  }
  if (sourceFree) {
    // the file now lives in the download folder; the manager's own copy would only double its size,
    // once no other copy reads it
    await sourceFree;
    await downloadServices().files.remove(task.filePath).catch((e: unknown) => warn('manager file', e));
  }
}

/** One progress report: each task on its own, all seeing the count as it was before the report. */
export async function handleReports(reports: TaskReport[], repository: TaskRepository): Promise<void> {
  const countBefore = store.getState().common.downloadingCount;
  return Promise.all(reports.map((t) => handleTask(t, countBefore, repository).catch((e: unknown) => warn('download report', e)))).then(
    () => undefined,
  );
}

/**
 * Downloads cut off by the end of the app wait, suspended, until the member resumes them. Runs once
 * per database, before the first new start (which waits for it) or some time after the app came up.
 */
export function repairOnStart(repository: TaskRepository): Promise<void> {
  let repair = repairs.get(repository);
  if (!repair) {
    repair = (async () => {
      const cut = await repository.query({ status: ['processing', 'waiting'], finished: false });
      if (cut.length === 0) return;
      await repository.putMany(cut.map((t) => ({ taskId: t.taskId, status: 'suspend' as const })));
      await downloadServices().manager.suspendAll();
      store.dispatch(emptyDownloadingCount());
    })().catch((e: unknown) => warn('download repair', e));
    repairs.set(repository, repair);
  }
  return repair;
}

/** Calls `then` once somebody is signed in (at once when somebody is); gives the stop. */
function whenSignedIn(then: () => void): () => void {
  if (getAccessToken()) {
    then();
    return () => undefined;
  }
  let waiting = true;
  const off = store.subscribe(() => {
    if (!waiting || !getAccessToken()) return;
    waiting = false;
    off();
    then();
  });
  return () => {
    waiting = false;
    off();
  };
}

/** Follows the manager's reports for the life of the app and repairs what the last run left; gives the stop. */
export function followDownloads(repository: TaskRepository, repairAfterMs = REPAIR_DELAY_MS): () => void {
  const off = downloadServices().manager.onReports((reports) => void handleReports(reports, repository));
  let live = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const repair = (): void => {
    if (live) void repairOnStart(repository);
  };
  const stopWaiting = whenSignedIn(() => {
    timer = setTimeout(() => {
      whenIdle(repair, 2000);
    }, repairAfterMs);
  });
  return () => {
    live = false;
    stopWaiting();
    clearTimeout(timer);
    off();
  };
}
