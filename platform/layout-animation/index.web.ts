import type { EaseNextLayout } from './types';

export type { EaseNextLayout } from './types';

/** The browser build has no layout animation: the change shows at once. */
export const easeNextLayout: EaseNextLayout = () => undefined;
