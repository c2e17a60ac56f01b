import { album, type AlbumService } from '@/platform/album';
import { downloadFiles, downloadManager, type DownloadFiles, type DownloadManager } from '@/platform/downloads';
// the storage-access wrapper alone: the app root loads this module at start
import { copyFile as copyThroughStorageAccess } from '@/platform/native-bridges/SAFModule';
// the files-app offer alone, for the same reason
import { saveToFiles } from '@/platform/file-bridge/filesApp';

/** The platform services the download tasks work through. */
export interface DownloadServices {
  manager: DownloadManager;
  files: DownloadFiles;
  album: AlbumService;
  /** Lets the member pick a folder and copies the file there (Android's storage access). */
  pickFolderCopy(path: string): Promise<unknown>;
  /** Offers a stored file to the phone's files app (iOS). */
  saveToFiles(path: string): Promise<unknown>;
}

const platformServices: DownloadServices = {
  manager: downloadManager,
  files: downloadFiles,
  album,
  pickFolderCopy: copyThroughStorageAccess,
  saveToFiles,
};

let current: DownloadServices = platformServices;

export function downloadServices(): DownloadServices {
  return current;
}

/** For tests and tools: other services in place of the platform's; nothing puts the platform's back. */
export function setDownloadServices(services: Partial<DownloadServices> | undefined): void {
  current = services ? { ...platformServices, ...services } : platformServices;
}
