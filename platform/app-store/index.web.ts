import type { AppStore } from './types';

export type { AppStore, StoreAddresses } from './types';

/** A browser always runs the current build: there is no store to update from. */
export const appStore: AppStore = {
  link: () => undefined,
};
