import { downloadFolder } from '@/platform/download-folder';
import { PERMISSIONS, permissions } from '@/platform/permissions';
import type { TaskRepository } from '../tasks';
import { docCache, isInside } from '@/platform/doc-cache';
import { albumKind, FOLDER_NAME, isAbsolutePath, isMedia, numberedName, safeFileName } from './names';
import { downloadServices } from './services';

const WRITE = PERMISSIONS.WRITE_EXTERNAL_STORAGE;

function warn(what: string, e: unknown): void {
  console.warn(`${what}:`, e instanceof Error ? e.message : String(e));
}

async function folderFor(name: string, writeGranted: () => Promise<boolean>): Promise<string> {
  const { files } = downloadServices();
  if (downloadFolder.usesPublicFolder() && !isMedia(name) && (await writeGranted())) {
    const pub = await files.publicDownloadFolder();
    if (pub) return `${pub}/${FOLDER_NAME}`;
  }
  return `${await files.documentFolder()}/${FOLDER_NAME}`;
}

/**
 * Where a downloaded file lives: the document folder's "Lumivane", or on Android, for a file that
 * is no picture or video while the app may write there, the public download folder's. A path that
 * is absolute already (a copy failed and the manager's own path was kept) comes back unchanged.
 */
export async function getDownloadPath(name = '', append = true): Promise<string> {
  if (name && isAbsolutePath(name)) return name;
  const folder = await folderFor(name, () => permissions.check(WRITE));
  return name && append ? `${folder}/${name}` : folder;
}

/** Names given to copies that no record keeps (their record was deleted meanwhile): no later copy takes them. */
const takenWithoutRecord = new Set<string>();

/** A name in the folder that no other record (or unrecorded copy) holds: "name", else "name (1)", "name (2)", … */
async function freeName(name: string, repository: TaskRepository | undefined, taskId: string | undefined): Promise<string> {
  if (!repository) return name;
  const held = new Set(
    (await repository.query())
      .filter((t) => t.taskId !== taskId && t.filePath)
      .map((t) => t.filePath as string),
  );
  for (const taken of takenWithoutRecord) held.add(taken);
  let candidate = name;
  for (let n = 1; held.has(candidate); n += 1) candidate = numberedName(name, n);
  return candidate;
}

export interface CopyOptions {
  /** The task database, so that a name another record holds is not overwritten. */
  repository?: TaskRepository;
  /** The task whose file this is; its own earlier file may be replaced. */
  taskId?: string;
  /** false: no record will keep the name, so it is held here against later copies. */
  recorded?: boolean;
}

export interface CopyResult {
  /** The name the file got in the download folder. */
  name: string;
  /** Settles when nothing reads the source any more (a copy into a folder the member picks may still). */
  sourceFree: Promise<void>;
}

/**
 * Copies a finished download into the download folder and gives the name it got there. Fails when
 * the copy fails, so that the caller keeps the manager's own path.
 */
export async function copyFile(from: string, filename: string, options: CopyOptions = {}): Promise<string> {
  return (await copyIntoDownloadFolder(from, filename, options)).name;
}

/** `copyFile`, also telling when the source may go. */
export async function copyIntoDownloadFolder(from: string, filename: string, options: CopyOptions = {}): Promise<CopyResult> {
  const { files, manager, pickFolderCopy, saveToFiles } = downloadServices();
  const wanted = safeFileName(filename);
  let granted = true;
  if (downloadFolder.usesPublicFolder()) granted = (await permissions.request(WRITE)) === 'granted';
  // a document that cannot go to the public folder may still go where the member picks; that copy
  // reads the source while the member picks, so the source stays until it has ended
  let sourceFree: Promise<void> = Promise.resolve();
  if (!granted && !isMedia(wanted)) {
    sourceFree = Promise.resolve()
      .then(() => pickFolderCopy(from))
      .then(
        () => undefined,
        (e: unknown) => warn('storage access copy', e),
      );
  }

  const folder = await folderFor(wanted, async () => granted);
  if (!(await files.exists(folder))) await files.makeFolder(folder).catch((e: unknown) => warn('download folder', e));
  const name = await freeName(wanted, options.repository, options.taskId);
  const target = `${folder}/${name}`;
  if (name.includes('/') || !target.startsWith(`${folder}/`)) throw new Error(`refused target outside the download folder: ${name}`);
  // what lies there belongs to no other record: an earlier copy of this task, or a leftover
  if (await files.exists(target)) await files.remove(target).catch((e: unknown) => warn('old file', e));
  await files.copy(from, target);
  if (options.recorded === false) takenWithoutRecord.add(name);
  // iOS keeps the app's documents out of sight: a document is also offered to the files app
  if (downloadFolder.offersToFilesApp() && !albumKind(name)) void saveToFiles(target).catch((e: unknown) => warn('files app', e));
  await manager.refresh(target, FOLDER_NAME).catch((e: unknown) => warn('refresh', e));
  return { name, sourceFree };
}

/** An address a player or viewer can open for a stored file; undefined when the file is not there. */
export async function openableFile(path: string): Promise<string | undefined> {
  const { files } = downloadServices();
  try {
    if (!path || !(await files.exists(path))) return undefined;
    return await files.openableAddress(path);
  } catch {
    return undefined;
  }
}

/**
 * Whether a path is one of the app's own stored files: inside its download folders (the document
 * folder's or the public one's) or its document cache. Anything else is treated as missing.
 */
export async function isAppFile(path: string): Promise<boolean> {
  const { files } = downloadServices();
  const folders = [`${await files.documentFolder()}/${FOLDER_NAME}`, docCache.folder()];
  const pub = await files.publicDownloadFolder().catch(() => undefined);
  if (pub) folders.push(`${pub}/${FOLDER_NAME}`);
  return folders.some((f) => f !== undefined && isInside(f.replace(/^file:\/\//, ''), path.replace(/^file:\/\//, '')));
}
