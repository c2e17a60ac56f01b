import { isRecord } from '@/core/http/types';
import type { PointsCell, SeminarMonth, SeminarPointsRecord } from '../../actions';
import { shownText } from '../rules';

export type SeminarField = 'DataMonth' | 'POINTS1' | 'POINTS2' | 'POINTSTOTAL';

/** A row of a points table: a month as sent, the header or the total made here. */
export interface SeminarRow {
  kind: 'head' | 'month' | 'total';
  cells: Partial<Record<SeminarField, PointsCell>>;
  /** The month's record, handed to the detail. */
  record?: SeminarMonth;
}

export const HEADERS1: SeminarRow = { kind: 'head', cells: { DataMonth: '月份', POINTS1: '开发维护' } };
export const HEADERS2: SeminarRow = { kind: 'head', cells: { DataMonth: '月份', POINTS1: '开发维护', POINTS2: '保持进步', POINTSTOTAL: '总计' } };
export const FIELDS1: readonly SeminarField[] = ['DataMonth', 'POINTS1'];
export const FIELDS2: readonly SeminarField[] = ['DataMonth', 'POINTS1', 'POINTS2', 'POINTSTOTAL'];

/** A value while the month is not yet updated. */
const NOT_UPDATED = -1;

const numberOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** The sum of a column, the months not yet updated (-1) left out; what is no number adds nothing. */
export function columnSum<F extends SeminarField>(rows: readonly Partial<Record<F, PointsCell>>[], field: F): number {
  const sum = rows.reduce((s, row) => {
    const n = numberOf(row[field]);
    return n === undefined || n === NOT_UPDATED ? s : s + n;
  }, 0);
  // points may carry decimals: keep the sum free of binary rounding noise
  return Math.round(sum * 100) / 100;
}

/** A table's month rows with the total row closing them; none for an empty or absent list. */
function tableOf(months: readonly (SeminarMonth & Partial<Record<SeminarField, PointsCell>>)[], fields: readonly SeminarField[]): SeminarRow[] {
  if (months.length === 0) return [];
  const rows: SeminarRow[] = months.map((record) => ({ kind: 'month', cells: record, record }));
  const total: SeminarRow['cells'] = { DataMonth: '总计' };
  for (const field of fields.slice(1)) total[field] = columnSum(months, field);
  return [...rows, { kind: 'total', cells: total }];
}

export interface SeminarTables {
  point1: SeminarRow[];
  point2: SeminarRow[];
}

export const NO_TABLES: SeminarTables = { point1: [], point2: [] };

/** Both tables of the points; empty month lists give empty tables. */
export function tablesOf(points: SeminarPointsRecord): SeminarTables {
  return { point1: tableOf(points.Point1, FIELDS1), point2: tableOf(points.Point2, FIELDS2) };
}

/** The four columns when the wider table has rows, else the two. */
export function shownTable(tables: SeminarTables): { header: SeminarRow; fields: readonly SeminarField[]; rows: SeminarRow[] } {
  return tables.point2.length > 0 ? { header: HEADERS2, fields: FIELDS2, rows: tables.point2 } : { header: HEADERS1, fields: FIELDS1, rows: tables.point1 };
}

/** A cell's text: "待更新" for keep-progress points not yet updated; everything else as sent. */
export function cellText(row: SeminarRow, field: SeminarField): string {
  const value = row.cells[field];
  if (row.kind !== 'head' && field === 'POINTS2' && numberOf(value) === NOT_UPDATED) return '待更新';
  return shownText(value);
}

/** A month's development points open its detail unless they are 0 (or nothing at all). */
export function pointsPressable(row: SeminarRow): boolean {
  if (row.kind !== 'month') return false;
  const value = row.cells.POINTS1;
  return shownText(value) !== '' && numberOf(value) !== 0;
}

/** The detail's header title, with full-width brackets around the month as sent. */
export function detailTitle(item: unknown): string {
  return `研讨会积分（${isRecord(item) ? shownText(item.DataMonth) : ''}）`;
}
