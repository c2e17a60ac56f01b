import { cellText, type CustomerRecord } from '../../customers/rules';

/** A PGV record of the reply with its position there, which keys its card when its `DistId` cannot. */
export type PGVRow = CustomerRecord & { index: number };

export type SortKey = 'QVBPV' | 'MonthsRemaining' | 'EnrollmentDate';
export type SortDirection = 'asc' | 'desc';
export interface SortState {
  key: SortKey;
  direction: SortDirection;
}

export const FIRST_SORT: SortState = { key: 'QVBPV', direction: 'asc' };

/** The sort bar's buttons, left to right. */
export const SORT_BUTTONS: readonly { title: string; key: SortKey }[] = [
  { title: 'PV/QVB', key: 'QVBPV' },
  { title: '剩余月份', key: 'MonthsRemaining' },
  { title: '注册日期', key: 'EnrollmentDate' },
];

/** The current key's button flips the direction; another button makes its field the key, ascending. */
export function setSort(sort: SortState, key: SortKey): SortState {
  if (sort.key === key) return { key, direction: sort.direction === 'asc' ? 'desc' : 'asc' };
  return { key, direction: 'asc' };
}

/** The month numbers "1" to "12". */
export const MONTH_OPTIONS: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1));

/** This year and the 99 before it, newest first. */
export function yearOptions(now: Date): string[] {
  const y = now.getFullYear();
  return Array.from({ length: 100 }, (_, i) => String(y - i));
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A field read as a decimal number: finite numbers and numeric texts; anything else reads as none. */
export function decimalOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/** The reply's records, each a copy with its position. */
export function indexed(list: readonly CustomerRecord[] | undefined): PGVRow[] {
  return (list ?? []).map((r, index) => ({ ...r, index }));
}

/**
 * Card keys: the `DistId` where it names one record of the reply, else the position (a repeated
 * or missing id would give two cards one key).
 */
export function keyOf(row: PGVRow, unique: ReadonlySet<string>): string {
  const id = cellText(row.DistId);
  return id !== '' && unique.has(id) ? id : `#${row.index}`;
}

/** The ids that occur exactly once in the reply. */
export function uniqueIds(rows: readonly PGVRow[]): Set<string> {
  const seen = new Map<string, number>();
  for (const r of rows) {
    const id = cellText(r.DistId);
    if (id !== '') seen.set(id, (seen.get(id) ?? 0) + 1);
  }
  return new Set([...seen].filter(([, n]) => n === 1).map(([id]) => id));
}

/**
 * The displayed list in one step: the name search (exact substring; no name, no match), the filter,
 * then a stable sort by the key read as a decimal number. Records whose key reads as none follow
 * all the others in reply order, whichever the direction.
 */
export function displayedList(rows: readonly PGVRow[], search: string, passes: (row: PGVRow) => boolean, sort: SortState): PGVRow[] {
  const keep: { row: PGVRow; k: number | undefined }[] = [];
  for (const row of rows) {
    if (search !== '') {
      const name = row.Name;
      if (typeof name !== 'string' || !name.includes(search)) continue;
    }
    if (!passes(row)) continue;
    keep.push({ row, k: decimalOf(row[sort.key]) });
  }
  const sign = sort.direction === 'asc' ? 1 : -1;
  keep.sort((a, b) => {
    if (a.k === undefined || b.k === undefined) return a.k === undefined ? (b.k === undefined ? a.row.index - b.row.index : 1) : -1;
    return a.k === b.k ? a.row.index - b.row.index : (a.k - b.k) * sign;
  });
  return keep.map((x) => x.row);
}

/** "是" for a `FinalMonth` of "Y", else "否". */
export const finalMonthText = (v: unknown): string => (v === 'Y' ? '是' : '否');

/** An account status drawn in red. */
export const isInactive = (v: unknown): boolean => v === '不活跃';
