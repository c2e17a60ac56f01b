import type { AssessmentMonth, ExamineStatus, MeetingAssessmentRecord, MeetingRecord } from '../../actions';
import type { MeetingBadgeRecord } from '../../model';

export interface MeetingPalette {
  /** The assessment period: band, period months, legend pill. */
  ExamineViewColor: string;
  /** A month whose rank was reached. */
  ReachColor: string;
  /** The ring of the closing month once passed. */
  FinallyReachedColor: string;
}

export const OUTSIDE_COLOR = '#D7D7D7';

const PALETTES: Readonly<Record<string, MeetingPalette>> = {
  Leadership: { ExamineViewColor: '#FFF2C7', ReachColor: '#FFBE00', FinallyReachedColor: '#C78F00' },
  Premium: { ExamineViewColor: '#D8E3F5', ReachColor: '#94C4EA', FinallyReachedColor: '#0076BB' },
  RSE: { ExamineViewColor: '#D5E3F7', ReachColor: '#0059AA', FinallyReachedColor: '#0029AA' },
  NSE: { ExamineViewColor: '#D6CDE7', ReachColor: '#7D5EB2', FinallyReachedColor: '#7D1DB2' },
};

/** A code outside the table (a link without its meeting code) draws in greys rather than in another meeting's colours. */
export const NEUTRAL_PALETTE: MeetingPalette = { ExamineViewColor: '#EDEDED', ReachColor: '#9B9B9B', FinallyReachedColor: '#5C5C5C' };

/** The colours of a meeting, its code matched exactly. */
export function paletteOf(code: string): MeetingPalette {
  return Object.prototype.hasOwnProperty.call(PALETTES, code) ? PALETTES[code] : NEUTRAL_PALETTE;
}

/** The badges to draw, told apart by their picture (a repeated one keeps its first). */
export function distinctBadges(badges: readonly MeetingBadgeRecord[]): MeetingBadgeRecord[] {
  const seen = new Set<string>();
  return badges.filter((badge) => {
    if (seen.has(badge.ImgUrl)) return false;
    seen.add(badge.ImgUrl);
    return true;
  });
}

/** The screen before an assessment has come, and after a failed one. */
export const EMPTY_ASSESSMENT: MeetingAssessmentRecord = {
  meeting: { MeetingCode: '', MeetingName: '', IsPass: false, ExamineSection: '', ExamineRule: '', Remark: '' },
  months: [],
  reminder: undefined,
};

/** Each month's label: its year at the first month and where the year changes, else "<n>月". */
export function monthLabels(months: readonly Pick<AssessmentMonth, 'year' | 'month'>[]): { text: string; isYear: boolean }[] {
  return months.map((m, i) => {
    const isYear = i === 0 || m.year !== months[i - 1].year;
    const text = isYear ? (Number.isNaN(m.year) ? '' : String(m.year)) : `${Number.isNaN(m.month) ? '' : m.month}月`;
    return { text, isYear };
  });
}

export interface MonthFit {
  /** Width each month takes. */
  cell: number;
  /** Side of a label circle and of a month circle. */
  circle: number;
  /** Height of the band under the circles. */
  band: number;
  labelSize: number;
  yearSize: number;
  rankSize: number;
}

/**
 * Fits n months into one row of the screen: the width per month is what remains of the screen less
 * its two margins and the gaps, shared out; circles keep 60 points while they fit and shrink below,
 * where the texts also go smaller. Sizes in the screen's points (`unit` is one design point).
 */
export function fitMonths(n: number, screenWidth: number, normalSize: number, unit = screenWidth / 375): MonthFit {
  const full = 60 * unit;
  const cell = n > 0 ? (screenWidth - 2 * 20 * unit - (n - 1) * 4 * unit) / n : full;
  const circle = Math.min(full, cell);
  const small = cell < full;
  return {
    cell,
    circle,
    band: circle + 8 * unit,
    labelSize: small ? 10 * unit : normalSize,
    yearSize: small ? 9 * unit : 14 * unit,
    rankSize: small ? 10 * unit : normalSize,
  };
}

/** A month circle's fill by its status: reached, in the period, or outside it. */
export function monthFill(status: ExamineStatus, palette: MeetingPalette): string {
  if (status === 2) return palette.ReachColor;
  if (status === 1) return palette.ExamineViewColor;
  return OUTSIDE_COLOR;
}

/** The congratulation shows for a passed leadership camp or summit, the record's code in any case. */
export function congratulates(meeting: MeetingRecord): boolean {
  const code = meeting.MeetingCode.toLowerCase();
  return meeting.IsPass && (code === 'leadership' || code === 'nse');
}

/** The year to show: the parameter as given, else this calendar year. */
export function yearToShow(param: unknown, now: Date): string | number {
  if (typeof param === 'number' && Number.isFinite(param)) return param;
  if (typeof param === 'string' && param.trim() !== '') return param;
  return now.getFullYear();
}
