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
    // Written beside it first: a transfer cut off midway must not stand at the path the next
    // opening takes as cached.
    const part = new File(`${path}.part`);
    try {
      await File.downloadFileAsync(url, part, { idempotent: true });
    } catch (e) {
      if (part.exists) part.delete();
      throw e;
    }
    const target = new File(path);
    if (target.exists) target.delete();
    await part.move(target);
  },
};
