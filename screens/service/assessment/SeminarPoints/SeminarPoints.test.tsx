/*
 * Runs both seminar screens with the api module and navPush mocked, so real actions, decoding,
 * hooks and rules lie between a payload and the text that is checked. A test sets the replies it
 * needs, opens a screen through a helper that flushes pending promises inside act, and then reads
 * rows by test id. Requests that must finish late get a promise the test settles itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { navPush } from '@/app/navigation';
import { clearOverlays } from '@/components/overlay';
import { renderScreen } from '@/testing/renderScreen';
import { seminarPointsOf } from '../../actions/meetings';
import { columnSum, tablesOf } from './rules';
import { SeminarPointDetail } from './SeminarPointDetail';
import { SeminarPoints } from './SeminarPoints';

const mockMeeting = jest.fn<Promise<unknown>, [unknown]>();
const mockPoints = jest.fn<Promise<unknown>, [string]>();
const mockDetail = jest.fn<Promise<unknown>, [string]>();
// The back end's payloads go through the real actions and their decoding.
const mockReply = (value: unknown): unknown => (value === '' ? undefined : { response: { code: 1 }, data: { value } });
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names begin with "mock". The arrow functions read them when called, by which time they
// have been assigned.
jest.mock('../../api', () => ({
  getMeetingAssessment: (_token: string, _vipNo: unknown, q: unknown) => mockMeeting(q).then(mockReply),
  getSeminarPoints: (_token: string, _vipNo: unknown, p: string) => mockPoints(p).then(mockReply),
  getSeminarPointsDetail: (_token: string, _vipNo: unknown, m: string) => mockDetail(m).then(mockReply),
}));
// The rest of the navigation module stays real, since the screens read their parameters through
// it; the push is only recorded.
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navPush: jest.fn() }));

/**
 * Two reminders, so that a test can tell the first from the rest.
 */
const MEETING = { Meeting: [{ MeetingCode: 'Seminar', ExamineSection: '<p>2026年1月至2026年6月</p>' }], Remind: [{ RemindContent: '<p>研讨会报名即将截止</p>' }, { RemindContent: '<p>第二条</p>' }] };
/**
 * One value of each kind: a plain number, a zero, the not-updated -1 and a decimal. The column
 * totals 12 + 0 + 7.5 = 19.5.
 */
const POINT1 = [
  { DataMonth: '2026-01', POINTS1: 12 },
  { DataMonth: '2026-02', POINTS1: 0 },
  { DataMonth: '2026-03', POINTS1: -1 },
  { DataMonth: '2026-04', POINTS1: 7.5 },
];
/**
 * February is -1 in all three point columns and drops out of each sum: 12 + 3 = 15, 5 + 4 = 9 and
 * 17 + 7 = 24.
 */
const POINT2 = [
  { DataMonth: '2026-01', POINTS1: 12, POINTS2: 5, POINTSTOTAL: 17 },
  { DataMonth: '2026-02', POINTS1: -1, POINTS2: -1, POINTSTOTAL: -1 },
  { DataMonth: '2026-03', POINTS1: 3, POINTS2: 4, POINTSTOTAL: 7 },
];

async function open(params?: { title?: string }): Promise<ReturnType<typeof renderScreen>> {
  const view = renderScreen(<SeminarPoints />, { route: { name: 'Seminar', params } });
  // The hook awaits the meeting record before it asks for the points, so the promises are flushed
  // twice before a test looks at the screen.
  await act(async () => undefined);
  await act(async () => undefined);
  return view;
}
/**
 * Asking for the host type "Text" keeps the component around it from being counted a second time.
 * The tree is walked in order, so the texts come out from left to right.
 */
const rowTexts = (id: string): string[] => screen.getByTestId(id).findAll((n) => typeof n.props.children === 'string' && n.type === 'Text' as never).map((n) => String(n.props.children));
const pull = async (): Promise<void> => {
  // Calls the handler directly in place of a pull gesture.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await act(async () => undefined);
};

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the default replies are set again
  // below over whatever an earlier test left.
  jest.clearAllMocks();
  mockMeeting.mockResolvedValue(MEETING);
  mockPoints.mockResolvedValue({ Point1: POINT1 });
  mockDetail.mockResolvedValue({ Value: [{ NewCustomerName: '林晓', Points: 6 }, { NewCustomerName: '周宁', Points: 6 }] });
});
// A reminder left open by one test must not be found by the next.
afterEach(() => act(() => clearOverlays()));

describe('seminar points', () => {
  it('asks for this year\'s seminar record, then the points of today, and totals the two columns without the -1s', async () => {
    await open();
    const now = new Date();
    expect(mockMeeting.mock.calls).toEqual([[{ MeetingCode: 'Seminar', Year: now.getFullYear() }]]);
    expect(mockPoints.mock.calls[0][0]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(mockPoints.mock.calls[0][0]).toBe(`${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`);
    expect(screen.getByTestId('seminar-table-2')).toBeTruthy();
    expect(rowTexts('seminar-row-head')).toEqual(['月份', '开发维护']);
    // -1 is shown as sent and left out of the sum
    expect(rowTexts('seminar-row-2')).toEqual(['2026-03', '-1']);
    expect(rowTexts('seminar-row-total')).toEqual(['总计', '19.5']);
  });

  it('shows four columns when the wider table has rows, "待更新" for keep-progress points not updated', async () => {
    mockPoints.mockResolvedValue({ Point1: POINT1, Point2: POINT2 });
    await open();
    expect(screen.getByTestId('seminar-table-4')).toBeTruthy();
    expect(rowTexts('seminar-row-head')).toEqual(['月份', '开发维护', '保持进步', '总计']);
    // The same -1 reads differently by column: only POINTS2 turns it into the waiting text.
    expect(rowTexts('seminar-row-1')).toEqual(['2026-02', '-1', '待更新', '-1']);
    expect(rowTexts('seminar-row-total')).toEqual(['总计', '15', '9', '24']);
  });

  it('draws a divider under every row, the header too, but not under the total', async () => {
    await open();
    const divided = (id: string): unknown => StyleSheet.flatten(screen.getByTestId(id).props.style).borderBottomWidth;
    expect(['seminar-row-head', 'seminar-row-0', 'seminar-row-3', 'seminar-row-total'].map(divided)).toEqual([1, 1, 1, undefined]);
  });

  // The index points into POINT1. A -1 stays pressable, because just a 0 or an empty value closes
  // the cell.
  it.each([
    ['12', 0, true],
    ['0', 1, false],
    ['-1', 2, true],
    ['7.5', 3, true],
  ])('a month with development points %s (row %i) can be pressed: %s', async (_v, index, pressable) => {
    await open();
    expect(screen.queryByTestId(`seminar-points-${index}`) !== null).toBe(pressable);
  });

  it('each press pushes one more detail with the month\'s row; the total cannot be pressed', async () => {
    await open();
    fireEvent.press(screen.getByTestId('seminar-points-2'));
    fireEvent.press(screen.getByTestId('seminar-points-2'));
    // The screen pushes a copy of the record, so the comparison is by value. Two presses give two
    // pushes, as nothing holds the second one back.
    expect(jest.mocked(navPush).mock.calls).toEqual([
      ['SeminarPointDetail', { item: POINT1[2] }],
      ['SeminarPointDetail', { item: POINT1[2] }],
    ]);
    // The four months take the indexes 0 to 3, which leaves 4 for the total row.
    expect(screen.queryByTestId('seminar-points-4')).toBeNull();
  });

  it('shows the first reminder on the load that brings the meeting record in, and not again on a pull', async () => {
    await open();
    expect(await screen.findByText('研讨会报名即将截止')).toBeTruthy();
    expect(screen.queryByText('第二条')).toBeNull();
    fireEvent.press(screen.getByTestId('remind-popup-close'));
    await act(async () => undefined);
    await pull();
    // Once a record with a meeting code is in, later loads skip this call; with no newly found
    // record there is no reminder to open either.
    expect(mockMeeting).toHaveBeenCalledTimes(1);
    expect(mockPoints).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('remind-popup')).toBeNull();
  });

  it('a failed meeting call leaves the period empty and asks again on the next pull', async () => {
    // Fails the first call only; the pull falls back to the default record.
    mockMeeting.mockResolvedValueOnce('');
    await open();
    expect(screen.queryByTestId('remind-popup')).toBeNull();
    await pull();
    expect(mockMeeting).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('研讨会报名即将截止')).toBeTruthy();
  });

  // None of these replies yields a month row, so the choice of table falls back to two columns and
  // no total is made.
  it.each([
    ['a failed points call', ''],
    ['empty lists', { Point1: [], Point2: [] }],
    ['lists that are no lists', { Point1: 'x', Point2: { a: 1 } }],
  ])('%s shows the empty view under the two-column header', async (_case, reply) => {
    mockPoints.mockResolvedValue(reply);
    await open();
    expect(screen.getByTestId('seminar-table-2')).toBeTruthy();
    expect(screen.getByTestId('seminar-empty')).toBeTruthy();
    expect(screen.queryByTestId('seminar-row-total')).toBeNull();
  });

  it('a failed pull empties the table it had', async () => {
    await open();
    mockPoints.mockResolvedValueOnce('');
    await pull();
    expect(screen.getByTestId('seminar-empty')).toBeTruthy();
  });

  it('a load overtaken by a pull is dropped: the newer answer decides', async () => {
    let release: (v: unknown) => void = () => undefined;
    // The opening load hangs on this promise while the pull takes the next queued reply, so the
    // older answer arrives last. A total of 3 instead of 19.5 shows that it was dropped.
    mockPoints.mockReturnValueOnce(new Promise((r) => (release = r)));
    mockPoints.mockResolvedValueOnce({ Point1: [{ DataMonth: '2026-05', POINTS1: 3 }] });
    await open();
    await pull();
    await act(async () => release({ Point1: POINT1 }));
    expect(rowTexts('seminar-row-total')).toEqual(['总计', '3']);
  });

  it('a load still running when the screen closes shows neither its table nor its reminder', async () => {
    let release: (v: unknown) => void = () => undefined;
    mockPoints.mockReturnValueOnce(new Promise((r) => (release = r)));
    const view = renderScreen(<SeminarPoints />, { route: { name: 'Seminar' } });
    await act(async () => undefined);
    view.unmount();
    // Mounts an empty screen, so that the query at the end has a live tree to look through.
    renderScreen(null);
    await act(async () => release({ Point1: POINT1 }));
    await act(async () => undefined);
    expect(mockMeeting).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('研讨会报名即将截止')).toBeNull();
  });

  it.each([
    [{ title: '事业研讨会' }, '事业研讨会'],
    [undefined, undefined],
  ])('a title parameter %j names the header', async (params, title) => {
    const view = await open(params);
    expect((view.navigation.current?.getCurrentOptions() as { title?: string }).title).toBe(title);
  });

  it('skips rows that are not records and sums numeric texts', () => {
    const { point1 } = tablesOf(seminarPointsOf({ Point1: [null, { DataMonth: '2026-01', POINTS1: '4' }, 'x', { DataMonth: '2026-02', POINTS1: 'abc' }, { DataMonth: '2026-03', POINTS1: { n: 2 } }] }));
    // The null and the "x" drop out, leaving three months and their total.
    expect(point1.map((r) => r.kind)).toEqual(['month', 'month', 'month', 'total']);
    expect(point1[2].cells.POINTS1).toBe('');
    // Only the text "4" counts as a number here; "abc" and the emptied object add nothing.
    expect(point1[3].cells.POINTS1).toBe(4);
    // Plain addition gives 0.30000000000000004; the exact comparison holds because the sum is
    // rounded to two decimals.
    expect(columnSum([{ POINTS1: 0.1 }, { POINTS1: 0.2 }, { POINTS1: -1 }], 'POINTS1')).toBe(0.3);
  });
});

describe('seminar point detail', () => {
  async function openDetail(item: Record<string, unknown>): Promise<ReturnType<typeof renderScreen>> {
    const view = renderScreen(<SeminarPointDetail />, { route: { name: 'SeminarPointDetail', params: { item } } });
    // This screen makes one request, not two in a row, so one flush is enough.
    await act(async () => undefined);
    return view;
  }

  it('titles the header with the month in full-width brackets and lists the new customers of that month', async () => {
    const view = await openDetail({ DataMonth: '2026-03', POINTS1: -1 });
    expect((view.navigation.current?.getCurrentOptions() as { title?: string }).title).toBe('研讨会积分（2026-03）');
    expect(mockDetail.mock.calls).toEqual([['2026-03']]);
    expect(screen.getByText('新顾客姓名')).toBeTruthy();
    expect(screen.getByText('林晓')).toBeTruthy();
    expect(screen.getAllByText('6')).toHaveLength(2);
  });

  it.each([[''], [{ Value: 'x' }], [{}]])('a failed or empty reply %j shows the empty view under the header', async (reply) => {
    mockDetail.mockResolvedValue(reply);
    await openDetail({ DataMonth: '2026-03' });
    expect(screen.getByText('分数')).toBeTruthy();
    // The empty view is drawn only when refreshing has ended, so finding it also proves that the
    // load was closed.
    expect(screen.getByTestId('seminar-detail-empty')).toBeTruthy();
  });

  it('a first load overtaken by a pull is dropped: the newer answer decides', async () => {
    let release: (v: unknown) => void = () => undefined;
    mockDetail.mockReturnValueOnce(new Promise((r) => (release = r)));
    mockDetail.mockResolvedValueOnce({ Value: [{ NewCustomerName: '陈默', Points: 3 }] });
    await openDetail({ DataMonth: '2026-03' });
    await act(async () => screen.getByTestId('seminar-detail').props.onRefresh?.());
    await act(async () => undefined);
    expect(screen.getByText('陈默')).toBeTruthy();
    // Released after the pull's answer is on screen; were it applied, it would replace the whole
    // list.
    await act(async () => release({ Value: [{ NewCustomerName: '林晓', Points: 6 }] }));
    await act(async () => undefined);
    expect(screen.getByText('陈默')).toBeTruthy();
    expect(screen.queryByText('林晓')).toBeNull();
    expect(screen.getByTestId('seminar-detail').props.refreshing).toBe(false);
  });

  it('asks again on a pull', async () => {
    await openDetail({ DataMonth: '2026-01' });
    await act(async () => screen.getByTestId('seminar-detail').props.onRefresh?.());
    await act(async () => undefined);
    expect(mockDetail).toHaveBeenCalledTimes(2);
  });
});
