/*
 * Builds the quality choices of a video from the addresses in its resource, the standard one
 * first.
 */
import { cdnAddress } from '@/core/utils/cdnAddress';
import type { HeldResource } from '@/media/resource/hooks';
import type { Definition } from '@/screens/training';

/** "流畅" always; "高清" only where the resource has a high-definition file. */
export function clarityOptions(resource: HeldResource): Definition[] {
  const options: Definition[] = [{ title: '流畅', src: cdnAddress(text(resource.materialUrl)) }];
  // A missing or non-text `downloadUrl` turns into an empty text, which the next check treats as
  // no file.
  const hd = text(resource.downloadUrl);
  if (hd) options.push({ title: '高清', src: cdnAddress(hd) });
  return options;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}
