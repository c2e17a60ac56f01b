import { dateUtils, formatNumber } from '@/core/utils';
import type { JsonValue } from '@/core/http/decode';
import { valueRows } from '../actions/decode';
import type { IndicatorRecord } from '../model';
import type { PGVTGVParams } from '../params';

/** The periods of the indicator record, in card order. */
export const PERIODS = [1, 2, 3] as const;
export type PeriodNo = (typeof PERIODS)[number];

const MONTHS = ['JANUARY', 'FEBRUARY', 'MARCH', 'APRIL', 'MAY', 'JUNE', 'JULY', 'AUGUST', 'SEPTEMBER', 'OCTOBER', 'NOVEMBER', 'DECEMBER'];

const absent = (v: unknown): boolean => v === undefined || v === null || v === '';

/**
 * A back-office flag is set as a script reads a value: the text "0" is set, the number 0, false,
 * NaN, null and the empty text are not.
 */
export function isFlag(v: unknown): boolean {
  return !(absent(v) || v === false || v === 0 || Number.isNaN(v));
}

/** A figure with thousands separators; an absent or unreadable one shows as nothing. */
export function figure(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? formatNumber(v) : '';
  if (typeof v === 'string' && v.trim() !== '') return formatNumber(v.trim());
  return '';
}

/** A value shown as it comes; absent values show as nothing. */
const text = (v: unknown): string => (absent(v) ? '' : String(v));

/** The member `name` of period n. */
export function ofPeriod(record: IndicatorRecord, name: string, n: PeriodNo): unknown {
  return record[`${name}_${n}`];
}

/** The periods that get a card: those whose name is not empty. */
export function periodsShown(record: IndicatorRecord): PeriodNo[] {
  return PERIODS.filter((n) => !absent(ofPeriod(record, 'Period', n)));
}

/** "暂无数据" stands when the first period is missing, once a reply has been read. */
export function showsNoData(record: IndicatorRecord, loading: boolean): boolean {
  return !loading && absent(record.Period_1);
}

/** Status 1's rank: 1 "Y", 2 "YY", 3 and more "YYY", anything else a single blank. */
export function rankMark(v: unknown): string {
  const n = Math.trunc(Number(absent(v) ? Number.NaN : v));
  if (n >= 3) return 'YYY';
  if (n === 2) return 'YY';
  if (n === 1) return 'Y';
  return ' ';
}

/** "√√" with easy-buy set up and an order through it, "√" with the set-up only, else a blank. */
export function qvbMark(created: unknown, ordered: unknown): string {
  if (!isFlag(created)) return ' ';
  return isFlag(ordered) ? '√√' : '√';
}

/** Count (0 when absent) and the integer part of the percentage with "%", or nothing after "/". */
export function qvbTimesPercent(times: unknown, percent: unknown): string {
  const pct = absent(percent) ? Number.NaN : parseInt(String(percent), 10);
  return `${absent(times) ? 0 : String(times)}/${Number.isNaN(pct) ? '' : `${pct}%`}`;
}

/** The device's offset from UTC in whole hours (east positive) at a moment; a fraction is dropped. */
export function deviceOffsetHours(at: Date): number {
  return Math.trunc(-at.getTimezoneOffset() / 60);
}

/**
 * "MAY 5, 2026 02:30:00" (UTC) as device time "2026-05-05 10:30:00" eight hours east. A text that
 * cannot be read, a month name outside the twelve included, shows as nothing rather than a wrong date,
 * and so does an impossible date or time ("MAY 32", "25:61:61"), which a date would roll over.
 */
export function updateTime(lastUpdated: unknown, offsetHours?: number): string {
  if (typeof lastUpdated !== 'string' || lastUpdated.trim() === '') return '';
  const [month, day, year, h = '0', m = '0', s = '0'] = lastUpdated.trim().split(/[,\s:]+/);
  const mi = MONTHS.indexOf(month ?? '');
  const fields = [year, day, h, m, s].map((x) => (x !== undefined && /^\d+$/.test(x) ? Number(x) : Number.NaN));
  if (mi < 0 || fields.some(Number.isNaN)) return '';
  const [y, d, hh, mm, ss] = fields;
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(y, mi + 1, 0);
  if (d < 1 || d > lastDay.getUTCDate() || hh > 23 || mm > 59 || ss > 59) return '';
  const utc = new Date(0);
  utc.setUTCFullYear(y, mi, d);
  utc.setUTCHours(hh, mm, ss, 0);
  // Whole hours added to the UTC fields and read back as such: a local date built from them would
  // move a time that falls into a clock change's gap by the jump.
  const at = new Date(utc.getTime() + (offsetHours ?? deviceOffsetHours(utc)) * 3_600_000);
  const two = (n: number): string => String(n).padStart(2, '0');
  const date = `${String(at.getUTCFullYear()).padStart(4, '0')}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`;
  return `${date} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`;
}

export interface CardRow {
  label: string;
  value: string;
}

/** The label and value rows of card n, above its PGV/TGV links. */
export function cardRows(record: IndicatorRecord, n: PeriodNo, offsetHours?: number): CardRow[] {
  const p = (name: string): unknown => ofPeriod(record, name, n);
  const rows: CardRow[] = [
    { label: '更新时间', value: updateTime(record.Lastupdated, offsetHours) },
    { label: 'PV', value: `${figure(p('PV'))}/${figure(p('OV'))}` },
    { label: 'QVB轻松购', value: qvbMark(p('IsCreateQVB'), p('IsCreateQVBOrder')) },
    { label: '海外购 ', value: `${text(p('IsHWGOrder'))} ` },
    { label: 'QVB次数/百分比', value: qvbTimesPercent(p('QvbTimes'), p('QvbPercentage')) },
    { label: '状态 1', value: `${rankMark(p('CustomRank'))}/${text(p('PO3BoostLevel'))}` },
    { label: '状态 2', value: text(p('PaidRank')) },
    { label: '优惠顾客', value: `${figure(p('NewCustomerCount'))}/${figure(p('QvbCount'))}/${figure(p('PCCount'))}` },
  ];
  if (!absent(p('Rate'))) rows.push({ label: '顾客第3个月复购率/去年同期', value: `${text(p('Rate'))}/${text(p('PY_Rate'))}` });
  return rows;
}

export const PGV_TGV_LABEL = '忠诚顾客服务增量PGV/忠诚顾客管理增量TGV';

/** The level members of period n ("TGVLev4_2" → "TGVLev4"), one digit of level only. */
function levels(record: IndicatorRecord, stem: 'TGVLev' | 'TGVMonthLev', n: PeriodNo): Record<string, unknown> {
  const re = new RegExp(`^${stem}(\\d)_${n}$`);
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    const hit = re.exec(key);
    if (hit) out[`${stem}${hit[1]}`] = value;
  }
  return out;
}

/** What "PGV_TGV" receives for card n; `tab` 0 from the PGV figure, 1 from the TGV figure. */
export function drillParams(record: IndicatorRecord, n: PeriodNo, tab: 0 | 1): PGVTGVParams {
  return {
    tab,
    period: ofPeriod(record, 'Period', n),
    PGV: ofPeriod(record, 'PGV', n),
    PGVMonth: ofPeriod(record, 'PGVMonth', n),
    PaidRank: ofPeriod(record, 'PaidRank', n),
    TGVLevel: levels(record, 'TGVLev', n),
    TGVMonthLevel: levels(record, 'TGVMonthLev', n),
    lastUpdateTime: record.LastUpdateTime,
  };
}

/**
 * The indicator record of a payload: the first row of its `Value`, the empty record when `Value`
 * holds none; nothing when the load failed or brought no `Value` (the screen then keeps waiting).
 */
export function indicatorOf(payload: JsonValue | '' | undefined): IndicatorRecord | undefined {
  const rows = valueRows<IndicatorRecord>(payload);
  return rows ? (rows[0] ?? {}) : undefined;
}

/** The month the indicators are asked for: the device clock's, "YYYYMM". */
export function currentPeriod(now: Date = new Date()): string {
  return dateUtils.format(now, 'YYYYMM');
}
