import type { DensityVariants } from './types';

export type { DensityVariants, PackedPicture } from './types';

/** The phone's asset system picks the @2x or @3x file for the screen itself: the table stays as it is. */
export const densityVariants: DensityVariants = (table) => table;
