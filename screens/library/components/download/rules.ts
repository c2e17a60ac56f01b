import type { DownloadResource } from '@/media/downloads';
import type { Resource } from '../../model';
import { textOf } from '../Media/rules';

/** What the download of a resource starts from: its own file, or (choice 1, "原画") the high-definition one under "-高清". */
export function downloadCopyOf(item: Partial<Resource>, choice: 0 | 1): DownloadResource {
  const base: DownloadResource = { ...item, mediaType: textOf(item.mediaType), title: textOf(item.title), materialUrl: textOf(item.materialUrl) };
  if (choice === 1) return { ...base, title: `${base.title}-高清`, materialUrl: textOf(item.downloadUrl) };
  return base;
}

/** Whether a download first asks for the clarity: only a resource with a high-definition file. */
export function asksClarity(item: Partial<Resource>): boolean {
  return textOf(item.downloadUrl) !== '';
}
