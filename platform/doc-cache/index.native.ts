import { File, Paths } from 'expo-file-system';

import { type DocCache, isInside } from './types';

export { isInside, type DocCache } from './types';

export const docCache: DocCache = {
  folder: () => Paths.cache.uri,
  pathOf(name) {
    const folder = Paths.cache.uri;
    const path = `${folder.endsWith('/') ? folder : `${folder}/`}${name}`;
    return isInside(folder, path) ? path : undefined;
  },
  exists: async (path) => new File(path).exists,
  async download(url, path) {
    await File.downloadFileAsync(url, new File(path), { idempotent: true });
  },
};
