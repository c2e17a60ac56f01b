import { chunk } from './navigation/chunk';

/** The after-sign-in chunk; see ./afterLogin. */
export const afterLogin = chunk(() => import('./afterLogin'));
