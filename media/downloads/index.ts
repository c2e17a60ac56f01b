export { useDownload } from './useDownload';
export { useOnDownload } from './useOnDownload';
export { getDownloadPath, copyFile } from './folders';
export { cancelDownload, startDownload, startMutiDownload, handleReports, repairOnStart, type DownloadResource } from './tasks';
export { FOLDER_NAME, fileNameOf, isMedia, albumKind } from './names';
export { setDownloadServices, type DownloadServices } from './services';
