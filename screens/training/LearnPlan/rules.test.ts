/*
 * Checks the plan rules as plain functions, without a screen or a server. The tables lean on
 * values of unexpected type, since the fields are typed as unknown and the rules differ in how
 * strictly they read them.
 */
import { chapterProgress, chapterRequest, durationText, menuEntries, offersDraw, type PlanFields } from './rules';

/**
 * Available, not awarded and without IsWM, so a case names only the field it is about.
 */
const plan = (o: PlanFields): PlanFields => ({ Id: 11, PlanName: '28天成长计划', IsAvailable: 1, IsAward: 0, ...o });

describe('the compliance column', () => {
  // Only the number 1 counts, by strict comparison; the text '1' and true do not add the column.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', false],
    [0, false],
    [true, false],
    [undefined, false],
  ])('a first plan with IsWM %p adds it: %p', (flag, added) => {
    const entries = menuEntries([plan({ IsWM: flag }), plan({ Id: 12, IsWM: 0 })]);
    expect(entries).toHaveLength(added ? 3 : 2);
    if (added) {
      expect(entries[2]).toMatchObject({ Id: -1, PlanName: '合规专栏', PlanDesc: '', IsAvailable: 1, IsAward: 0, IsWM: 1 });
    }
  });

  it('copies availability and award from the first plan, not from a later one', () => {
    const entries = menuEntries([plan({ IsWM: 1, IsAvailable: 0, IsAward: 1 }), plan({ Id: 12, IsAvailable: 1, IsAward: 0 })]);
    expect(entries.at(-1)).toMatchObject({ IsAvailable: 0, IsAward: 1 });
  });

  it('an empty plan list stays empty', () => expect(menuEntries([])).toEqual([]));
});

describe('the draw rules are offered', () => {
  // Unlike IsWM, this flag is read by truthiness, so an absent or empty value offers the rules as
  // 0 does. The second plan's 1 has no say.
  it.each<[unknown, boolean]>([
    [0, true],
    [false, true],
    ['', true],
    [undefined, true],
    [1, false],
  ])('when the first plan has IsAward %p: %p', (flag, offered) => {
    expect(offersDraw([plan({ IsAward: flag }), plan({ IsAward: 1 })])).toBe(offered);
  });
  it('never without plans', () => expect(offersDraw([])).toBe(false));
});

describe('duration texts', () => {
  // 90 gives floor(90 / 60) = 1 minute and 90 - 60 = 30 seconds. Whole minutes drop the seconds
  // part, and 3600 stays 60 minutes because hours are not split off.
  it.each<[unknown, string]>([
    [90, '1分钟30秒'],
    [120, '2分钟'],
    [30, '0分钟30秒'],
    [3600, '60分钟'],
    [-5, '0分钟'],
    [0, '0分钟'],
    ['150', '2分钟30秒'],
    [undefined, '0分钟'],
  ])('%p seconds read %p', (seconds, text) => expect(durationText(seconds)).toBe(text));
});

describe('chapters', () => {
  // Compared with a tolerance, as multiplying by 0.01 can leave a rounding remainder.
  it.each<[unknown, number]>([
    [100, 1],
    [99, 0.99],
    ['40', 0.4],
    [null, 0],
  ])('degree %p fills %p', (degree, fill) => expect(chapterProgress(degree)).toBeCloseTo(fill, 5));

  // The position decides the kind of request, not the Id: index 0 asks by percentage, any later
  // one as a task with planid 1.
  it.each<[number, PlanFields, ReturnType<typeof chapterRequest>]>([
    [0, { Id: 11 }, { kind: 'percent', planid: 11 }],
    [1, { Id: 12 }, { kind: 'task', params: { vipno: '20260001', partid: 12, planid: 1 } }],
    [2, { Id: -1 }, { kind: 'task', params: { vipno: '20260001', partid: -1, planid: 1 } }],
  ])('entry %i asks %j', (index, entry, request) => expect(chapterRequest(index, entry, '20260001')).toEqual(request));
});
