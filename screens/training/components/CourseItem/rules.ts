import { Color } from '@/components/theme';
import type { Figure } from '../../model';

/** The fields of a lesson record that the course row reads; replies may bring any of them malformed. */
export interface LessonRowFields {
  Id?: Figure;
  PartId?: Figure;
  Title?: unknown;
  DayNum?: unknown;
  CompleteDegree?: unknown;
  Feedback?: unknown;
  IsFeedback?: unknown;
  IsLock?: unknown;
  LockStatus?: unknown;
}

export const COMPLETE_GREEN = '#16B868';
export const NOT_STARTED_RED = '#D8421D';
export const UNDER_WAY_ORANGE = '#FE9F10';

export const RANK_LOCK_TEXT = '待您达标导师及以上职级后，即可解锁精彩内容哦';
export const LOCK_TEXTS: Readonly<Record<number, string>> = {
  1: '您暂未完成上一课程，点击确定去完成吧',
  2: '今日份打卡到此结束，我们明天再香约',
  3: '不要心急哟，请按课程照顺序来观看吧',
};

/** A flag or figure as the reply gives it: a number, or a text that holds one. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A drawn field: texts and numbers as they come, anything else empty. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** An owed test or impression is one whose flag is 0; a missing flag claims nothing was given. */
function owed(item: LessonRowFields): boolean {
  const f = numberOf(item.IsFeedback);
  return f === undefined || f === 0;
}

export function statusLabel(item: LessonRowFields): string {
  if (item.Feedback === 'Test') return owed(item) ? '未完成' : '已完成';
  if (item.Feedback === 'Feelings') return owed(item) ? '未反馈' : '已反馈';
  return '';
}

export function statusColor(item: LessonRowFields): string {
  if (numberOf(item.IsFeedback) === 1) return Color.theme_purple;
  return (numberOf(item.CompleteDegree) ?? 0) === 0 ? NOT_STARTED_RED : UNDER_WAY_ORANGE;
}

export function isComplete(item: LessonRowFields): boolean {
  return numberOf(item.CompleteDegree) === 100;
}

/** The bar's fill, 0 to 1. */
export function progressOf(item: LessonRowFields): number {
  return Math.min(1, Math.max(0, (numberOf(item.CompleteDegree) ?? 0) * 0.01));
}

export function degreeText(item: LessonRowFields): string {
  return `${numberOf(item.CompleteDegree) ?? 0}%`;
}

/** The day label before the title, with its full-width colon, or nothing. */
export function titleText(item: LessonRowFields): string {
  const day = textOf(item.DayNum);
  return `${day ? `${day}：` : ''}${textOf(item.Title)}`;
}

/** What the course detail is opened with; the search opens it without a plan. */
export interface CourseDetailParams {
  partid: Figure;
  classid: Figure;
  planid?: Figure;
}

export type CoursePress =
  | { kind: 'open'; params: CourseDetailParams }
  | { kind: 'dialog'; text: string }
  | { kind: 'none' };

/** What a press on the row does: the first rule that applies decides. */
export function coursePress(item: LessonRowFields, isScheduleLock: unknown, planid?: Figure): CoursePress {
  if (isScheduleLock) return { kind: 'dialog', text: RANK_LOCK_TEXT };
  if (!item.IsLock) {
    const params: CourseDetailParams = { partid: item.PartId ?? '', classid: item.Id ?? '' };
    if (planid !== undefined) params.planid = planid;
    return { kind: 'open', params };
  }
  const text = LOCK_TEXTS[numberOf(item.LockStatus) ?? -1];
  return text ? { kind: 'dialog', text } : { kind: 'none' };
}
