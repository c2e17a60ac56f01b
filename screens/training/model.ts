/** The training world's records, field names as the training client API spells them. */

/** One row of the province, city, county or town lists. */
export interface RegionRecord {
  Id: string | number;
  Name: string;
  ParentId?: string | number;
}
