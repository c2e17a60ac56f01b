import type { BindBrowserBack } from './types';

export type { BrowserBack } from './types';

/** A phone has its own back button; nothing to bind. */
export const bindBrowserBack: BindBrowserBack = () => ({ sync: () => undefined, remove: () => undefined });
