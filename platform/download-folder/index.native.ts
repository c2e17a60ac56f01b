/*
 * Tells from the operating system, read at each call, how a finished download is exposed.
 */
import { Platform } from 'react-native';

import type { DownloadFolderRules } from './types';

export type { DownloadFolderRules } from './types';

export const downloadFolder: DownloadFolderRules = {
  usesPublicFolder: () => Platform.OS === 'android',
  offersToFilesApp: () => Platform.OS === 'ios',
};
