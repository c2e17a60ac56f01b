import { album } from '@/platform/album';
import { capture, type CaptureTarget } from '@/platform/capture';
import { permissions } from '@/platform/permissions';

/** How saving a view to the photo album ended. */
export type SaveOutcome = 'saved' | 'refused' | 'failed';

/** Captures the view as a PNG and saves it to the album, once the album may be written. */
export async function savePicture(view: CaptureTarget | null, filename: string): Promise<SaveOutcome> {
  const address = await capture.captureView(view);
  if (!address) return 'failed';
  if (!(await permissions.requestAlbumWrite())) return 'refused';
  try {
    const saved = await album.save(address, 'photo', filename);
    return saved && saved.available === false ? 'failed' : 'saved';
  } catch {
    return 'failed';
  }
}
