import { checkPermissionTip } from '../../components/permission-tip/checkPermissionTip';
import { emptyDownloadingCount, setDownloadingCount, store } from '../../core/store';
import { cdnAddress } from '../../core/utils/cdnAddress';
import { showToast } from '../../core/utils/toast';
import type { TaskReport } from '../../platform/downloads';
import { PERMISSIONS } from '../../platform/permissions';
import { showDownloaded } from '../resource/toasts';
import type { FileTask, FileTaskInput, TaskRepository } from '../tasks';
import { copyFile } from './folders';
import { albumKind, fileNameOf } from './names';
import { downloadServices } from './services';

/**
 * What a download starts from: a library resource, or a file of another screen in the same form
 * (empty `code`, `categoryId` 0). Fields beyond the task record's are dropped when it is stored.
 */
export interface DownloadResource {
  id?: number | string;
  categoryName?: string;
  code?: string;
  categoryId?: number;
  mediaType: string;
  title: string;
  materialUrl?: string;
  coverPic?: string;
  duration?: number;
  size?: number;
  [field: string]: unknown;
}

function warn(what: string, e: unknown): void {
  console.warn(`${what}:`, e instanceof Error ? e.message : String(e));
}

const ALBUM_TIP = {
  title: '存储权限使用说明',
  content: '用于向您提供图片保存等服务时使用',
  permission: PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

/** The record of a started task: the start's time, then the resource, then the manager's task. */
function recordOf(resource: DownloadResource, task: TaskReport, now: number): FileTaskInput {
  const materialUrl = resource.materialUrl ?? '';
  return {
    downloadDate: now,
    ...(resource as Partial<FileTask>),
    code: resource.code ?? '',
    categoryId: resource.categoryId ?? 0,
    materialUrl,
    // a resource without its own cover shows its picture
    coverPic: resource.coverPic || materialUrl,
    ...task,
  };
}

function request(resource: DownloadResource): { url: string; filename: string } {
  return { url: cdnAddress(resource.materialUrl), filename: fileNameOf(resource.title, resource.materialUrl) };
}

let repaired: Promise<void> = Promise.resolve();

/**
 * Starts one download; false when the same file was downloaded before (the notice shows then).
 * The record follows when the manager has accepted the task.
 */
export async function startDownload(resource: DownloadResource, repository: TaskRepository): Promise<boolean> {
  await repaired;
  const materialUrl = resource.materialUrl ?? '';
  const { url, filename } = request(resource);
  if (!url) {
    showToast('下载地址无效');
    return false;
  }
  const done = await repository.query({ materialUrl, finished: true });
  if (done[0]) {
    showDownloaded(done[0].mediaType);
    return false;
  }
  showToast('开始下载');
  store.dispatch(setDownloadingCount(1));
  const startedAt = Date.now();
  downloadServices()
    .manager.start({ url, filename })
    .then((task) => repository.put(recordOf(resource, task, startedAt)))
    .catch((e: unknown) => warn('download not started', e));
  return true;
}

/** Starts a batch; a resource downloaded before is downloaded again. */
export async function startMutiDownload(resources: DownloadResource[], repository: TaskRepository): Promise<void> {
  await repaired;
  const items = resources.map((resource) => ({ resource, ...request(resource) })).filter((i) => i.url);
  if (items.length === 0) return;
  showToast('开始下载');
  store.dispatch(setDownloadingCount(items.length));
  const startedAt = Date.now();
  try {
    const tasks = await downloadServices().manager.startMany(items.map(({ url, filename }) => ({ url, filename })));
    const records = tasks.flatMap((task) => {
      const item = items.find((i) => i.url === task.url);
      return item ? [recordOf(item.resource, task, startedAt)] : [];
    });
    await repository.putMany(records);
  } catch (e) {
    warn('downloads not started', e);
  }
}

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

async function handleTask(task: TaskReport, countBefore: number, repository: TaskRepository): Promise<void> {
  const record = await repository.get(task.taskId);
  let filePath = task.filePath;
  if (task.progress === 1 && task.status === 'success') {
    store.dispatch(setDownloadingCount(-1));
    // only the last download under way announces itself
    if (countBefore <= 1) showToast('下载成功');
    await saveToAlbum(task);
    try {
      filePath = await copyFile(task.filePath, task.filename, { repository, taskId: task.taskId });
    } catch (e) {
      warn('copy into the download folder', e);
    }
  } else if (task.status === 'fail' && record && record.status !== 'fail') {
    store.dispatch(setDownloadingCount(-1));
  }
  if (!record) return;
  const { url, filename, status, progress, totalSize, completed } = task;
  await repository.update({ taskId: task.taskId, url, filename, status, filePath, progress, totalSize, completed });
}

/** One progress report: each task on its own, all seeing the count as it was before the report. */
export function handleReports(reports: TaskReport[], repository: TaskRepository): Promise<void> {
  const countBefore = store.getState().common.downloadingCount;
  return Promise.all(reports.map((t) => handleTask(t, countBefore, repository).catch((e: unknown) => warn('download report', e)))).then(
    () => undefined,
  );
}

/** Downloads cut off by the end of the app wait, suspended, until the member resumes them. */
export function repairOnStart(repository: TaskRepository): Promise<void> {
  repaired = (async () => {
    const cut = await repository.query({ status: ['processing', 'waiting'], finished: false });
    if (cut.length === 0) return;
    await repository.putMany(cut.map((t) => ({ taskId: t.taskId, status: 'suspend' as const })));
    await downloadServices().manager.suspendAll();
    store.dispatch(emptyDownloadingCount());
  })().catch((e: unknown) => warn('download repair', e));
  return repaired;
}

/** Cancels a task by its address; a download under way no longer counts. */
export async function cancelDownload(record: Pick<FileTask, 'url' | 'status' | 'progress'>): Promise<void> {
  await downloadServices().manager.cancel(record.url);
  const running = record.status === 'waiting' || record.status === 'processing';
  if (running && !((record.progress ?? 0) >= 1)) store.dispatch(setDownloadingCount(-1));
}
