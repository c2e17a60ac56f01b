import type { SetPageTitle } from './types';

/** A phone shows no page title. */
export const setPageTitle: SetPageTitle = () => undefined;
