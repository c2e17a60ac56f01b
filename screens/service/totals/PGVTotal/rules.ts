import { cellText, type CustomerRecord } from '../../customers/rules';
import { bucket, volumeGroups, type Clause, type Sort, type TotalsGroup } from '../filterGroups';

/** A PGV record of the reply with its position there, which keys its card when its `DistId` cannot. */
export type PGVRow = CustomerRecord & { index: number };

export type SortKey = 'QVBPV' | 'MonthsRemaining' | 'EnrollmentDate';

export const FIRST_SORT: Sort = { key: 'QVBPV', direction: 'asc' };

/** The sort bar's buttons, left to right. */
export const SORT_BUTTONS: readonly { title: string; key: SortKey }[] = [
  { title: 'PV/QVB', key: 'QVBPV' },
  { title: '剩余月份', key: 'MonthsRemaining' },
  { title: '注册日期', key: 'EnrollmentDate' },
];

/** The month numbers "1" to "12". */
export const MONTH_OPTIONS: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1));

/** This year and the 99 before it, newest first. */
export function yearOptions(now: Date): string[] {
  const y = now.getFullYear();
  return Array.from({ length: 100 }, (_, i) => String(y - i));
}

const months = (op: Clause['op'], value: number): Clause => ({ field: 'MonthsRemaining', op, value });

/**
 * The drawer's seven groups: the PV buckets and typed bounds (0 and 1, paired), the 12th month, the
 * months-remaining buckets and picked bounds (3 and 4, paired), the account status, and the
 * enrolment year and month (6, on its own).
 */
export function pgvTable(): TotalsGroup[] {
  return [
    ...volumeGroups('QVBPV', 'PV(QVB)', 0),
    {
      title: '第十二个月',
      type: 'Radio',
      menus: [bucket('是', { field: 'FinalMonth', op: 'eq', value: 'Y' }), bucket('否', { field: 'FinalMonth', op: 'ne', value: 'Y' })],
    },
    {
      title: 'PGV核算月剩余月份',
      type: 'Radio',
      pair: 4,
      menus: [
        bucket('9个月以上', months('ge', 9)),
        bucket('6-9个月', months('ge', 6), months('lt', 9)),
        bucket('3-6个月', months('ge', 3), months('lt', 6)),
        bucket('3个月以下', months('lt', 3)),
      ],
    },
    {
      title: '',
      type: 'custom',
      range: 'picker',
      pair: 3,
      menus: [
        { title: '', value: [], bound: { field: 'MonthsRemaining', op: 'ge' } },
        { title: '', value: [], bound: { field: 'MonthsRemaining', op: 'le' } },
      ],
    },
    {
      title: '账户状态',
      type: 'Radio',
      menus: [bucket('活跃', { field: 'MemberType', op: 'eq', value: '活跃' }), bucket('不活跃', { field: 'MemberType', op: 'ne', value: '活跃' })],
    },
    {
      title: '注册月份',
      type: 'custom',
      range: 'picker',
      menus: [
        { title: '', value: [], bound: { field: 'EnrollmentDate', part: [0, 4], op: 'eq' } },
        { title: '', value: [], bound: { field: 'EnrollmentDate', part: [4, 6], op: 'eq' } },
      ],
    },
  ];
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

/** "是" for a `FinalMonth` of "Y", else "否". */
export const finalMonthText = (v: unknown): string => (v === 'Y' ? '是' : '否');

/** An account status drawn in red. */
export const isInactive = (v: unknown): boolean => v === '不活跃';
