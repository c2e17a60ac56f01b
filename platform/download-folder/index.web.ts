import type { DownloadFolderRules } from './types';

export type { DownloadFolderRules } from './types';

/** A browser keeps downloads in its private file system: no public folder, no files app. */
export const downloadFolder: DownloadFolderRules = {
  usesPublicFolder: () => false,
  offersToFilesApp: () => false,
};
