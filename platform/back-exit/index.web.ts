import type { BackExit } from './types';

export type { BackExit } from './types';

/** The browser's back button stays inside the app (browser-back); a page never closes itself. */
export const backExit: BackExit = {
  byDoublePress: () => false,
  exit: () => undefined,
};
