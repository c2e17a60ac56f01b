import { useOnDownload } from '@/media/downloads/useOnDownload';

/**
 * The download manager's one listener and the repair after a restart. Only screens under the
 * navigator start downloads, and a task record exists only for a member, so it mounts with the
 * navigator and the sign-in screen carries none of it.
 */
export function DownloadListener(): null {
  useOnDownload();
  return null;
}
