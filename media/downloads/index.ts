export { useDownload } from './useDownload';
export { useOnDownload } from './useOnDownload';
export { getDownloadPath, copyFile, openableFile, isAppFile } from './folders';
export { cancelDownload, startDownload, startMutiDownload, type DownloadResource } from './tasks';
export { followDownloads, handleReports, repairOnStart } from './listener';
export { FOLDER_NAME, fileNameOf, isMedia, albumKind } from './names';
export { setDownloadServices, type DownloadServices } from './services';
