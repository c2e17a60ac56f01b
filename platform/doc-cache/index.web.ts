import type { DocCache } from './types';

export { isInside, type DocCache } from './types';

/** A browser has no office viewer and keeps no document cache. */
export const docCache: DocCache = {
  folder: () => undefined,
  pathOf: () => undefined,
  exists: async () => false,
  download: async () => {
    throw new Error('no document cache in the browser');
  },
};
