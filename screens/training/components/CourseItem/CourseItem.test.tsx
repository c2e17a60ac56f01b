/*
 * Checks the lesson row through what a member sees and presses: its padlock, colour and label, and
 * whether a press opens the lesson, shows the dialog or does nothing. Navigation is replaced by a
 * mock, so opening is judged by the recorded call and no screen changes. The rules and the dialog
 * run for real, and overlays are cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearOverlays } from '@/components/overlay';
import { navigate } from '@/app/navigation';
import { renderScreen } from '@/testing/renderScreen';
import type { CourseRecord } from '../../model';
import { CourseItem } from './CourseItem';

// Only `navigate` is replaced; the other exports stay real for whatever else the rendered tree
// imports from this module.
jest.mock('@/app/navigation', () => ({ ...jest.requireActual<object>('@/app/navigation'), navigate: jest.fn() }));
const go = navigate as jest.MockedFunction<typeof navigate>;

/**
 * Defaults describe an open, unwatched lesson without feedback, so each test names only the fields
 * it is about.
 */
const lesson = (o: Partial<CourseRecord>): CourseRecord =>
  ({ Id: 1006, PartId: 101, Title: '每日香氛仪式', DayNum: '第6天', CompleteDegree: 0, Feedback: 'Feelings', IsFeedback: 0, IsLock: 0, LockStatus: 0, ...o }) as CourseRecord;

beforeEach(() => go.mockReset());
// The dialog lives in the overlay layer, so it is cleared inside `act` to let React finish the
// update before the next test.
afterEach(() => act(() => clearOverlays()));

describe('the course row', () => {
  it.each<[string, Partial<CourseRecord>, string]>([
    ['a closed lesson', { IsLock: 1 }, 'padlock-closed'],
    ['an open lesson', { IsLock: 0 }, 'padlock-open'],
  ])('%s draws its padlock in the status colour', (_name, o, padlock) => {
    renderScreen(<CourseItem item={lesson(o)} />);
    expect(screen.getByTestId(padlock)).toBeTruthy();
    // Both cases expect the same colour because they differ only in `IsLock`; the lock changes the
    // icon here, not the status.
    expect(screen.getByTestId('course-item-tag')).toHaveStyle({ borderColor: '#D8421D' });
    expect(screen.getByText('第6天：每日香氛仪式')).toBeTruthy();
    expect(screen.getByText('未反馈')).toBeTruthy();
  });

  // The lesson's own `IsLock` is 0, which proves that the chapter's lock is what stops the press.
  it('a lesson in a closed chapter shows the rank dialog and does not open, even when open itself', async () => {
    renderScreen(<CourseItem item={lesson({ IsLock: 0 })} planid={1} isScheduleLock={1} />);
    await act(async () => fireEvent.press(screen.getByTestId('course-item')));
    expect(screen.getByText('待您达标导师及以上职级后，即可解锁精彩内容哦')).toBeTruthy();
    expect(go).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(screen.queryByTestId('ot-tip-dialog')).toBeNull());
  });

  it.each<[string, number | undefined, object]>([
    ['from the plan with its plan', 5, { partid: 101, classid: 1006, planid: 5 }],
    ['from the search without one', undefined, { partid: 101, classid: 1006 }],
  ])('an open lesson opens the course detail %s', async (_name, planid, params) => {
    renderScreen(<CourseItem item={lesson({ IsLock: 0 })} planid={planid} />);
    await act(async () => fireEvent.press(screen.getByTestId('course-item')));
    // This matcher treats an undefined property like an absent one, so the search case also
    // accepts `planid: undefined`.
    expect(go).toHaveBeenCalledWith('CourseDetail', params);
  });

  it('a closed lesson without a lock status does nothing', async () => {
    renderScreen(<CourseItem item={lesson({ IsLock: 1, LockStatus: 0 })} planid={5} />);
    await act(async () => fireEvent.press(screen.getByTestId('course-item')));
    expect(screen.queryByTestId('ot-tip-dialog')).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });
});
