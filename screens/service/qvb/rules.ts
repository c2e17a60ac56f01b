import { isRecord } from '@/core/http/types';
import { rightCount, type LevelCard, type Right } from './program';

/** The member's level: a whole number or its text; 0, absent or anything not a number is 0 (no known level). */
export function memberLevel(raw: unknown): number {
  if (typeof raw !== 'number' && typeof raw !== 'string') return 0;
  if (typeof raw === 'string' && raw.trim() === '') return 0;
  const n = Number(raw);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The card shown first: the member's own, kept within the cards; the first without a known level. */
export function initialCardIndex(level: number, cardCount: number): number {
  return Math.max(0, Math.min(level - 1, cardCount - 1));
}

/** The line over a card: filled only on the card in view (a blank elsewhere keeps the row's height). */
export function cardLabel(card: Pick<LevelCard, 'level' | 'name'>, level: number, inView: boolean): string {
  if (!inView) return ' ';
  if (card.level > level) return `待升级：${card.name}`;
  if (card.level === level) return `当前等级：${card.name}`;
  return card.name;
}

/** The count in the rights title: only while the member's own card is in view. */
export function rightsCountText(cards: readonly LevelCard[], pageIndex: number, level: number, rightsTotal: number): string {
  const card = cards[pageIndex];
  if (!card || pageIndex !== level - 1) return '';
  const n = rightCount(card);
  if (n === 0) return '（待解锁）';
  if (n === rightsTotal) return `（${n}项全部解锁）`;
  return `（已解锁${n}项)`;
}

/** The rights in rows of three, in the programme's order. */
export function rightsRows(rights: readonly Right[]): Right[][] {
  const rows: Right[][] = [];
  for (let i = 0; i < rights.length; i += 3) rows.push(rights.slice(i, i + 3));
  return rows;
}

export const UNREACHED_BAR = '#8fa4d040';

/** The fixed reward chart: five columns, bar heights in parts of 172 points. */
export const CHART_COLUMNS = [
  { label: '10%', percent: 10, height: 0.33, colour: 'rgba(158, 91, 190, 0.20)', counts: ['1', '2', '3'] },
  { label: '15%', percent: 15, height: 0.5, colour: 'rgba(158, 91, 190, 0.40)', counts: ['4', '5', '6'] },
  { label: '20%', percent: 20, height: 0.67, colour: 'rgba(158, 91, 190, 0.60)', counts: ['7', '8', '9'] },
  { label: '25%', percent: 25, height: 0.83, colour: 'rgba(158, 91, 190, 0.80)', counts: ['10', '11', '12'] },
  { label: '30%', percent: 30, height: 1, colour: 'rgba(158, 91, 190, 1)', counts: ['13+'] },
] as const;

/** A number or its text, as a number; nothing for anything else. */
function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The colour of each bar: its own once the integer part of the percentage reaches the column. */
export function barColours(percentage: unknown): string[] {
  const p = numberOf(percentage);
  return CHART_COLUMNS.map((c) => (p !== undefined && Math.trunc(p) >= c.percent ? c.colour : UNREACHED_BAR));
}

/** The member's count on the axis: 1 when absent, 0 or not a number; at most 13. */
export function axisCount(times: unknown): number {
  const n = numberOf(times);
  const c = n === undefined ? 0 : Math.trunc(n);
  if (c <= 0) return 1;
  return Math.min(c, 13);
}

export interface AxisLabel {
  text: string;
  bold: boolean;
  marked: boolean;
}

/** The axis under each column: counts up to the member's in bold, the marker under the member's own. */
export function axisLabels(times: unknown): AxisLabel[][] {
  const c = axisCount(times);
  return CHART_COLUMNS.map((col) =>
    col.counts.map((t) => {
      const n = t === '13+' ? 13 : Number(t);
      return { text: t, bold: n <= c, marked: n === c };
    }),
  );
}

/** A figure of the points rows: 0 when absent, empty or 0; a record or list never reaches the text. */
export function figureText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0 ? String(v) : '0';
  if (typeof v === 'string') return v === '' || v === '0' ? '0' : v;
  return '0';
}

/** "次数/百分比%", e.g. 5/15%. */
export function timesPercentText(qvb: QvbFigures): string {
  return `${figureText(qvb.qvb_times)}/${figureText(qvb.qvb_percentage)}%`;
}

/** The member's figures: the points payload laid over the percent payload's `Value`. */
export type QvbFigures = Record<string, unknown>;

export function mergeFigures(percent: unknown, points: unknown): QvbFigures {
  const value = isRecord(percent) && isRecord(percent.Value) ? percent.Value : {};
  return { ...value, ...(isRecord(points) ? points : {}) };
}

/**
 * Whether the percent action gave a value: its failure value (the empty list) does; a successful
 * reply with an empty payload does not, and the screen then keeps its first state.
 */
export function percentAnswered(percent: unknown): boolean {
  return !(percent === undefined || percent === null || percent === '' || percent === false || percent === 0);
}

/** The reminder configuration handed to the reminder panel. */
export interface QvbConfig {
  customerConfig: Record<string, unknown>;
  /** The day preselected in the calendar. */
  select: number;
  /** Whether the SMS reminder is on. */
  QVB: boolean;
}

const DEFAULT_DAY = 10;

/** A saved day, when it is a day of a month; else the default. */
function savedDay(v: unknown): number {
  const n = numberOf(v);
  return n !== undefined && Number.isInteger(n) && n >= 1 && n <= 31 ? n : DEFAULT_DAY;
}

/** Builds the panel's configuration from what the configuration read gave (a record, or anything else on failure). */
export function configQvbDate(record: unknown): QvbConfig {
  if (!isRecord(record)) return { customerConfig: {}, QVB: false, select: DEFAULT_DAY };
  const id = numberOf(record.id) ?? 0;
  const QVB = id > 0 ? numberOf(record.sms_reminding) === 1 : true;
  return { customerConfig: record, QVB, select: savedDay(record.qvbDate) };
}
