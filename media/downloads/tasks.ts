import { setDownloadingCount, store } from '@/core/store';
import { cdnAddress } from '@/core/utils/cdnAddress';
import { showToast } from '@/core/utils/toast';
import type { TaskReport } from '@/platform/downloads';
import { showDownloaded } from '../resource/toasts';
import type { FileTask, FileTaskInput, TaskRepository } from '../tasks';
import { getDownloadPath } from './folders';
import { repairOnStart } from './listener';
import { fileNameOf } from './names';
import { downloadServices } from './services';
import { countStarted, forgetCounted, trackRecording } from './underWay';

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

/** Addresses whose start is on its way: a second press meanwhile does nothing. */
const starting = new Set<string>();

/** A finished record counts only while its file is still there (a browser may have evicted it). */
async function fileKept(record: FileTask): Promise<boolean> {
  if (!record.filePath) return false;
  try {
    return await downloadServices().files.exists(await getDownloadPath(record.filePath));
  } catch (e) {
    warn('downloaded file not checked', e);
    return false;
  }
}

/**
 * Starts one download; false when the same file was downloaded before (the notice shows then) or
 * when the same address is being started already. The record follows when the manager has accepted
 * the task.
 */
export async function startDownload(resource: DownloadResource, repository: TaskRepository): Promise<boolean> {
  const materialUrl = resource.materialUrl ?? '';
  const { url, filename } = request(resource);
  if (!url) {
    showToast('下载地址无效');
    return false;
  }
  // guarded before the first wait, so that a double press cannot slip through
  if (starting.has(url)) return false;
  starting.add(url);
  let handedOver = false;
  try {
    await repairOnStart(repository);
    for (const done of await repository.query({ materialUrl, finished: true })) {
      if (!(await fileKept(done))) continue;
      showDownloaded(done.mediaType);
      return false;
    }
    showToast('开始下载');
    countStarted([url]);
    const startedAt = Date.now();
    handedOver = true;
    const work = downloadServices()
      .manager.start({ url, filename })
      .then((task) => repository.put(recordOf(resource, task, startedAt)))
      .catch((e: unknown) => warn('download not started', e))
      .finally(() => starting.delete(url));
    trackRecording([url], work);
    return true;
  } finally {
    if (!handedOver) starting.delete(url);
  }
}

/** What the member is told of batch rows that could not be added (a row the server sent without a title, say). */
function refusedText(refused: readonly { resource: DownloadResource }[]): string {
  if (refused.length > 1) return `${refused.length} 个文件无法加入下载`;
  const { resource } = refused[0];
  // without a title, the file's own name in its address tells the member which one
  const fromAddress = (resource.materialUrl ?? '').split(/[?#]/)[0].split('/').pop() ?? '';
  const title = typeof resource.title === 'string' && resource.title.trim() ? resource.title.trim() : fromAddress;
  return `「${title}」无法加入下载`;
}

/** Starts a batch; a resource downloaded before is downloaded again, an address named twice once. */
export async function startMutiDownload(resources: DownloadResource[], repository: TaskRepository): Promise<void> {
  await repairOnStart(repository);
  const startedAt = Date.now();
  const named = resources.map((resource) => ({ resource, ...request(resource) })).filter((i) => i.url);
  // a row the task database would refuse is not started: its file would have no record
  // (the store's own rule, asked of the repository so that its code stays in the database's chunk)
  const problems = await Promise.all(
    named.map((i) =>
      repository.problemOf(recordOf(i.resource, { taskId: 'pending', url: i.url, filename: i.filename, status: 'waiting', filePath: '', progress: 0, totalSize: 0, completed: 0 }, startedAt)),
    ),
  );
  const refused = named.filter((_, n) => problems[n] !== undefined);
  for (const problem of problems) if (problem) warn('download not recorded', new Error(problem));
  const items = named.filter((_, n) => problems[n] === undefined);
  if (items.length > 0) {
    showToast('开始下载');
    countStarted(items.map((i) => i.url));
  }
  if (refused.length > 0) showToast(refusedText(refused));
  if (items.length === 0) return;
  const requests = [...new Map(items.map(({ url, filename }) => [url, { url, filename }])).values()];
  const work = (async () => {
    const tasks = await downloadServices().manager.startMany(requests);
    const records = tasks.flatMap((task) => {
      const item = items.find((i) => i.url === task.url);
      return item ? [recordOf(item.resource, task, startedAt)] : [];
    });
    const { refused: unrecorded } = await repository.putEach(records);
    for (const e of unrecorded) warn('download not recorded', e);
  })();
  trackRecording(
    requests.map((r) => r.url),
    work,
  );
  try {
    await work;
  } catch (e) {
    warn('downloads not started', e);
  }
}

/** Cancels a task by its address; a download under way no longer counts. */
export async function cancelDownload(record: Pick<FileTask, 'url' | 'status' | 'progress'>): Promise<void> {
  await downloadServices().manager.cancel(record.url);
  const running = record.status === 'waiting' || record.status === 'processing';
  if (running && !((record.progress ?? 0) >= 1)) {
    forgetCounted(record.url);
    store.dispatch(setDownloadingCount(-1));
  }
}
