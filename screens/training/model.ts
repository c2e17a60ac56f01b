/** The training world's records, field names as the training client API spells them. */

/** One row of the province, city, county or town lists: the address picker's region record. */
export type { RegionRecord } from '@/components';

/** The member's training report, the first record of the report list; figures may come as texts. */
export interface OTReport {
  ClassCount?: unknown;
  ClassTime?: unknown;
  ClassShare?: unknown;
}
