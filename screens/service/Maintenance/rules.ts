import { settings } from '@/core/config';
import { records, type JsonValue } from '@/core/http/decode';
import { isRecord } from '@/core/http/types';
import { dateUtils } from '@/core/utils';
import { isFlag, leadingInt, vipNoOf, type CustomerRecord } from '../customers/rules';
import { readNumber } from '../totals/filterGroups';

const pad = (n: number): string => String(n).padStart(2, '0');

/** The three months of the groups, "YYYYMM", newest first: this month on when its figures are in, else the month before. */
export function maintenanceMonths(now: Date, currentMonthIn: boolean): string[] {
  const k = currentMonthIn ? 0 : -1;
  return [0, 1, 2].map((back) => {
    const d = new Date(now.getFullYear(), now.getMonth() + k - back, 1);
    return `${d.getFullYear()}${pad(d.getMonth() + 1)}`;
  });
}

export interface MonthGroup {
  title: string;
  data: CustomerRecord[];
}

/** The reply read once: its records (absent when it held no list) and whether this month's figures are in. */
export function readMaintenance(payload: JsonValue | '' | undefined): { list: CustomerRecord[] | undefined; currentMonthIn: boolean } {
  if (!isRecord(payload)) return { list: undefined, currentMonthIn: false };
  const flag = payload.USAUpdateFlag;
  return { list: Array.isArray(payload.Value) ? records<CustomerRecord>(payload.Value) : undefined, currentMonthIn: flag === 1 || flag === '1' };
}

/** One group per month, in reply order; records of another month belong to none. */
export function groupByMonth(list: readonly CustomerRecord[], months: readonly string[]): MonthGroup[] {
  const groups = months.map((title) => ({ title, data: [] as CustomerRecord[] }));
  const at = new Map(groups.map((g) => [g.title, g]));
  for (const r of list) at.get(String(r.Period ?? ''))?.data.push(r);
  return groups;
}

export interface Totals {
  pv: number;
  qvb: number;
  pod: number;
  pe: number;
}

export const NO_TOTALS: Totals = { pv: 0, qvb: 0, pod: 0, pe: 0 };

/** A volume as a decimal number, read as the totals screens read it; one that does not read as a number counts as 0. */
export function volume(v: unknown): number {
  return readNumber(v) ?? 0;
}

export function totalsOf(group: MonthGroup): Totals {
  const t = { pv: 0, qvb: 0, pod: 0, pe: 0 };
  for (const r of group.data) {
    t.pv += volume(r.ProductPoint);
    t.qvb += volume(r.QVBVolume);
    t.pod += volume(r.PO3PodVolume);
    t.pe += volume(r.PersonallyEnrolledPO3PodVolume);
  }
  return t;
}

export const twoDecimals = (n: number): string => n.toFixed(2);

/** Status 1 as a number: numeric text its number, null and the empty text 0; a missing field nothing. */
export function statusNumber(record: CustomerRecord): number | undefined {
  if (!('Status' in record)) return undefined;
  const v = record.Status;
  if (v === null || v === '') return 0;
  if (typeof v === 'number') return v;
  if (typeof v === 'string') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

type Test = (record: CustomerRecord) => boolean;
export interface FilterOption {
  title: string;
  test: Test;
}
export interface FilterGroupSpec {
  title: string;
  type: 'Check' | 'Radio';
  options: FilterOption[];
}

const status = (holds: (n: number) => boolean): Test => (r) => {
  const n = statusNumber(r);
  return n !== undefined && holds(n);
};

/** The fixed filter table; the tier group's title and names are the deployment's. */
export function filterTable(): FilterGroupSpec[] {
  const tiers = [settings.tierName1, settings.tierName2, settings.tierName3, settings.tierName4, settings.tierName5];
  return [
    {
      title: 'QVB百分比',
      type: 'Check',
      // the percentage's leading digits, as the card reads it
      options: [10, 15, 20, 25, 30].map((p) => ({ title: `QVB${p}%`, test: (r: CustomerRecord) => leadingInt(r.QvbPercentage) === p })),
    },
    { title: settings.tierScaleName, type: 'Check', options: tiers.map((name) => ({ title: name, test: (r: CustomerRecord) => r.QVBLevel === name })) },
    {
      title: '每月一物',
      type: 'Radio',
      options: [
        { title: '完成', test: (r) => isFlag(r.PromoFlag) },
        { title: '未完成', test: (r) => !isFlag(r.PromoFlag) },
      ],
    },
    {
      title: '近三月下单',
      type: 'Radio',
      options: [
        { title: '下单', test: (r) => isFlag(r.OrderPassThreeMonthsFlag) },
        { title: '未下单', test: (r) => !isFlag(r.OrderPassThreeMonthsFlag) },
      ],
    },
    {
      title: '状态1',
      type: 'Check',
      options: [
        { title: 'Y', test: status((n) => n === 1) },
        { title: 'YY', test: status((n) => n === 2) },
        { title: 'YYY', test: status((n) => n >= 3) },
        { title: '未达成', test: status((n) => n < 1) },
      ],
    },
  ];
}

/** Which options are on, group by group. */
export type FilterState = readonly (readonly boolean[])[];

export function emptyFilter(table: readonly FilterGroupSpec[]): FilterState {
  return table.map((g) => g.options.map(() => false));
}

/** A tap flips an option; one turned on in a "Radio" group turns the group's other option off. */
export function toggleOption(table: readonly FilterGroupSpec[], state: FilterState, group: number, option: number): FilterState {
  return state.map((on, g) => {
    if (g !== group) return on;
    const turningOn = !on[option];
    return on.map((v, o) => (o === option ? turningOn : table[g].type === 'Radio' && turningOn ? false : v));
  });
}

/** Whether a record passes every group: a group with nothing on lets it pass, else one option it satisfies. */
export function passes(table: readonly FilterGroupSpec[], state: FilterState, record: CustomerRecord): boolean {
  return table.every((g, gi) => {
    const on = state[gi] ?? [];
    if (!on.some(Boolean)) return true;
    return g.options.some((o, oi) => on[oi] === true && o.test(record));
  });
}

export function filterRows(table: readonly FilterGroupSpec[], state: FilterState, group: MonthGroup | undefined): CustomerRecord[] {
  return group ? group.data.filter((r) => passes(table, state, r)) : [];
}

/** The totals box's height at a scroll offset: H at the top, falling in a line to 10 at y = H, 10 beyond. */
export function foldHeight(h: number, y: number): number {
  if (y <= 0) return h;
  if (y >= h) return 10;
  return h - ((h - 10) * y) / h;
}

export const isFolded = (height: number): boolean => height <= 25;

/** The pinned customer first, flag set, in every group that holds them; the other groups as they were. */
export function pinInGroups(groups: readonly MonthGroup[], vipNo: string): MonthGroup[] {
  return groups.map((g) => {
    const at = vipNo ? g.data.findIndex((r) => vipNoOf(r) === vipNo) : -1;
    if (at < 0) return g;
    return { title: g.title, data: [{ ...g.data[at], TopUpFlag: 1 }, ...g.data.slice(0, at), ...g.data.slice(at + 1)] };
  });
}

/**
 * List keys by `VipNo`, so a pin moves one card instead of remounting the ones after it; a repeated
 * id gets its count, a missing one its place.
 */
export function rowKeys(rows: readonly CustomerRecord[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((r, i) => {
    const id = vipNoOf(r);
    if (!id) return `#${i}`;
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? id : `${id}#${n}`;
  });
}

/** A field of the member's own status record for the n-th month. */
export function ownField(record: CustomerRecord | undefined, name: 'CustomRank_' | 'PGV_', n: number): unknown {
  return record ? record[`${name}${n}`] : undefined;
}

/** "Y", "YY", "YYY" for 1, 2, 3 or more; a single blank otherwise. */
export function ownRankMark(v: unknown): string {
  const n = leadingInt(v);
  if (n === undefined || n < 1) return ' ';
  return n >= 3 ? 'YYY' : n === 2 ? 'YY' : 'Y';
}

/** The first record's update time of the unfiltered group, "yyyy-MM-dd hh:mm:ss"; empty without one. */
export function updatedAt(group: MonthGroup | undefined): string {
  const v = group?.data[0]?.LastUpdateTime;
  return typeof v === 'string' || typeof v === 'number' ? dateUtils.format(v, 'yyyy-MM-dd hh:mm:ss') : '';
}

/** The member's own status record: the first entry of the indicator reply's list; none without a list. */
export function ownStatusOf(payload: JsonValue | '' | undefined): CustomerRecord | undefined {
  if (!isRecord(payload) || !Array.isArray(payload.Value)) return undefined;
  const first: unknown = payload.Value[0];
  return isRecord(first) ? first : {};
}
