import type { AlbumKind } from '@/platform/album';

/** The folder every downloaded file lands in, under the document or the public download folder. */
export const FOLDER_NAME = 'Lumivane';

const MAX_TITLE = 80;
/** What a phone's file system holds in one name, in UTF-8 bytes. */
const MAX_NAME_BYTES = 255;
/** Room kept for the " (n)" a second file of the same name gets. */
const NUMBER_ROOM = ' (999)'.length;

function utf8Bytes(text: string): number {
  let n = 0;
  for (const c of text) {
    const cp = c.codePointAt(0) ?? 0;
    n += cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
  }
  return n;
}

/** The stem cut, by whole characters, so that it and `tail` fit in one name. */
function fitStem(stem: string, tail: string, room = MAX_NAME_BYTES): string {
  const chars = Array.from(stem);
  const limit = room - utf8Bytes(tail);
  while (chars.length > 1 && utf8Bytes(chars.join('')) > limit) chars.pop();
  return chars.join('').trim() || chars.join('');
}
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
  // an address of a host alone ("https://files.example.com") has no path, so no extension
  const path = (address.split(/[?#]/)[0] ?? '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = last.slice(dot + 1);
  return /^[A-Za-z0-9]{1,8}$/.test(ext) ? ext : '';
}

/** The file name of a download: title, ".", extension (the title alone when the address has none). */
export function fileNameOf(title: unknown, materialUrl: string | null | undefined): string {
  const ext = extensionOf(materialUrl);
  return ext ? `${fitStem(safeTitle(title), `.${ext}`, MAX_NAME_BYTES - NUMBER_ROOM)}.${ext}` : fitStem(safeTitle(title), '', MAX_NAME_BYTES - NUMBER_ROOM);
}

/** A name that came back from elsewhere (a report), made safe the same way. */
export function safeFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 ? name.slice(dot + 1) : '';
  if (/^[A-Za-z0-9]{1,8}$/.test(ext)) return `${fitStem(safeTitle(name.slice(0, dot)), `.${ext}`, MAX_NAME_BYTES - NUMBER_ROOM)}.${ext}`;
  return fitStem(safeTitle(name), '', MAX_NAME_BYTES - NUMBER_ROOM);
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

/** "title.ext" as "title (n).ext", the title shortened when the whole would not fit in a name. */
export function numberedName(name: string, n: number): string {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const tail = ` (${n})${dot > 0 ? name.slice(dot) : ''}`;
  return `${fitStem(stem, tail)}${tail}`;
}

/** An absolute path or address (the manager's own, kept when a copy failed), not a bare name. */
export function isAbsolutePath(path: string): boolean {
  return path.startsWith('/') || /^[a-z][a-z0-9+.-]*:\/\//i.test(path);
}
