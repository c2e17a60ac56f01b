/*
 * Exercises the activity-tracking menu, the year sub-menu it opens, and the two rules they rest
 * on. The screens are really rendered; only the page configuration, the two meeting endpoints and
 * two navigation functions are replaced, so replies still pass through the actions that decode
 * them. A menu test sets the configuration and the listed meetings first, then opens the screen
 * and lets its promises settle before looking at rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, openOutsideRoute } from '@/app/navigation';
import { getPageConfigAction } from '@/core/actions';
import { renderScreen } from '@/testing/renderScreen';
import { ActivityTracking } from './ActivityTracking';
import { AssessmentSubMenu } from './AssessmentSubMenu';
import { visibleEntries, yearLink } from './rules';

jest.mock('@/core/actions', () => ({ getPageConfigAction: jest.fn() }));
// The back end's payloads go through the real actions and their decoding.
const mockMenus = jest.fn<Promise<unknown>, []>();
/**
 * Receives the query, so a test can check which meeting was asked for.
 */
const mockYears = jest.fn<Promise<unknown>, [unknown]>();
/**
 * An empty string stands for a failed transport and becomes undefined, as a missing reply would;
 * other values are wrapped in a successful nested reply.
 */
const mockReply = (value: unknown): unknown => (value === '' ? undefined : { response: { code: 1 }, data: { value } });
// Jest lifts this call above the constants, so the factory may only refer to names starting with
// `mock`, and the arrows put off reading them until a screen makes a call.
jest.mock('../../api', () => ({
  getMeetingAssessmentMenus: () => mockMenus().then(mockReply),
  getMeetingSubMenus: (_token: string, _vipNo: unknown, q: unknown) => mockYears(q).then(mockReply),
}));
// The rest of the module stays real because the rendered screens and the harness may need it.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  navigate: jest.fn(),
  openOutsideRoute: jest.fn(() => true),
}));

/**
 * The same mock function under a typed name, which lets the tests set its answers without casts.
 */
const config = jest.mocked(getPageConfigAction);
const menus = mockMenus;
const years = mockYears;

const entry = (code: string | undefined, title: string, link: string): Record<string, unknown> => ({ code, title, link, icon: `https://cdn.example/${title}.png` });
/**
 * The first five codes are meeting codes and show only when the back end lists them. 'premium'
 * differs from 'Premium' in case, so it counts as a plain entry, like the one with no code, and
 * both show whatever is listed.
 */
const ENTRIES = [
  entry('Leadership', '领航训练营', 'LeaderShip'),
  entry('Premium', '臻享俱乐部', 'Premium'),
  entry('NSE', '全球领袖峰会', 'NSE'),
  entry('RSE', '区域精英大会', 'MeetingAssessment?code=RSE'),
  entry('Seminar', '事业研讨会', 'Seminar'),
  entry('premium', '臻享旧版', 'QVB'),
  entry(undefined, '忠诚顾客回馈计划', 'QVB'),
];

/**
 * Puts `second` in two places the menu must ignore: the second header of the first configuration
 * and the first header of the second one.
 */
function serve(details: unknown[], second: unknown[] = []): void {
  config.mockResolvedValue([{ headers: [{ title: '活动追踪', details }, { title: 'second', details: second }] }, { headers: [{ details: second }] }]);
}
/**
 * With no arguments this is a successful reply that lists no meetings, which is not the same as a
 * failed call. The inner `void` discards the mock that mockResolvedValue returns.
 */
const listing = (...codes: string[]): void => void menus.mockResolvedValue({ Value: codes.map((MenuCode) => ({ MenuCode })) });

/**
 * The empty async act lets the configuration and then the meetings arrive and render, so callers
 * can query rows straight away.
 */
async function openMenu(params: { code?: string } = { code: 'ActivityAssessmentList' }): Promise<ReturnType<typeof renderScreen>> {
  const view = renderScreen(<ActivityTracking />, { route: { name: 'ActivityTracking', params } });
  await act(async () => undefined);
  return view;
}

// clearAllMocks forgets recorded calls but keeps implementations. The configuration is served
// afresh here, but a meeting reply would carry over, so each menu test sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  serve(ENTRIES, [entry(undefined, '第二组', 'ContactUs')]);
});

describe('activity-tracking menu', () => {
  it.each([
    ['as written', ['Premium'], ['臻享俱乐部', '臻享旧版', '忠诚顾客回馈计划']],
    ['in capitals', ['PREMIUM'], ['臻享俱乐部', '臻享旧版', '忠诚顾客回馈计划']],
    ['in small letters', ['premium'], ['臻享俱乐部', '臻享旧版', '忠诚顾客回馈计划']],
    ['all five in mixed case', ['SEMINAR', 'leadership', 'Nse', 'rse', 'Premium'], ['领航训练营', '臻享俱乐部', '全球领袖峰会', '区域精英大会', '事业研讨会', '臻享旧版', '忠诚顾客回馈计划']],
    ['none', [], ['臻享旧版', '忠诚顾客回馈计划']],
  ])('a meeting listed %s shows its entry; the lower-case and plain entries always show', async (_case, listed, shown) => {
    listing(...listed);
    await openMenu();
    expect(config).toHaveBeenCalledWith('ActivityAssessmentList');
    // Counting rows as well as finding titles catches an entry that should have stayed hidden.
    expect(screen.getAllByTestId(/^activity-tracking-row-\d+$/)).toHaveLength(shown.length);
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    // entries of a second header or a second configuration are not shown
    expect(screen.queryByText('第二组')).toBeNull();
  });

  it('asks for the meetings only after the configuration has come', async () => {
    // A placeholder for the type checker; the promise executor replaces it with the real resolver
    // as soon as the promise is created.
    let release: (v: Awaited<ReturnType<typeof getPageConfigAction>>) => void = () => undefined;
    config.mockReturnValueOnce(new Promise((r) => (release = r)));
    listing('Premium');
    renderScreen(<ActivityTracking />, { route: { name: 'ActivityTracking', params: { code: 'ActivityAssessmentList' } } });
    await act(async () => undefined);
    expect(menus).not.toHaveBeenCalled();
    // Only now does the configuration arrive; the same act also covers the meeting call that
    // follows it.
    await act(async () => release([{ headers: [{ details: ENTRIES }] }] as never));
    expect(menus).toHaveBeenCalledTimes(1);
    expect(screen.getByText('臻享俱乐部')).toBeTruthy();
  });

  // A failure on the meeting side hides only the entries that depend on it. Of the malformed rows,
  // null, 7 and the numeric code are skipped, while 'NSE' still counts and brings its entry back.
  it.each([
    ['a failed meeting call', () => menus.mockResolvedValue(''), ['臻享旧版', '忠诚顾客回馈计划']],
    ['a meeting call that throws', () => menus.mockRejectedValue(new Error('x')), ['臻享旧版', '忠诚顾客回馈计划']],
    ['malformed meeting rows', () => menus.mockResolvedValue({ Value: [null, 7, { MenuCode: 9 }, { MenuCode: 'NSE' }] }), ['全球领袖峰会', '臻享旧版', '忠诚顾客回馈计划']],
    ['a failed configuration', () => config.mockResolvedValue([]), []],
  ])('%s keeps the other entries', async (_case, arrange, shown) => {
    listing();
    // Runs after listing(), so the reply of this case replaces the empty one.
    arrange();
    await openMenu();
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryAllByTestId(/^activity-tracking-row-\d+$/)).toHaveLength(shown.length);
  });

  // 'Seminar' needs to be listed like the other meeting codes, yet it opens its own link and not
  // the year list. The year list receives the link unopened, query included, because the year is
  // added only there.
  it('a year meeting opens the year list; the seminar, the lower-case entry and a plain one open their links with the title', async () => {
    listing('Seminar', 'Leadership', 'RSE');
    await openMenu();
    fireEvent.press(screen.getByText('领航训练营'));
    expect(navigate).toHaveBeenLastCalledWith('AssessmentSubMenu', { link: 'LeaderShip', code: 'Leadership', title: '领航训练营' });
    fireEvent.press(screen.getByText('区域精英大会'));
    expect(navigate).toHaveBeenLastCalledWith('AssessmentSubMenu', { link: 'MeetingAssessment?code=RSE', code: 'RSE', title: '区域精英大会' });
    fireEvent.press(screen.getByText('事业研讨会'));
    fireEvent.press(screen.getByText('臻享旧版'));
    fireEvent.press(screen.getByText('忠诚顾客回馈计划'));
    expect(jest.mocked(openOutsideRoute).mock.calls).toEqual([
      ['Seminar', { title: '事业研讨会' }],
      ['QVB', { title: '臻享旧版' }],
      ['QVB', { title: '忠诚顾客回馈计划' }],
    ]);
    // Still two after five presses: the last three went through openOutsideRoute alone.
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('draws one white card: dividers under all rows but the last, round corners at both ends', async () => {
    listing();
    await openMenu();
    // A style prop can be a nested array with falsy members, so it is flattened, filtered and
    // merged from left to right, later values winning as they do on screen.
    const style = (i: number): Record<string, unknown> => Object.assign({}, ...[screen.getByTestId(`activity-tracking-row-${i}`).props.style].flat(3).filter(Boolean));
    // With no meetings listed two rows remain, 0 and 1, so row 0 has the divider and the top
    // corners, and row 1 has the bottom corners and no divider.
    expect([style(0).borderBottomWidth, style(0).borderTopLeftRadius !== undefined, style(1).borderBottomWidth, style(1).borderBottomLeftRadius !== undefined]).toEqual([1, true, undefined, true]);
  });

  it('an entry without a picture draws no icon; entries sharing an id each keep their row', async () => {
    // React reports duplicate keys through console.error; the spy records those messages and keeps
    // them out of the output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first two entries share an id and differ in how the picture is lacking, undefined
    // against an empty string.
    serve([
      { ...entry(undefined, '无图入口', 'QVB'), id: 'same', icon: undefined },
      { ...entry(undefined, '空图入口', 'QVB'), id: 'same', icon: '' },
      { ...entry(undefined, '有图入口', 'QVB'), id: 'other' },
    ]);
    listing();
    await openMenu();
    expect(screen.getAllByTestId(/^activity-tracking-row-\d+$/)).toHaveLength(3);
    const pictures = (i: number): number => screen.getByTestId(`activity-tracking-row-${i}`).findAll((n) => n.type === ('Image' as never)).length;
    // the arrow is the one picture of a row without an icon
    expect([0, 1, 2].map(pictures)).toEqual([1, 1, 2]);
    // Looks for the duplicate-key message alone, so unrelated errors do not decide this test.
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    // clearAllMocks would not put the real console.error back.
    errors.mockRestore();
  });

  it('loads again when a navigation brings new parameters, not on a re-render', async () => {
    listing();
    const view = await openMenu();
    expect(config).toHaveBeenCalledTimes(1);
    // setParams changes the parameters of the route already open, so the reload has to come from
    // the mounted screen and not from a new mount.
    await act(async () => view.navigation.current?.setParams({ code: 'OtherList' } as never));
    expect(config).toHaveBeenLastCalledWith('OtherList');
    expect(config).toHaveBeenCalledTimes(2);
  });

  it('a configuration asked for older parameters and answered last is dropped: the newer one decides', async () => {
    let release: (v: Awaited<ReturnType<typeof getPageConfigAction>>) => void = () => undefined;
    // The first request stays open under the test's control while the second, queued next, answers
    // at once: the replies come back in reverse order.
    config.mockReturnValueOnce(new Promise((r) => (release = r)));
    config.mockResolvedValueOnce([{ headers: [{ details: [entry(undefined, '新的入口', 'QVB')] }] }]);
    listing();
    const view = renderScreen(<ActivityTracking />, { route: { name: 'ActivityTracking', params: { code: 'ActivityAssessmentList' } } });
    await act(async () => undefined);
    await act(async () => view.navigation.current?.setParams({ code: 'OtherList' } as never));
    expect(screen.getByText('新的入口')).toBeTruthy();
    // The older answer holds seven entries, two of which show without any meeting. If it were
    // applied, the single new row would be replaced.
    await act(async () => release([{ headers: [{ details: ENTRIES }] }] as never));
    // One more flush, so that a meeting call started by the late answer would have finished and
    // shown its rows before they are counted.
    await act(async () => undefined);
    expect(screen.getAllByTestId(/^activity-tracking-row-\d+$/)).toHaveLength(1);
    expect(screen.queryByText('忠诚顾客回馈计划')).toBeNull();
  });
});

describe('year sub-menu', () => {
  async function openYears(params: { link: string; code: string; title?: string }): Promise<ReturnType<typeof renderScreen>> {
    const view = renderScreen(<AssessmentSubMenu />, { route: { name: 'AssessmentSubMenu', params } });
    await act(async () => undefined);
    return view;
  }

  it('asks once for the meeting, titles the header with the entry, and lists the years in the order received', async () => {
    // Text and number years are both accepted; the object and the null row are dropped, which
    // leaves three rows out of five.
    years.mockResolvedValue({ Value: [{ ExamineYear: '2026' }, { ExamineYear: 2025 }, { ExamineYear: { y: 1 } }, null, { ExamineYear: '2023' }] });
    const view = await openYears({ link: 'LeaderShip', code: 'Leadership', title: '领航训练营' });
    // The outer list holds calls and the inner one arguments, so this demands a single call. The
    // mock passes on only the query, which is why token and member number are absent.
    expect(years.mock.calls).toEqual([[{ MeetingCode: 'Leadership' }]]);
    expect((view.navigation.current?.getCurrentOptions() as { title?: string }).title).toBe('领航训练营');
    expect(screen.getAllByTestId(/^assessment-years-row-\d+$/)).toHaveLength(3);
    expect(['2026', '2025', '2023'].map((y) => screen.getByText(y))).toHaveLength(3);
    fireEvent.press(screen.getByText('2025'));
    expect(openOutsideRoute).toHaveBeenLastCalledWith('LeaderShip?ExamineYear=2025');
  });

  // The three replies are a failed transport, a `Value` that is not a list, and a missing `Value`.
  it.each([[''], [{ Value: 'x' }], [{}]])('a failed or empty year reply %j gives no rows', async (reply) => {
    years.mockResolvedValue(reply);
    await openYears({ link: 'NSE', code: 'NSE', title: '峰会' });
    expect(screen.queryAllByTestId(/^assessment-years-row-/)).toHaveLength(0);
  });
});

describe('year links', () => {
  // The joining sign depends on the link: `?` when it has no query, `&` after an existing one,
  // nothing after a bare trailing `?`. A link that already names `ExamineYear` is left as it is,
  // so 2020 wins over 2024. The year is percent-encoded, so `20&title=x` stays one value and
  // cannot add a parameter.
  it.each([
    ['LeaderShip', 2025, 'LeaderShip?ExamineYear=2025'],
    ['MeetingAssessment?code=RSE', '2024', 'MeetingAssessment?code=RSE&ExamineYear=2024'],
    ['MeetingAssessment?', '2024', 'MeetingAssessment?ExamineYear=2024'],
    ['NSE?ExamineYear=2020', '2024', 'NSE?ExamineYear=2020'],
    ['NSE', '20&title=x', 'NSE?ExamineYear=20%26title%3Dx'],
  ])('%s with %j → %s', (link, year, text) => {
    expect(yearLink(link, year)).toBe(text);
  });

  // 'nSe' matches 'NSE' because listed codes are compared without regard to case. 'nse' and 'Nse'
  // are not meeting codes as written, so they pass even with an empty list, which removes only
  // 'NSE'.
  it('matches the meeting codes exactly, the listed codes in any case', () => {
    const e = [{ code: 'NSE' }, { code: 'nse' }, { code: 'Nse' }, {}];
    expect(visibleEntries(e, ['nSe'])).toEqual(e);
    expect(visibleEntries(e, [])).toEqual([{ code: 'nse' }, { code: 'Nse' }, {}]);
  });
});
