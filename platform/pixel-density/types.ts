/** A picture of the image table as the bundler hands it over: an asset number (phone) or an address record (browser). */
export type PackedPicture = unknown;

/** Gives the table with each picture at the density variant the screen draws best. */
export type DensityVariants = <T extends Record<string, PackedPicture>>(table: T, ratio?: number) => T;
