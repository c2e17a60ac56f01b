/** One region of any level as the back end sends it; ids compare by value (440000 and "440000" are one id). */
export interface RegionRecord {
  Id?: string | number;
  Name?: string;
  ParentId?: string | number;
  [key: string]: unknown;
}

export interface AddressSelection {
  province: RegionRecord;
  city: RegionRecord;
  county: RegionRecord;
  town: RegionRecord;
}

export type Level = 0 | 1 | 2 | 3;
export const LEVEL_KEYS = ['province', 'city', 'county', 'town'] as const;
export const PLACEHOLDERS = ['省份/地区', '城市', '区/县', '街道/镇'] as const;

export const emptySelection = (): AddressSelection => ({ province: {}, city: {}, county: {}, town: {} });

/** An id counts when it is present and neither empty nor 0. */
export function hasId(id: unknown): id is string | number {
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

export function sameId(a: unknown, b: unknown): boolean {
  return hasId(a) && hasId(b) && String(a) === String(b);
}

export function childrenOf(list: RegionRecord[], parentId: unknown): RegionRecord[] {
  return hasId(parentId) ? list.filter((r) => sameId(r.ParentId, parentId)) : [];
}

export function findById(list: RegionRecord[], id: unknown): RegionRecord {
  return (hasId(id) && list.find((r) => sameId(r.Id, id))) || {};
}

/** Which tabs show: a deeper level only once the level above is chosen (towns only when there are some). */
export function visibleTabs(sel: AddressSelection, towns: RegionRecord[]): Level[] {
  const out: Level[] = [0];
  if (hasId(sel.province.Id)) out.push(1);
  if (hasId(sel.city.Id)) out.push(2);
  if (hasId(sel.county.Id) && towns.length) out.push(3);
  return out;
}
