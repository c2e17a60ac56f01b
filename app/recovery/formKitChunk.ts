import { chunk } from '../navigation/chunk';

/** See ./formKit. */
export const formKit = chunk(() => import('./formKit'));
