import { isRecord } from '@/core/http/types';
import type { JsonValue } from '@/core/http/decode';
import { records } from '@/core/http/decode';
import { leadingInt, type CustomerRecord } from '../customers/rules';

export const PAGE_SIZE = 15;

const pad = (n: number): string => String(n).padStart(2, '0');

/** The months m+k, m+k-1 and m+k-2 of `now` as "YYYY-MM", newest first (k is 0 or -1). */
export function monthList(now: Date, k: 0 | -1): string[] {
  return [0, 1, 2].map((back) => {
    const d = new Date(now.getFullYear(), now.getMonth() + k - back, 1);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
  });
}

/** The opening month as the back end takes it, "YYYYMM". */
export function periodOf(now: Date): string {
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}`;
}

/** Where the chosen month stands in a new month list; a month that is not in it gives way to the first. */
export function placeMonth(chosen: string, months: readonly string[]): { chosen: string; index: 0 | 1 | 2 } {
  const at = months.indexOf(chosen);
  if (at < 0) return { chosen: months[0] ?? chosen, index: 0 };
  return { chosen, index: at as 0 | 1 | 2 };
}

/** A month field of a customer: index 0 the bare name (or `_1` when that is absent or null), 1 `_2`, 2 `_3`. */
export function monthField(record: CustomerRecord, name: string, index: 0 | 1 | 2): unknown {
  if (index === 0) {
    const bare = record[name];
    return bare === undefined || bare === null ? record[`${name}_1`] : bare;
  }
  return record[`${name}_${index + 1}`];
}

export type SortKey = 0 | 1 | 2 | 3;
export interface SortState {
  SortType: SortKey;
  SortOrder: 0 | 1;
}

export const OPENING_SORT: SortState = { SortType: 1, SortOrder: 1 };

/** The sort bar, left to right. */
export const SORT_BUTTONS: readonly { title: string; key: SortKey }[] = [
  { title: '姓名', key: 2 },
  { title: '注册时间', key: 0 },
  { title: 'PV', key: 3 },
  { title: '状态2', key: 1 },
];

/** A press takes its key and flips the one order all keys share. */
export function nextSort(state: SortState, key: SortKey): SortState {
  return { SortType: key, SortOrder: state.SortOrder === 1 ? 0 : 1 };
}

/** "状态2": -1 (number or text) is the inactive mark in red; anything else shows as it comes. */
export function statusCell(v: unknown): { text: string; inactive: boolean } {
  if (v === -1 || (typeof v === 'string' && v.trim() === '-1')) return { text: '不活跃', inactive: true };
  if (typeof v === 'string') return { text: v, inactive: false };
  if (typeof v === 'number' && Number.isFinite(v)) return { text: String(v), inactive: false };
  return { text: '', inactive: false };
}

const GROUP_COLOURS = [
  '#02a53a', '#a1d193', '#425f5a', '#ff0000', '#ffcd00', '#ff9a00', '#ff6801', '#9a231b',
  '#15d', '#9958b2', '#fe4cba', '#842f56', '#6b116b', '#3a2c46', '#796952', '#442c10',
  '#3f5048', '#00736c', '#241', '#daa700', '#6c2825', '#ff6281', '#33bbcb', '#221d3d',
];

/** The name's colour by `LevelFirstGroup` (its leading digits, 1 to 24); nothing for any other value. */
export function nameColour(group: unknown): string | undefined {
  const n = leadingInt(group);
  return n !== undefined && n >= 1 && n <= 24 ? GROUP_COLOURS[n - 1] : undefined;
}

/** What a list reply gives the screen; a failed request (not a record) is an empty list. */
export interface ListReply {
  rows: CustomerRecord[];
  count: number;
  currentMonthIn: boolean;
}

export function readListReply(payload: JsonValue | '' | undefined): ListReply {
  if (!isRecord(payload)) return { rows: [], count: 0, currentMonthIn: false };
  const rows = Array.isArray(payload.Value) ? records<CustomerRecord>(payload.Value) : [];
  const cnt = Number(payload.cnt);
  const flag = payload.USAUpdateFlag;
  return { rows, count: Number.isFinite(cnt) && cnt > 0 ? Math.trunc(cnt) : 0, currentMonthIn: flag === 1 || flag === '1' };
}
