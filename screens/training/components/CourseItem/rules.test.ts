/*
 * Runs the row rules over tables of lesson records and compares what each rule returns with the
 * expected text, colour, number or press outcome. Each table row goes straight into pure
 * functions, so nothing is rendered and the rows share no state. The records mix numbers, numeric
 * texts, absent fields and objects, because the rules must turn any of these into something the
 * row can draw.
 */
import { Color } from '@/components/theme';

import {
  coursePress,
  degreeText,
  isComplete,
  LOCK_TEXTS,
  NOT_STARTED_RED,
  progressOf,
  RANK_LOCK_TEXT,
  statusColor,
  statusLabel,
  titleText,
  UNDER_WAY_ORANGE,
  type LessonRowFields,
} from './rules';

/**
 * The overrides are spread last, so a table row can replace a default; ids 7 and 3 come back as
 * classid and partid in the open outcomes.
 */
const lesson = (o: LessonRowFields): LessonRowFields => ({ Id: 7, PartId: 3, Title: '认识精油', ...o });

// The order matters: a truthy schedule lock hides the lesson's own lock, so a row with LockStatus
// 2 still expects the rank text.
describe('a press on the course row, first rule wins', () => {
  it.each<[string, LessonRowFields, unknown, number | undefined, ReturnType<typeof coursePress>]>([
    ['a closed chapter shows its rank text even for an open lesson', { IsLock: 0 }, 1, 5, { kind: 'dialog', text: RANK_LOCK_TEXT }],
    ['a closed chapter goes before the lesson lock', { IsLock: 1, LockStatus: 2 }, true, 5, { kind: 'dialog', text: RANK_LOCK_TEXT }],
    ['an open lesson opens the course detail with the plan', { IsLock: 0 }, 0, 5, { kind: 'open', params: { partid: 3, classid: 7, planid: 5 } }],
    ['an open lesson from the search opens without plan', {}, undefined, undefined, { kind: 'open', params: { partid: 3, classid: 7 } }],
    ['lock status 1', { IsLock: 1, LockStatus: 1 }, 0, 5, { kind: 'dialog', text: LOCK_TEXTS[1] }],
    ['lock status 2', { IsLock: 1, LockStatus: 2 }, 0, 5, { kind: 'dialog', text: LOCK_TEXTS[2] }],
    ['lock status 3 as text', { IsLock: 1, LockStatus: '3' }, 0, 5, { kind: 'dialog', text: LOCK_TEXTS[3] }],
    ['lock status 0 does nothing', { IsLock: 1, LockStatus: 0 }, 0, 5, { kind: 'none' }],
    ['lock status absent does nothing', { IsLock: 1 }, 0, 5, { kind: 'none' }],
  ])('%s', (_name, item, scheduleLock, planid, outcome) => {
    expect(coursePress(lesson(item), scheduleLock, planid)).toEqual(outcome);
  });

  // The press table compares against LOCK_TEXTS itself and would pass with any wording, so the
  // literals are pinned here.
  it('the three lock texts are the ones the member reads', () => {
    expect(LOCK_TEXTS).toEqual({
      1: '您暂未完成上一课程，点击确定去完成吧',
      2: '今日份打卡到此结束，我们明天再香约',
      3: '不要心急哟，请按课程照顺序来观看吧',
    });
  });
});

// Label and colour are decided separately. IsFeedback 2 is no longer owed, so the label reads
// done, but only exactly 1 gives purple; with degree 50 the tag is therefore orange.
describe('the status tag', () => {
  it.each<[LessonRowFields, string, string]>([
    [{ Feedback: 'Test', IsFeedback: 0, CompleteDegree: 0 }, '未完成', NOT_STARTED_RED],
    [{ Feedback: 'Test', IsFeedback: 1, CompleteDegree: 0 }, '已完成', Color.theme_purple],
    [{ Feedback: 'Test', IsFeedback: 2, CompleteDegree: 50 }, '已完成', UNDER_WAY_ORANGE],
    [{ Feedback: 'Feelings', IsFeedback: 0, CompleteDegree: 50 }, '未反馈', UNDER_WAY_ORANGE],
    [{ Feedback: 'Feelings', IsFeedback: 1, CompleteDegree: 100 }, '已反馈', Color.theme_purple],
    [{ Feedback: '', IsFeedback: 0, CompleteDegree: '0' }, '', NOT_STARTED_RED],
    [{ Feedback: 'Test', CompleteDegree: 30 }, '未完成', UNDER_WAY_ORANGE],
  ])('%j reads %p in %s', (item, label, colour) => {
    expect(statusLabel(item)).toBe(label);
    expect(statusColor(item)).toBe(colour);
  });
});

// Only the fill is clamped. Degree 150 gives 1.5, cut to 1, while the text keeps 150% and the
// lesson is not complete, since that takes exactly 100.
describe('the progress line', () => {
  it.each<[unknown, boolean, number, string]>([
    [100, true, 1, '100%'],
    ['100', true, 1, '100%'],
    [99, false, 0.99, '99%'],
    ['50', false, 0.5, '50%'],
    [0, false, 0, '0%'],
    [undefined, false, 0, '0%'],
    [{ odd: 1 }, false, 0, '0%'],
    [150, false, 1, '150%'],
  ])('degree %p: complete %p, fill %p, text %p', (degree, complete, fill, text) => {
    const item = { CompleteDegree: degree };
    expect(isComplete(item)).toBe(complete);
    expect(progressOf(item)).toBeCloseTo(fill, 5);
    expect(degreeText(item)).toBe(text);
  });
});

// An empty or malformed day drops the colon along with the label, and a numeric title is drawn as
// its digits.
describe('the title line', () => {
  it.each<[LessonRowFields, string]>([
    [{ DayNum: 'Day1', Title: '开篇' }, 'Day1：开篇'],
    [{ DayNum: '', Title: '开篇' }, '开篇'],
    [{ DayNum: { bad: true }, Title: 7 }, '7'],
  ])('%j reads %p', (item, text) => expect(titleText(item)).toBe(text));
});
