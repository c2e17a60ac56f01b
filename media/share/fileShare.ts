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

/**
 * One file share: the file downloads on the share channel (no task record) under its safe name, the
 * ring follows its reports, and the finished file goes to the share sheet behind "分享准备中...".
 * A share that cannot start, fails or stops puts the progress back to 0, so the ring closes.
 */
export async function runFileShare({ url, title }: FileShareEvent, report: (progress: number) => void): Promise<void> {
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
    const off = channel.onReports((reports) => {
      for (const r of reports) {
        if (r.url !== address) continue;
        if (r.status === 'success') {
          off();
          resolve(r);
          return;
        }
        if (r.status === 'fail' || r.status === 'suspend') {
          off();
          resolve(undefined);
          return;
        }
        report(r.progress);
      }
    });
    channel.start({ url: address, filename }).then(
      (task) => {
        if (task.status === 'success') {
          off();
          resolve(task);
        }
      },
      () => {
        off();
        resolve(undefined);
      },
    );
  });
  const done = await finished;
  if (!done) {
    report(0);
    showToast(SHARE_FAILED);
    return;
  }
  report(1);
  const loading = Loading.show({ title: PREPARING });
  try {
    await new Promise((resolve) => setTimeout(resolve, SHEET_DELAY));
    const openable = await downloadServices().files.openableAddress(done.filePath);
    await shareFile(openable, filename);
  } catch {
    // the share sheet is not checked for success; the overlay goes all the same
  } finally {
    Loading.hide(loading);
  }
}
