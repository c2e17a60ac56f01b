/** The cache folder where documents for the office viewer are kept. */
export interface DocCache {
  /** The folder itself; undefined where there is none. */
  folder(): string | undefined;
  /** The cached file's absolute path for a safe file name; undefined where there is no such folder. */
  pathOf(name: string): string | undefined;
  exists(path: string): Promise<boolean>;
  /** Downloads the address into the file; rejects when the download fails. */
  download(url: string, path: string): Promise<void>;
}

/** Whether a path lies inside the folder (no "..", no other folder). */
export function isInside(folder: string, path: string): boolean {
  const base = folder.endsWith('/') ? folder : `${folder}/`;
  return path.startsWith(base) && !path.slice(base.length).split('/').some((part) => part === '..' || part === '');
}
