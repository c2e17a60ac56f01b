/*
 * Renders the assessment screen on a real route and checks what it asks for and what it draws. The
 * api module is replaced, so each payload still passes through the actions, the hook and the rules
 * before it reaches the screen. A case sets the replies first and then opens the screen, because
 * the requests start on rendering. The first group looks at settled screens; the second holds one
 * reply back with a promise it resolves by hand, to check the order of overlay, badges and popup
 * and what happens after the screen closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { renderScreen } from '@/testing/renderScreen';
import { MeetingAssessment } from './MeetingAssessment';
import { fitMonths, monthLabels, NEUTRAL_PALETTE, paletteOf } from './rules';
import { LOADING_TEXT } from './useMeetingAssessment';

// The layout is drawn for a 375-point-wide phone.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => {
  // The window is built inside the factory because jest lifts jest.mock above the file's other
  // statements, where an outer constant would not be ready yet.
  const window = { width: 375, height: 812, scale: 2, fontScale: 1 };
  return { __esModule: true, default: { get: () => window, addEventListener: () => ({ remove: () => undefined }), set: () => undefined } };
});
/**
 * The mock prefix is required: jest's lifting lets a factory refer to outer variables only when
 * their names begin with it.
 */
const mockAssessment = jest.fn<Promise<unknown>, [unknown]>();
const mockBadges = jest.fn<Promise<unknown>, [unknown]>();
// The back end's payloads go through the real actions and their decoding.
const mockReply = (value: unknown): unknown => (value === '' ? undefined : { response: { code: 1 }, data: { value } });
// The token and member number are dropped, so the recorded calls hold just the query and can be
// compared whole. The arrows reach the mocks when called, not while the module is being set up.
jest.mock('../../api', () => ({
  getMeetingAssessment: (_token: string, _vipNo: unknown, q: unknown) => mockAssessment(q).then(mockReply),
  getMeetingBadge: (_token: string, _vipNo: unknown, q: unknown) => mockBadges(q).then(mockReply),
}));

/**
 * IsLastMonth stays unknown so that cases can send the flag as 1 or true, or leave it undefined.
 */
const month = (ExamineMonth: string, ExamineStatus: number, PaidRank: string, IsLastMonth?: unknown): Record<string, unknown> => ({ ExamineMonth, ExamineStatus, PaidRank, IsLastMonth });
/**
 * Five months across a year's end, with each status present; index 4 alone carries the closing
 * flag, which the ring cases rely on.
 */
const MONTHS = [month('2025-10', 0, 'SD'), month('2025-11', 1, 'SD'), month('2025-12', 2, 'ED'), month('2026-01', 2, 'ED'), month('2026-02', 1, 'DD', 1)];
/**
 * The meeting argument changes fields of the first record, while over replaces whole top-level
 * keys: passing List drops MONTHS entirely. The second meeting record is there to show that the
 * first one is drawn.
 */
const reply = (meeting: Record<string, unknown>, over: Record<string, unknown> = {}): Record<string, unknown> => ({
  Meeting: [{ MeetingCode: 'Leadership', MeetingName: '领航训练营', IsPass: 0, ExamineSection: '<p>2025年10月至2026年2月</p>', ExamineRule: '<p>连续三个月达成钻石</p>', Remark: '<p>2026年5月</p>', ...meeting }, { MeetingCode: 'other' }],
  List: MONTHS,
  Remind: [],
  ...over,
});

type Params = { code?: string; ExamineYear?: string | number; title?: string };
/**
 * Two empty acts are needed because the requests run one after the other: the badges are asked for
 * only once the assessment has answered, and their answer needs a further turn to reach the
 * screen.
 */
async function open(params: Params, route = 'LeaderShip'): Promise<ReturnType<typeof renderScreen>> {
  const view = renderScreen(<MeetingAssessment />, { route: { name: route, params } });
  await act(async () => undefined);
  await act(async () => undefined);
  return view;
}
/**
 * Styles arrive as nested arrays with nulls among them; flattening merges them so that the later
 * entry wins, as on screen.
 */
const flat = (testID: string): Record<string, unknown> => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

// clearAllMocks forgets the calls but keeps the implementations, so the default replies are set
// again or a case would inherit the previous one's.
beforeEach(() => {
  jest.clearAllMocks();
  mockAssessment.mockResolvedValue(reply({}));
  // The third badge repeats the first picture under another title, so three records must give two
  // badges.
  mockBadges.mockResolvedValue({ Value: [{ ImgUrl: 'https://cdn.example/b1.png', Title: '领航之星' }, { ImgUrl: 'https://cdn.example/b2.png', Title: '卓越' }, { ImgUrl: 'https://cdn.example/b1.png', Title: '重复' }] });
});
// Overlays are cleared apart from the screen, so a popup left open by one case cannot be found by
// the next.
afterEach(() => act(() => clearOverlays()));

describe('meeting assessment', () => {
  it('asks for the year it was opened with, then the badges, and shows that year', async () => {
    const view = await open({ code: 'Leadership', ExamineYear: '2023', title: '领航训练营 2023' });
    // Comparing the whole call list also proves there was a single request, and that a year given
    // as text is sent on as text.
    expect(mockAssessment.mock.calls).toEqual([[{ MeetingCode: 'Leadership', Year: '2023' }]]);
    expect(mockBadges.mock.calls).toEqual([[{ MeetingCode: 'Leadership' }]]);
    expect(screen.getByTestId('meeting-year')).toHaveTextContent('2023');
    expect((view.navigation.current?.getCurrentOptions() as { title?: string }).title).toBe('领航训练营 2023');
    // a badge is told apart by its picture
    expect(screen.getAllByTestId('meeting-badge')).toHaveLength(2);
    expect(screen.queryByText('重复')).toBeNull();
  });

  it('without a year asks for this calendar year', async () => {
    await open({ code: 'NSE' }, 'NSE');
    // The fallback year is a number, unlike the text year of the case above, and the call is
    // compared with its type.
    const year = new Date().getFullYear();
    expect(mockAssessment).toHaveBeenCalledWith({ MeetingCode: 'NSE', Year: year });
    expect(screen.getByTestId('meeting-year')).toHaveTextContent(String(year));
  });

  it('labels the months from October to February by year where it changes, month numbers between', async () => {
    await open({ code: 'Leadership', ExamineYear: 2025 });
    // The first month shows its year, 2025; November and December keep that year and show month
    // numbers; January changes it and shows 2026; February is a month number again.
    expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`meeting-label-text-${i}`).props.children)).toEqual(['2025', '11月', '12月', '2026', '2月']);
    expect(monthLabels([{ year: 2024, month: 3 }])).toEqual([{ text: '2024', isYear: true }]);
  });

  it.each([
    ['reached', 2, '#FFBE00'],
    ['in the period', 1, '#FFF2C7'],
    ['outside', 0, '#D7D7D7'],
  ])('fills a month %s by its status', async (_case, status, colour) => {
    // A single month keeps the colour check free of neighbours; the rank text must appear whatever
    // the status is.
    mockAssessment.mockResolvedValue(reply({}, { List: [month('2026-01', status, 'SD')] }));
    await open({ code: 'Leadership' });
    expect(flat('meeting-month-0').backgroundColor).toBe(colour);
    expect(screen.getByText('SD')).toBeTruthy();
  });

  // The columns after the name are the code the screen is opened with, the code in the record, the
  // pass flag, then whether a ring and a congratulation are expected. The flags 1, true and 'Y'
  // count as passed, 0 and empty text do not. Letter case in the record does not matter, and a
  // passed Premium or RSE meeting gets the ring without the congratulation.
  it.each([
    ['a passed leadership camp', 'Leadership', 'Leadership', 1, true, true],
    ['a passed summit spelt in capitals', 'NSE', 'NSE', true, true, true],
    ['a summit record in small letters', 'NSE', 'nse', 'Y', true, true],
    ['a passed premium club', 'Premium', 'Premium', 1, true, false],
    ['a passed RSE meeting', 'RSE', 'RSE', 1, true, false],
    ['a leadership camp not passed', 'Leadership', 'leadership', 0, false, false],
    ['a pass flag of empty text', 'Leadership', 'Leadership', '', false, false],
  ])('%s (meeting %s, record %s, pass %j): ring %s, congratulation %s', async (_case, code, recordCode, IsPass, ring, congrats) => {
    mockAssessment.mockResolvedValue(reply({ MeetingCode: recordCode, IsPass }));
    await open({ code, ExamineYear: '2026' }, 'MeetingAssessment');
    const last = flat('meeting-month-4');
    // Without a ring the style has no borderWidth at all, so the test is for undefined and not for
    // zero.
    expect(last.borderWidth !== undefined).toBe(ring);
    // The colour is looked up by the opening code, not by the record's: in the 'nse' row it is
    // still the palette of 'NSE'.
    if (ring) expect(last.borderColor).toBe(paletteOf(code).FinallyReachedColor);
    // Month 3 has the reached status too but no closing flag, so a pass alone must not ring it.
    expect(flat('meeting-month-3').borderWidth).toBeUndefined();
    expect(screen.queryByText('恭喜您已经成功考核2026领航训练营！') !== null).toBe(congrats);
  });

  it('rounds the band at the first month, the last and every month closing the period', async () => {
    // The closing flag sits on the second of four months, which separates closing the period from
    // being last in the list.
    mockAssessment.mockResolvedValue(reply({}, { List: [month('2025-10', 1, 'A'), month('2025-11', 1, 'B', true), month('2025-12', 1, 'C'), month('2026-01', 1, 'D')] }));
    await open({ code: 'Premium' }, 'Premium');
    const round = (i: number): [boolean, boolean] => {
      const s = flat(`meeting-band-${i}`);
      return [Number(s.borderTopLeftRadius) > 0, Number(s.borderTopRightRadius) > 0];
    };
    // A is round on the left as the first month, B on the right by its flag, D on the right as the
    // last. C stays square on both sides: a closed period does not round the start of the next
    // month.
    expect([0, 1, 2, 3].map(round)).toEqual([[true, false], [false, true], [false, false], [false, true]]);
    expect(flat('meeting-band-0').backgroundColor).toBe('#D8E3F5');
  });

  // The width left for cells is 375 less 40 for the sides and 4 for each gap. Five months get (335
  // - 16) / 5 = 63.8 each and the circle stays at 60; six get (335 - 20) / 6 = 52.5 and the circle
  // shrinks to that, with smaller text.
  it.each([
    [5, 60, 14, 14],
    [6, 52.5, 10, 9],
  ])('at 375 points %i months get %d-point circles, %d-point month text and %d-point years', async (n, circle, label, year) => {
    const list = ['2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03'].slice(0, n).map((m) => month(m, 1, 'SD'));
    mockAssessment.mockResolvedValue(reply({}, { List: list }));
    await open({ code: 'Leadership' });
    expect(flat('meeting-month-0').width).toBeCloseTo(circle, 5);
    expect(flat('meeting-label-0').height).toBeCloseTo(circle, 5);
    expect(flat('meeting-label-text-0').fontSize).toBe(year);
    expect(flat('meeting-label-text-1').fontSize).toBe(label);
    // all months fit in one row of the screen
    expect(n * fitMonths(n, 375, 14).cell + (n - 1) * 4 + 40).toBeCloseTo(375, 5);
  });

  it('no months keep the full width', () => {
    // The screen works out the fit before any month has arrived, so a count of zero must still
    // give usable sizes.
    expect(fitMonths(0, 375, 14)).toMatchObject({ cell: 60, circle: 60, yearSize: 14 });
  });

  it('hides the travel time when it is empty, and the badge strip without badges', async () => {
    mockAssessment.mockResolvedValue(reply({ Remark: '' }));
    mockBadges.mockResolvedValue({ Value: [] });
    await open({ code: 'Leadership' });
    expect(screen.queryByText('出行时间：')).toBeNull();
    expect(screen.getByText('考核规则：')).toBeTruthy();
    expect(screen.queryByTestId('meeting-badges')).toBeNull();
  });

  // Empty text becomes an undefined reply through mockReply. The empty meeting list comes with
  // months and a reminder, which must be ignored as well when there is no meeting to draw.
  it.each([
    ['a failed reply', ''],
    ['an empty meeting list', { Meeting: [], List: MONTHS, Remind: [{ RemindContent: 'x' }] }],
    ['a reply that is a list', [1, 2]],
  ])('%s leaves the first state: labels, legend and year, no months, no popup', async (_case, answer) => {
    mockAssessment.mockResolvedValue(answer);
    mockBadges.mockResolvedValue('');
    await open({ code: 'Leadership', ExamineYear: '2024' });
    expect(screen.getByText('考核区间：')).toBeTruthy();
    expect(screen.getByTestId('meeting-legend')).toBeTruthy();
    expect(screen.getByTestId('meeting-year')).toHaveTextContent('2024');
    expect(screen.queryByTestId('meeting-month-0')).toBeNull();
    expect(screen.queryByTestId('remind-popup')).toBeNull();
    // The loading overlay has to close on failure too, here with both requests failing.
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  });

  it('skips month rows that are not records and draws odd fields as empty text', async () => {
    // Of three rows the null one is dropped, so indexes 0 and 1 exist and 2 does not. The last row
    // stays despite its numeric month and object rank; an object handed to a Text as its child
    // would make React throw.
    mockAssessment.mockResolvedValue(reply({ MeetingName: { x: 1 } }, { List: [null, month('2026-01', 2, 'ED'), { ExamineMonth: 202602, PaidRank: { r: 1 }, ExamineStatus: 2 }] }));
    await open({ code: 'Leadership' });
    expect(screen.getByTestId('meeting-month-1')).toBeTruthy();
    expect(screen.queryByTestId('meeting-month-2')).toBeNull();
  });

  it('draws a code outside the colour table in greys', async () => {
    await open({ code: '' }, 'MeetingAssessment');
    expect(flat('meeting-legend-reach').backgroundColor).toBe(NEUTRAL_PALETTE.ReachColor);
    expect(flat('meeting-month-2').backgroundColor).toBe(NEUTRAL_PALETTE.ReachColor);
    // The colour table is matched by exact letter case, unlike the record's code in the
    // congratulation cases.
    expect(paletteOf('leadership')).toBe(NEUTRAL_PALETTE);
  });
});

describe('the reminder popup', () => {
  it('opens after the overlay with the first reminder only; a tap beside it does nothing, its cross closes it', async () => {
    // The promise executor runs at once, so release is already the real resolver when the case
    // calls it.
    let release: (v: unknown) => void = () => undefined;
    // With the badges held back the assessment has answered, yet the overlay must stay and the
    // popup must wait for both.
    mockBadges.mockReturnValueOnce(new Promise((r) => (release = r)));
    mockAssessment.mockResolvedValue(reply({}, { Remind: [{ RemindContent: '<p>第一条提醒</p>' }, { RemindContent: '<p>第二条提醒</p>' }] }));
    renderScreen(<MeetingAssessment />, { route: { name: 'LeaderShip', params: { code: 'Leadership' } } });
    await act(async () => undefined);
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('remind-popup')).toBeNull();
    await act(async () => release({ Value: [] }));
    await act(async () => undefined);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(await screen.findByText('第一条提醒')).toBeTruthy();
    expect(screen.queryByText('第二条提醒')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('remind-popup-area').props.style)).toMatchObject({ width: 355, height: 256 });
    fireEvent.press(screen.getByTestId('gmodal-mask-touch'));
    expect(screen.getByTestId('remind-popup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remind-popup-close'));
    await act(async () => undefined);
    expect(screen.queryByTestId('remind-popup')).toBeNull();
  });

  it.each([
    ['the assessment', 'asks no badges'],
    ['the badges', 'asks nothing more'],
  ])('%s answering after the screen closed opens nothing, %s and leaves no overlay', async (held) => {
    let release: (v: unknown) => void = () => undefined;
    const late = new Promise((r) => (release = r));
    mockAssessment.mockResolvedValue(reply({}, { Remind: [{ RemindContent: '迟到的提醒' }] }));
    // The held promise is used for one call and wins over the default reply; it still passes
    // through mockReply once released.
    if (held === 'the assessment') mockAssessment.mockReturnValueOnce(late);
    else mockBadges.mockReturnValueOnce(late);
    const view = renderScreen(<MeetingAssessment />, { route: { name: 'LeaderShip', params: { code: 'Leadership' } } });
    await act(async () => undefined);
    await act(async () => undefined);
    expect(mockBadges).toHaveBeenCalledTimes(held === 'the assessment' ? 0 : 1);
    view.unmount();
    // Queries on screen go to the latest render, so a fresh empty tree is mounted in which a
    // leftover overlay would show.
    renderScreen(null);
    // the overlay goes with the screen, not with the late answer
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    await act(async () => release(held === 'the assessment' ? reply({}, { Remind: [{ RemindContent: '迟到的提醒' }] }) : { Value: [] }));
    await act(async () => undefined);
    expect(screen.queryByText('迟到的提醒')).toBeNull();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    // The counts are read after the late answer: an assessment arriving too late must not start
    // the badge request.
    expect(mockAssessment).toHaveBeenCalledTimes(1);
    expect(mockBadges).toHaveBeenCalledTimes(held === 'the assessment' ? 0 : 1);
  });
});
