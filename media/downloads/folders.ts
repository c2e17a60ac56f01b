import { downloadFolder } from '@/platform/download-folder';
import { PERMISSIONS, permissions } from '@/platform/permissions';
import type { TaskRepository } from '../tasks';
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

/** A name in the folder that no other record holds: "name", else "name (1)", "name (2)", … */
async function freeName(name: string, repository: TaskRepository | undefined, taskId: string | undefined): Promise<string> {
  if (!repository) return name;
  const held = new Set(
    (await repository.query())
      .filter((t) => t.taskId !== taskId && t.filePath)
      .map((t) => t.filePath as string),
  );
  let candidate = name;
  for (let n = 1; held.has(candidate); n += 1) candidate = numberedName(name, n);
  return candidate;
}

export interface CopyOptions {
  /** The task database, so that a name another record holds is not overwritten. */
  repository?: TaskRepository;
  /** The task whose file this is; its own earlier file may be replaced. */
  taskId?: string;
}

/**
 * Copies a finished download into the download folder and gives the name it got there. Fails when
 * the copy fails, so that the caller keeps the manager's own path.
 */
export async function copyFile(from: string, filename: string, options: CopyOptions = {}): Promise<string> {
  const { files, manager, pickFolderCopy, saveToFiles } = downloadServices();
  const wanted = safeFileName(filename);
  let granted = true;
  if (downloadFolder.usesPublicFolder()) granted = (await permissions.request(WRITE)) === 'granted';
  // a document that cannot go to the public folder may still go where the member picks
  if (!granted && !isMedia(wanted)) void pickFolderCopy(from).catch((e: unknown) => warn('storage access copy', e));

  const folder = await folderFor(wanted, async () => granted);
  if (!(await files.exists(folder))) await files.makeFolder(folder).catch((e: unknown) => warn('download folder', e));
  const name = await freeName(wanted, options.repository, options.taskId);
  const target = `${folder}/${name}`;
  if (name.includes('/') || !target.startsWith(`${folder}/`)) throw new Error(`refused target outside the download folder: ${name}`);
  // what lies there belongs to no other record: an earlier copy of this task, or a leftover
  if (await files.exists(target)) await files.remove(target).catch((e: unknown) => warn('old file', e));
  await files.copy(from, target);
  // iOS keeps the app's documents out of sight: a document is also offered to the files app
  if (downloadFolder.offersToFilesApp() && !albumKind(name)) void saveToFiles(target).catch((e: unknown) => warn('files app', e));
  await manager.refresh(target, FOLDER_NAME).catch((e: unknown) => warn('refresh', e));
  return name;
}
