import type { ShowSystemToast } from './types';

export type { ShowSystemToast } from './types';

/** A browser has no toast of its own. */
export const showSystemToast: ShowSystemToast = () => undefined;
