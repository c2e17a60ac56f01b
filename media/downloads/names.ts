import type { AlbumKind } from '@/platform/album';

/** The folder every downloaded file lands in, under the document or the public download folder. */
export const FOLDER_NAME = 'Lumivane';

const MAX_TITLE = 80;
const MEDIA = new Set(['mp4', 'png', 'jpg', 'jpeg']);

/**
 * A title from the back end as a file name's stem: no path separators, no "..", no control
 * characters, no leading dot, at most 80 characters. Nothing usable left gives "download".
 */
export function safeTitle(title: unknown): string {
  const text = typeof title === 'string' || typeof title === 'number' ? String(title) : '';
  const cleaned = text
    // eslint-disable-next-line no-control-regex -- control characters are what is removed
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .replace(/[/\\]/g, '')
    .replace(/\.{2,}/g, '')
    .trim()
    .replace(/^\.+/, '')
    .trim();
  return Array.from(cleaned).slice(0, MAX_TITLE).join('').trim() || 'download';
}

/** The extension of an address: the last "." of its path's last segment only, 1 to 8 letters or digits. */
export function extensionOf(address: string | null | undefined): string {
  if (typeof address !== 'string') return '';
  const path = address.split(/[?#]/)[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = last.slice(dot + 1);
  return /^[A-Za-z0-9]{1,8}$/.test(ext) ? ext : '';
}

/** The file name of a download: title, ".", extension (the title alone when the address has none). */
export function fileNameOf(title: unknown, materialUrl: string | null | undefined): string {
  const ext = extensionOf(materialUrl);
  return ext ? `${safeTitle(title)}.${ext}` : safeTitle(title);
}

/** A name that came back from elsewhere (a report), made safe the same way. */
export function safeFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 ? name.slice(dot + 1) : '';
  if (/^[A-Za-z0-9]{1,8}$/.test(ext)) return `${safeTitle(name.slice(0, dot))}.${ext}`;
  return safeTitle(name);
}

/**
 * Whether a name counts as a picture or video for the choice of folder: the piece between its first
 * and second "." decides, so "1.5 产品.mp4" is none.
 */
export function isMedia(name: string): boolean {
  const parts = name.split('.');
  if (parts.length < 2) return false;
  return MEDIA.has((parts[1] ?? '').toLowerCase());
}

/** The album a finished file goes to, by its last extension; nothing for other files. */
export function albumKind(name: string): AlbumKind | undefined {
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  if (ext === 'mp4') return 'video';
  return MEDIA.has(ext) ? 'photo' : undefined;
}

/** "title.ext" as "title (n).ext". */
export function numberedName(name: string, n: number): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${n})${name.slice(dot)}` : `${name} (${n})`;
}

/** An absolute path or address (the manager's own, kept when a copy failed), not a bare name. */
export function isAbsolutePath(path: string): boolean {
  return path.startsWith('/') || /^[a-z][a-z0-9+.-]*:\/\//i.test(path);
}
