/*
 * Drives the whole learning plan screen with faked server actions and checks what a member would
 * see: menu, chapters, draw rules and lesson rows. Each test sets its replies first, renders, lets
 * the pending promises settle inside act, and then presses or emits "RELOADLEARNPLAN". Replies
 * held back by hand put answers out of order, which is how the tests show that an outdated answer
 * changes nothing. The mocks are shared by the whole file, so their calls and default replies are
 * set afresh before each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { clearOverlays, OverlayHost } from '@/components/overlay';
import { deviceEvents } from '@/core/events';
import { renderScreen } from '@/testing/renderScreen';
import { getAwardAction, getStudyplanMenuAction, getStudyplanPercentAction, getTaskAction, getTaskClassAction } from '../actions';
import type { CourseRecord, PartRecord, PlanRecord } from '../model';
import { LearnPlan } from './LearnPlan';

// Jest lifts this above the imports, so the screen and the tests get the same fakes. They return
// undefined until a reply is set.
jest.mock('../actions', () => ({
  getStudyplanMenuAction: jest.fn(),
  getStudyplanPercentAction: jest.fn(),
  getTaskAction: jest.fn(),
  getTaskClassAction: jest.fn(),
  getAwardAction: jest.fn(),
  postDrawrecordAction: jest.fn(),
}));
/**
 * The casts only give the imported fakes their mock types; they are the same functions the screen
 * calls.
 */
const menu = getStudyplanMenuAction as jest.MockedFunction<typeof getStudyplanMenuAction>;
const percent = getStudyplanPercentAction as jest.MockedFunction<typeof getStudyplanPercentAction>;
const task = getTaskAction as jest.MockedFunction<typeof getTaskAction>;
const lessons = getTaskClassAction as jest.MockedFunction<typeof getTaskClassAction>;

/**
 * Marked as awarded by default, so the draw rules stay closed unless a test sets IsAward itself;
 * IsWM 0 likewise leaves out the compliance column.
 */
const plan = (Id: number, PlanName: string, o: Partial<PlanRecord> = {}): PlanRecord => ({
  Id,
  PlanName,
  PlanDesc: '',
  IsAvailable: 1,
  IsAward: 1,
  IsWM: 0,
  ...o,
});
/**
 * A degree of 10 fills the ring to 0.1, so these cards show the ring and not the badge.
 */
const part = (Id: number, PartName: string, o: Partial<PartRecord> = {}): PartRecord => ({
  Id,
  PartName,
  PlanName: '计划',
  PartImg: '',
  CompleteImg: '',
  CompleteDegree: 10,
  Tips2: '',
  ViewNum: 0,
  ClassMin: 90,
  ViewMin: 0,
  IsLock: 0,
  ...o,
});
const lesson = (Id: number, Title: string): CourseRecord =>
  ({ Id, PartId: 1, Title, DayNum: '', CompleteDegree: 0, Feedback: 'Test', IsFeedback: 0, IsLock: 0, LockStatus: 0 }) as CourseRecord;

/** A promise the test settles when it wants. */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  // The placeholder only satisfies the compiler: a promise runs its executor at once, so the real
  // resolver is in place before the return.
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * One plan for each case: the first brings in the compliance column through IsWM 1, the second is
 * an ordinary choice, the third takes no press.
 */
const PLANS = [plan(1, '28天成长计划', { IsWM: 1 }), plan(2, '进阶课程'), plan(3, '导师课程', { IsAvailable: 0 })];

/**
 * The menu reply is set for good, not once, so a later reload gets the same plans unless a test
 * queues another answer. The empty act lets the menu reply and the chapter request that follows it
 * settle.
 */
async function openPlan(plans: PlanRecord[] = PLANS): Promise<void> {
  menu.mockResolvedValue(plans);
  renderScreen(<LearnPlan />, { route: { name: 'LearnPlan' } });
  await act(async () => undefined);
}
const flush = (): Promise<void> => act(async () => undefined);
const chapterTitles = (): string[] => screen.queryAllByTestId('course-schedule-title').map((t) => String(t.props.children));
const menuTitles = (): string[] => screen.queryAllByTestId('ot-menu-title').map((t) => String(t.props.children));
/**
 * Looks for the title inside the active entry only, as every menu entry carries the same title id.
 */
const active = (): string => String(within(screen.getByTestId('ot-menu-active')).getByTestId('ot-menu-title').props.children);

// Clearing forgets the calls but keeps implementations, so the defaults are set again here. Only
// plan 1 has chapters by percentage; a request with another id would show up as an empty list.
beforeEach(() => {
  jest.clearAllMocks();
  percent.mockImplementation(async (planid) => (planid === 1 ? [part(11, '第一周'), part(12, '第二周')] : []));
  task.mockResolvedValue([]);
  lessons.mockResolvedValue([lesson(1001, '认识芳香'), lesson(1002, '精油的来源')]);
  (getAwardAction as jest.Mock).mockResolvedValue([]);
});
// An open rules dialog would otherwise be counted by the next test.
afterEach(() => act(() => clearOverlays()));

describe('the plan menu', () => {
  it('shows the plans, the compliance column last, the first entry active with its chapters', async () => {
    await openPlan();
    // Three plans give four titles, because the first one has IsWM 1.
    expect(menuTitles()).toEqual([
      '28天成长计划',
      '进阶课程',
      '导师课程',
      '合规专栏',
    ]);
    expect(active()).toBe('28天成长计划');
    expect(percent).toHaveBeenCalledWith(1);
    expect(chapterTitles()).toEqual(['第一周', '第二周']);
  });

  it('the compliance column asks its chapters with partid -1 and planid 1; an unavailable plan takes no press', async () => {
    await openPlan();
    await act(async () => fireEvent.press(screen.getByText('导师课程')));
    expect(active()).toBe('28天成长计划');
    expect(task).not.toHaveBeenCalled();
    task.mockResolvedValueOnce([part(301, '合规经营须知')]);
    await act(async () => fireEvent.press(screen.getByText('合规专栏')));
    // The -1 is the Id of the added column; planid is 1 for every entry after the first, whatever
    // its own Id.
    expect(task).toHaveBeenCalledWith(expect.objectContaining({ partid: -1, planid: 1 }));
    expect(active()).toBe('合规专栏');
    expect(chapterTitles()).toEqual(['合规经营须知']);
  });

  it('only the reply to the latest choice replaces the chapters', async () => {
    await openPlan();
    const slow = deferred<PartRecord[]>();
    // The replies are used in the order of the presses: the first choice gets the held promise,
    // the second is answered at once.
    task.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([part(301, '合规经营须知')]);
    await act(async () => fireEvent.press(screen.getByText('进阶课程')));
    await act(async () => fireEvent.press(screen.getByText('合规专栏')));
    expect(chapterTitles()).toEqual(['合规经营须知']);
    // The older choice answers last, when its run is no longer the newest, so the compliance
    // chapters must stay.
    await act(async () => slow.resolve([part(201, '精油基础进阶')]));
    expect(chapterTitles()).toEqual(['合规经营须知']);
    expect(active()).toBe('合规专栏');
  });

  it('a reload shows the first entry active with the first plan\'s chapters, even while another choice is on its way', async () => {
    await openPlan();
    const slow = deferred<PartRecord[]>();
    task.mockReturnValueOnce(slow.promise);
    await act(async () => fireEvent.press(screen.getByText('进阶课程')));
    // The reload asks for the first plan's chapters and thereby outdates the choice that is still
    // waiting.
    await act(async () => deviceEvents.emit('RELOADLEARNPLAN'));
    await flush();
    expect(active()).toBe('28天成长计划');
    await act(async () => slow.resolve([part(201, '精油基础进阶')]));
    expect(chapterTitles()).toEqual(['第一周', '第二周']);
    // One call for the mount and one for the reload.
    expect(menu).toHaveBeenCalledTimes(2);
  });

  it('an empty plan list empties menu and chapters', async () => {
    await openPlan();
    // The mount has already used the standing reply, so this single empty answer goes to the
    // reload.
    menu.mockResolvedValueOnce([]);
    await act(async () => deviceEvents.emit('RELOADLEARNPLAN'));
    await flush();
    expect(menuTitles()).toEqual([]);
    expect(chapterTitles()).toEqual([]);
  });
});

describe('the draw rules', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    ['', true],
    [1, false],
  ])('a first plan with IsAward %p offers them: %p, once per load', async (flag, offered) => {
    // The second plan always has IsAward 0; the row with 1 on the first plan therefore also shows
    // that later plans do not count.
    await openPlan([plan(1, '28天成长计划', { IsAward: flag as PlanRecord['IsAward'] }), plan(2, '进阶课程', { IsAward: 0 })]);
    expect(screen.queryAllByTestId('lucky-rule')).toHaveLength(offered ? 1 : 0);
    await act(async () => deviceEvents.emit('RELOADLEARNPLAN'));
    await flush();
    // Offered again on the reload, never two at once.
    expect(screen.queryAllByTestId('lucky-rule')).toHaveLength(offered ? 1 : 0);
  });

  it('a reload offers them only on the plan that shows, not on one kept on a hidden tab', async () => {
    menu.mockResolvedValue([plan(1, '28天成长计划', { IsAward: 0 })]);
    // A visited tab stays mounted after the member leaves it, so the hidden screen still hears the
    // reload. The usual helper with its single route could not show this.
    const Tab = createBottomTabNavigator();
    const ref = createNavigationContainerRef<ParamListBase>();
    const Home = (): ReactElement => <Text>home</Text>;
    render(
      <>
        <NavigationContainer ref={ref}>
          <Tab.Navigator>
            <Tab.Screen name="Home" component={Home} />
            <Tab.Screen name="LearnPlan" component={LearnPlan} />
          </Tab.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </>,
    );
    // The tab mounts on its first visit, which makes this the first of the two menu loads counted
    // below.
    await act(async () => ref.navigate('LearnPlan'));
    await flush();
    expect(screen.queryAllByTestId('lucky-rule')).toHaveLength(1);
    // Removes the dialog from the visit, so the last count can only come from the reload.
    await act(async () => clearOverlays());
    await act(async () => ref.navigate('Home'));
    await act(async () => deviceEvents.emit('RELOADLEARNPLAN'));
    await flush();
    // The hidden plan loads again but keeps its rules to itself.
    expect(menu).toHaveBeenCalledTimes(2);
    expect(screen.queryAllByTestId('lucky-rule')).toHaveLength(0);
  });

  it('"点击抽奖" loads the plan\'s prizes and opens the wheel', async () => {
    await openPlan([plan(1, '28天成长计划', { IsAward: 0 })]);
    // Presses the dialog's own confirm button; the prizes are asked for first and the wheel opens
    // on their reply.
    await act(async () => fireEvent.press(screen.getByText('点击抽奖')));
    await flush();
    expect(getAwardAction).toHaveBeenCalledWith({ planid: 1 });
    expect(screen.getByTestId('lucky-draw-start')).toBeTruthy();
  });
});

describe('a chapter card', () => {
  // Counts the rows of all cards together; a folded card adds none.
  const rows = (): number => screen.queryAllByTestId('course-item').length;
  const fold = (i = 0) => screen.getAllByTestId('course-schedule-fold')[i];

  it('the first opening waits for its lessons and asks once for a double press; the second is immediate', async () => {
    await openPlan();
    const slow = deferred<CourseRecord[]>();
    lessons.mockReturnValueOnce(slow.promise);
    await act(async () => fireEvent.press(fold()));
    // This press falls while the first request is open and must be ignored: one request, and the
    // card still opens instead of folding back.
    await act(async () => fireEvent.press(fold()));
    expect(rows()).toBe(0);
    expect(lessons).toHaveBeenCalledTimes(1);
    expect(lessons).toHaveBeenCalledWith(expect.objectContaining({ partid: 11, planid: 1 }));
    await act(async () => slow.resolve([lesson(1001, '认识芳香')]));
    expect(rows()).toBe(1);
    expect(screen.getByText('收起')).toBeTruthy();
    await act(async () => fireEvent.press(fold()));
    expect(rows()).toBe(0);
    await act(async () => fireEvent.press(fold()));
    expect(rows()).toBe(1);
    // Folding and opening again used the lessons already held.
    expect(lessons).toHaveBeenCalledTimes(1);
  });

  it('on a reload an open card asks its lessons again and stays open; a folded one drops them', async () => {
    await openPlan();
    // Card 0 is left open while card 1 is opened and folded again, so both hold lessons when the
    // reload comes: two requests so far.
    await act(async () => fireEvent.press(fold(0)));
    await act(async () => fireEvent.press(fold(1)));
    await act(async () => fireEvent.press(fold(1)));
    expect(lessons).toHaveBeenCalledTimes(2);
    lessons.mockResolvedValue([lesson(1001, '认识芳香'), lesson(1002, '精油的来源'), lesson(1003, '嗅觉与情绪')]);
    await act(async () => deviceEvents.emit('RELOADLEARNPLAN'));
    await flush();
    // Card 0 was open: reloaded (3 rows now); card 1 was folded: asks again on its next opening.
    expect(lessons).toHaveBeenCalledTimes(3);
    expect(rows()).toBe(3);
    // The folded card lost its lessons, so this opening needs a fourth request.
    await act(async () => fireEvent.press(fold(1)));
    expect(lessons).toHaveBeenCalledTimes(4);
  });
});
