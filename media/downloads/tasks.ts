import { setDownloadingCount, store } from '@/core/store';
import { cdnAddress } from '@/core/utils/cdnAddress';
import { showToast } from '@/core/utils/toast';
import type { TaskReport } from '@/platform/downloads';
import { showDownloaded } from '../resource/toasts';
import type { FileTask, FileTaskInput, TaskRepository } from '../tasks';
import { repairOnStart } from './listener';
import { fileNameOf } from './names';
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

/**
 * Starts one download; false when the same file was downloaded before (the notice shows then).
 * The record follows when the manager has accepted the task.
 */
export async function startDownload(resource: DownloadResource, repository: TaskRepository): Promise<boolean> {
  await repairOnStart(repository);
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
  await repairOnStart(repository);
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

/** Cancels a task by its address; a download under way no longer counts. */
export async function cancelDownload(record: Pick<FileTask, 'url' | 'status' | 'progress'>): Promise<void> {
  await downloadServices().manager.cancel(record.url);
  const running = record.status === 'waiting' || record.status === 'processing';
  if (running && !((record.progress ?? 0) >= 1)) store.dispatch(setDownloadingCount(-1));
}
