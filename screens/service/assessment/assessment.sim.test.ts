/** @jest-environment node */
import '@/testing/simEnv';

import { checkOutsideRouteText } from '@/app/navigation/outsideLinks';
import { joinWorlds } from '@/app/joinWorlds';
import { settings } from '@/core/config';
import { loadPageModules } from '@/media/hooks';
import { signInDemo, useSimulator } from '@/testing/harness';
import {
  getMeetingAssessmentAction,
  getMeetingAssessmentMenusAction,
  getMeetingBadgeAction,
  getMeetingSubMenusAction,
  getSeminarPointsAction,
  getSeminarPointsDetailAction,
} from '../actions';
import { visibleEntries, yearLink } from './ActivityTracking/rules';
import { monthLabels } from './MeetingAssessment/rules';
import { shownTable, tablesOf } from './SeminarPoints/rules';

const h = useSimulator();
joinWorlds();
/**
 * The member these tests run as; the last one switches to member 0 for the narrow table.
 */
const DEMO = 2;

// Signing in again before each test undoes a change of member, and the set clock keeps the
// simulator's date from moving with the real one.
beforeEach(() => {
  signInDemo(h, DEMO);
  h.running.sim.state.clock = '2026-12-15';
});

/**
 * Gives the content type of the answer, or null when the header is absent; the body is not read.
 */
const png = async (address: string): Promise<string | null> => (await fetch(address)).headers.get('content-type');

describe('the simulator\'s activity tracking', () => {
  it('lists the seminar, the leadership camp and the summit in mixed case, so premium and RSE entries drop and the lower-case one stays', async () => {
    const [first] = await loadPageModules('ActivityAssessmentList');
    const listed = (await getMeetingAssessmentMenusAction()).map((m) => m.MenuCode);
    expect(listed).toEqual(['SEMINAR', 'leadership', 'Nse']);
    // The titles do not follow the order of the codes: the seminar is first among the codes and
    // third here.
    expect(visibleEntries(first.details, listed).map((e) => e.title)).toEqual(['领航训练营', '全球领袖峰会', '事业研讨会', '臻享俱乐部（本年度）', '忠诚顾客回馈计划']);
    // every configured link and every year link passes the allow-list
    const links = first.details.map((e) => String(e.link));
    // Comparing the refused links with an empty list, not just counting them, makes a failure
    // print the links themselves.
    expect(links.filter((l) => !checkOutsideRouteText(l).ok)).toEqual([]);
    expect(checkOutsideRouteText(yearLink('MeetingAssessment?code=RSE&title=区域精英大会', '2025')).ok).toBe(true);
  });

  // The summit is asked for in two spellings and gives the same years, so the case of the code
  // does not matter here.
  it.each([
    ['Leadership', ['2026', '2025', '2024']],
    ['NSE', ['2026', '2025']],
    ['nse', ['2026', '2025']],
    ['Seminar', []],
  ])('gives %s the years %j, newest first', async (code, years) => {
    expect((await getMeetingSubMenusAction({ MeetingCode: code })).map((y) => y.ExamineYear)).toEqual(years);
  });

  it('assesses the leadership camp of 2026 from October to March, passed, with two reminders', async () => {
    const a = await getMeetingAssessmentAction({ MeetingCode: 'Leadership', Year: '2026' });
    expect(a?.meeting).toMatchObject({ MeetingName: '领航训练营', IsPass: true });
    expect(a?.meeting.ExamineSection).toContain('2025年11月1日至2026年3月31日');
    // The row begins with October 2025, one month before the period named in the section. The
    // first month and January show their year in place of their number, so neither "10月" nor "1月"
    // appears.
    expect(monthLabels(a?.months ?? []).map((l) => l.text)).toEqual(['2025', '11月', '12月', '2026', '2月', '3月']);
    // The set proves that each of the three statuses occurs, without tying one to a certain month.
    expect(new Set(a?.months.map((m) => m.ExamineStatus))).toEqual(new Set([0, 1, 2]));
    expect(a?.months.at(-1)?.IsLastMonth).toBe(true);
    expect(a?.reminder).toContain('出行资料提交提醒');
  });

  it.each([
    ['a year without an assessment', 'Leadership', '2019'],
    ['a meeting it does not know', 'Gala', '2026'],
    ['a year that is not one', 'NSE', '26'],
  ])('answers %s with no meeting', async (_case, code, year) => {
    // An unknown year or meeting resolves to undefined and does not throw; the assessment screen's
    // hook puts its empty record in that place.
    expect(await getMeetingAssessmentAction({ MeetingCode: code, Year: year })).toBeUndefined();
  });

  it('draws every badge and both fixed pictures of the settings as PNG', async () => {
    const badges = [...(await getMeetingBadgeAction({ MeetingCode: 'NSE' })), ...(await getMeetingBadgeAction({ MeetingCode: 'Leadership' }))];
    // Without this count, missing badges would slip through the picture check, which looks only at
    // what was returned.
    expect(badges).toHaveLength(9);
    const types = await Promise.all([...badges.map((b) => b.ImgUrl), settings.meetingRemindBackgroundUrl, settings.meetingCongratulationUrl].map(png));
    expect(types.every((t) => t === 'image/png')).toBe(true);
    expect(await getMeetingBadgeAction({ MeetingCode: 'RSE' })).toEqual([]);
  });

  it('gives the demo member the four-column table, another member the two-column one, and new customers by month', async () => {
    const wide = shownTable(tablesOf(await getSeminarPointsAction('2026-12-15')));
    expect(wide.fields).toHaveLength(4);
    // Each column is summed by itself, the last one too, so 54 + 18 = 72 also shows that the three
    // columns agree.
    expect(wide.rows.at(-1)?.cells).toEqual({ DataMonth: '总计', POINTS1: 54, POINTS2: 18, POINTSTOTAL: 72 });
    // The month goes from the first row into the detail request, as it does when a cell is
    // pressed.
    const month = String(wide.rows[0].cells.DataMonth);
    expect(month).toBe('2026-07');
    expect((await getSeminarPointsDetailAction(month)).map((c) => c.NewCustomerName)).toEqual(['林晓', '周宁', '陈思远', '何雨桐']);
    expect(await getSeminarPointsDetailAction('2026-11')).toEqual([]);
    // This member's wider table has no rows, so the two-column one is chosen, with the same 54
    // development points.
    signInDemo(h, 0);
    const narrow = shownTable(tablesOf(await getSeminarPointsAction('2026-12-15')));
    expect(narrow.fields).toHaveLength(2);
    expect(narrow.rows.at(-1)?.cells).toEqual({ DataMonth: '总计', POINTS1: 54 });
  });
});
