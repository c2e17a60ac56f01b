import { records } from '@/core/http/decode';
import { isRecord } from '@/core/http/types';
import type { AssessmentMenuRecord, MeetingBadgeRecord, MeetingYearRecord } from '../model';
import { textOf } from './decode';

/** A flag of a back-office record: set when present and not false, null, 0 or the empty text. */
export function flagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The meeting record of an assessment reply, its texts read as text (HTML where the back office writes it). */
export interface MeetingRecord {
  MeetingCode: string;
  MeetingName: string;
  IsPass: boolean;
  ExamineSection: string;
  ExamineRule: string;
  Remark: string;
}

/** A month's status: 2 reached, 1 in the period, 0 outside it. */
export type ExamineStatus = 0 | 1 | 2;

export interface AssessmentMonth {
  /** "YYYY-MM" as sent. */
  ExamineMonth: string;
  /** Whole numbers of the month text; NaN where it has none. */
  year: number;
  month: number;
  ExamineStatus: ExamineStatus;
  PaidRank: string;
  IsLastMonth: boolean;
}

export interface MeetingAssessmentRecord {
  meeting: MeetingRecord;
  months: AssessmentMonth[];
  /** The first reminder's text, when the reply brought any. */
  reminder: string | undefined;
}

function statusOf(value: unknown): ExamineStatus {
  if (value === 2 || value === '2') return 2;
  if (value === 1 || value === '1') return 1;
  return 0;
}

function monthOf(row: Record<string, unknown>): AssessmentMonth {
  const text = textOf(row.ExamineMonth);
  const [y, m] = text.split('-');
  return {
    ExamineMonth: text,
    year: parseInt(y ?? '', 10),
    month: parseInt(m ?? '', 10),
    ExamineStatus: statusOf(row.ExamineStatus),
    PaidRank: textOf(row.PaidRank),
    IsLastMonth: flagSet(row.IsLastMonth),
  };
}

/** The first reminder's text of a reply's `Remind` list; nothing when there is none. */
function firstReminder(payload: Record<string, unknown>): string | undefined {
  const list = Array.isArray(payload.Remind) ? payload.Remind : [];
  if (list.length === 0) return undefined;
  const first: unknown = list[0];
  return isRecord(first) ? textOf(first.RemindContent) : '';
}

/** The assessment of a payload whose `Meeting` list starts with a record; nothing otherwise. */
export function assessmentOf(payload: unknown): MeetingAssessmentRecord | undefined {
  const list = isRecord(payload) && Array.isArray(payload.Meeting) ? payload.Meeting : [];
  const meeting: unknown = list[0];
  if (!isRecord(payload) || !isRecord(meeting)) return undefined;
  return {
    meeting: {
      MeetingCode: textOf(meeting.MeetingCode),
      MeetingName: textOf(meeting.MeetingName),
      IsPass: flagSet(meeting.IsPass),
      ExamineSection: textOf(meeting.ExamineSection),
      ExamineRule: textOf(meeting.ExamineRule),
      Remark: textOf(meeting.Remark),
    },
    // a row that is no record is skipped, not the list
    months: records(payload.List).map(monthOf),
    reminder: firstReminder(payload),
  };
}

const valueList = (payload: unknown): Record<string, unknown>[] => (isRecord(payload) ? records(payload.Value) : []);

/** The badges of a badge payload, picture and title as text; none without a `Value` list. */
export function badgesOf(payload: unknown): MeetingBadgeRecord[] {
  return valueList(payload).map((row) => ({ ImgUrl: textOf(row.ImgUrl), Title: textOf(row.Title) }));
}

/** The meetings an assessment-menu payload lists: the rows whose `MenuCode` is a text. */
export function assessmentMenusOf(payload: unknown): AssessmentMenuRecord[] {
  return valueList(payload).flatMap((row) => (typeof row.MenuCode === 'string' ? [{ MenuCode: row.MenuCode }] : []));
}

/** The years of a meeting, in the order received: the rows whose `ExamineYear` is a text or a finite number. */
export function meetingYearsOf(payload: unknown): MeetingYearRecord[] {
  return valueList(payload).flatMap((row) => {
    const year = row.ExamineYear;
    return typeof year === 'string' || (typeof year === 'number' && Number.isFinite(year)) ? [{ ExamineYear: year }] : [];
  });
}

/** A points cell as sent: a text or a finite number; anything else is the empty text. */
export type PointsCell = string | number;

const cellOf = (value: unknown): PointsCell => (typeof value === 'number' && Number.isFinite(value) ? value : textOf(value));

/** A month of the development points. */
export interface SeminarMonth {
  DataMonth: string;
  POINTS1: PointsCell;
}

/** A month of the development and keep-progress points with their total. */
export interface SeminarMonthWide extends SeminarMonth {
  POINTS2: PointsCell;
  POINTSTOTAL: PointsCell;
}

export interface SeminarPointsRecord {
  Point1: SeminarMonth[];
  Point2: SeminarMonthWide[];
}

export const NO_SEMINAR_POINTS: SeminarPointsRecord = { Point1: [], Point2: [] };

/** Both month lists of a points payload, records only; a list that is none holds no months. */
export function seminarPointsOf(payload: unknown): SeminarPointsRecord {
  if (!isRecord(payload)) return NO_SEMINAR_POINTS;
  const narrow = (r: Record<string, unknown>): SeminarMonth => ({ DataMonth: textOf(r.DataMonth), POINTS1: cellOf(r.POINTS1) });
  return {
    Point1: records(payload.Point1).map(narrow),
    Point2: records(payload.Point2).map((r) => ({ ...narrow(r), POINTS2: cellOf(r.POINTS2), POINTSTOTAL: cellOf(r.POINTSTOTAL) })),
  };
}

/** A new customer of a seminar month; name and points as text. */
export interface NewCustomerRow {
  NewCustomerName: string;
  Points: string;
}

/** The new customers of a detail payload; none without a `Value` list. */
export function newCustomersOf(payload: unknown): NewCustomerRow[] {
  return valueList(payload).map((r) => ({ NewCustomerName: textOf(r.NewCustomerName), Points: textOf(r.Points) }));
}
