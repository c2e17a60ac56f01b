import Loading from '@/components/loading/Loading';
import { cdnAddress } from '@/core/utils/cdnAddress';
import { showToast } from '@/core/utils/toast';
import type { TaskReport } from '@/platform/downloads';
import { shareFile } from '@/platform/file-bridge/share';
import { fileNameOf } from '../downloads/names';
import { downloadServices } from '../downloads/services';
import type { FileShareEvent } from './events';

export const PREPARING = '分享准备中...';
export const SHARE_FAILED = '文件下载失败，请稍后再试';
/** The pause between the finished download and the share sheet. */
export const SHEET_DELAY = 500;
/** A share download that reports nothing for this long has stalled: it is stopped and the ring goes. */
export const STALL_MS = 60_000;

/**
 * One file share: the file downloads on the share channel (no task record) under its safe name, the
 * ring follows its reports, and the finished file goes to the share sheet behind "分享准备中...".
 * A share that cannot start, fails or stops puts the progress back to 0, so the ring closes.
 */
export async function runFileShare(
  { url, title }: FileShareEvent,
  report: (progress: number) => void,
  superseded: AbortSignal,
): Promise<void> {
  if (superseded.aborted) return;
  // a path of the CDN is fetched under its base, as every other file address is
  const address = cdnAddress(typeof url === 'string' ? url.trim() : '');
  if (!address) {
    report(0);
    showToast(SHARE_FAILED);
    return;
  }
  const channel = downloadServices().manager.share;
  const filename = fileNameOf(title, address);
  const finished = new Promise<TaskReport | undefined>((resolve) => {
    let stall: ReturnType<typeof setTimeout> | undefined;
    let off: () => void = () => undefined;
    const end = (task: TaskReport | undefined): void => {
      if (stall !== undefined) clearTimeout(stall);
      off();
      superseded.removeEventListener('abort', drop);
      resolve(task);
    };
    // the download itself goes on: a newer share of the same address runs on the very same task
    const drop = (): void => end(undefined);
    superseded.addEventListener('abort', drop);
    // the member cannot use the app under the ring, so a silent download must not hold it forever
    const watch = (): void => {
      if (stall !== undefined) clearTimeout(stall);
      stall = setTimeout(() => {
        void channel.cancel(address).catch(() => undefined);
        end(undefined);
      }, STALL_MS);
    };
    off = channel.onReports((reports) => {
      for (const r of reports) {
        if (r.url !== address) continue;
        if (r.status === 'success') return end(r);
        if (r.status === 'fail' || r.status === 'suspend') return end(undefined);
        watch();
        report(r.progress);
      }
    });
    watch();
    channel.start({ url: address, filename }).then(
      (task) => {
        if (task.status === 'success') end(task);
      },
      () => end(undefined),
    );
  });
  const done = await finished;
  if (superseded.aborted) return;
  if (!done) {
    report(0);
    showToast(SHARE_FAILED);
    return;
  }
  report(1);
  const loading = Loading.show({ title: PREPARING });
  try {
    await pause(SHEET_DELAY, superseded);
    if (superseded.aborted) return;
    const openable = await downloadServices().files.openableAddress(done.filePath);
    if (superseded.aborted) return;
    await shareFile(openable, filename);
  } catch {
    // the share sheet is not checked for success; the overlay goes all the same
  } finally {
    Loading.hide(loading);
  }
}

/** Waits `ms`, or less when the share is superseded meanwhile. */
function pause(ms: number, superseded: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      superseded.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    superseded.addEventListener('abort', done);
  });
}
