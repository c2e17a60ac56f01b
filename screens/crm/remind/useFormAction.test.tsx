/*
 * Drives the save, delete and calendar actions of a reminder form through `useFormAction`, with
 * the requests, the phone calendar and the settings link mocked. `mount` renders the hook inside a
 * screen wrapper, so alerts and toasts can be found on the screen and the host's `reload`
 * parameter can be read from the current route. Fake timers make the 500 ms between closing the
 * form and showing its message exact. The mocks answer with success by default, and a test
 * replaces the answer it wants to fail before it calls the action.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { clearOverlays } from '@/components/overlay';
import { EmptyGUID } from '@/core/constants';
import { phoneCalendar } from '@/platform/calendar';
import { openAppSettings } from '@/platform/linking';
import { screenWrapper } from '@/testing/renderScreen';
import * as actions from '../actions';
import type { RemindPlan } from '../model';
import { useFormAction, type FormActionInput } from './useFormAction';

jest.mock('../actions', () => ({
  addRemindAction: jest.fn(),
  updateRemindAction: jest.fn(),
  deleteRemindAction: jest.fn(),
  getRemindInfoAction: jest.fn(),
}));
jest.mock('@/platform/calendar', () => ({ phoneCalendar: { requestAccess: jest.fn(), writeEvent: jest.fn() } }));
jest.mock('@/platform/linking', () => ({ openAppSettings: jest.fn(() => Promise.resolve('opened')) }));

const ok = <T,>(data: T) => ({ code: 1, errorCode: '', msg: '', data }) as const;
const add = jest.mocked(actions.addRemindAction);
const update = jest.mocked(actions.updateRemindAction);
const del = jest.mocked(actions.deleteRemindAction);
const info = jest.mocked(actions.getRemindInfoAction);
const access = jest.mocked(phoneCalendar.requestAccess);
const write = jest.mocked(phoneCalendar.writeEvent);

const AT = new Date(2024, 2, 5, 9, 7);
const base: FormActionInput = {
  users: [
    { id: 'c1', customerName: '张三' },
    { id: 'c2', customerName: '李四' },
  ],
  otherUser: '王阿姨',
  name: '回访',
  content: '电话回访',
  date: AT,
};
/**
 * The detail id is `EmptyGUID` because reading and deleting treat it differently, and
 * `planSendTime` is the same minute as `AT`.
 */
const EDIT = { customerRemidPlanId: 'p1', remidPlanDetailsId: EmptyGUID, frequency: 0, planSendTime: '2024-03-05 09:07:00' };
/**
 * Its time equals `AT` written with ":00", so an update from the base form leaves the time and its
 * change flag as read.
 */
const READ: RemindPlan = {
  id: 'p1', name: '旧', content: '旧', firstPlanTime: '2024-03-05 09:07:00', isChangePlanTime: true, remidPlanDetailsId: EmptyGUID,
  cycle: 'A01', type: '3', nameEn: 'string', customerRemid: [{ id: 'e1', pCustomerId: 'c9', name: '赵六', phone: '138' }],
};

/**
 * `input` is spread last, so a test can override any base field, for instance `users: []` for an
 * invalid form.
 */
function mount(input: Partial<FormActionInput> = {}) {
  const onClose = jest.fn();
  const options = screenWrapper({ route: { name: 'Host' } });
  const hook = renderHook(() => useFormAction({ ...base, onClose, ...input }), { wrapper: options.wrapper });
  // Undefined means that nobody asked the host to reload; the parameter is looked up at the time
  // of the call, so it must be read after the action.
  const reload = (): unknown => (options.navigation.getCurrentRoute()?.params as { reload?: boolean } | undefined)?.reload;
  return { ...hook, onClose, reload };
}

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also removes the answers, so the defaults have to be set after it. The two
  // calendar mocks get none, and each calendar test gives its own.
  for (const m of [add, update, del, info, access, write]) m.mockReset();
  add.mockResolvedValue(ok('p9'));
  update.mockResolvedValue(ok(true));
  del.mockResolvedValue(ok(true));
  info.mockResolvedValue(ok(READ));
});
afterEach(() => {
  // Dialogs and toasts are cleared so that a text left from one test is not found by the next one.
  act(() => clearOverlays());
  jest.useRealTimers();
});

describe('Reminders', () => {
  it.each([
    // [case, edit record, toast, request that went out]
    ['creation', undefined, '提醒添加成功', () => add],
    ['update', EDIT, '提醒更新成功', () => update],
  ])('%s: closes first, its toast 500 ms later, the host reloads', async (_case, editRemind, toast, sent) => {
    const { result, onClose, reload } = mount({ editRemind });
    // This await ends while the toast is still pending: the fake clock stands still until a test
    // advances it, so the save must not wait for the toast itself.
    await act(() => result.current.saveRemind());
    expect(sent()).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith();
    expect(reload()).toBe(true);
    // 499 ms shows nothing and one more reaches 500, which pins the delay from both sides.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText(toast)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(toast)).toBeTruthy();
  });

  it('update reads the plan with "" for EmptyGUID and sends it back changed', async () => {
    // The free name is emptied so that the first chosen customer takes the first entry; with the
    // base's 王阿姨 it would carry `EmptyGUID` instead of 'c1'.
    const { result } = mount({ editRemind: EDIT, otherUser: '' });
    await act(() => result.current.saveRemind());
    // A `frequency` of 0 must go out as 0; a check for truthiness in place of `??` would turn it
    // into null.
    expect(info).toHaveBeenCalledWith({ customerRemidConfigId: 'p1', remidPlanDetailsId: '', frequency: 0 });
    expect(update.mock.calls[0][0]).toMatchObject({ id: 'p1', remidPlanDetailsId: 'null', firstPlanTime: '2024-03-05 09:07:00', isChangePlanTime: true });
    expect(update.mock.calls[0][0].customerRemid[0]).toMatchObject({ id: 'e1', pCustomerId: 'c1' });
  });

  // An update is two requests, a read and then the write. If the read fails there is no plan to
  // change, so zero updates are expected; a refusal with code 0 comes after the one update was
  // sent.
  it.each([
    // [case, what fails, updates sent]
    ['a failed read sends no update', () => info.mockResolvedValue(undefined), 0],
    ['a refused update', () => update.mockResolvedValue({ code: 0, errorCode: '', msg: '不行' }), 1],
  ])('update failure: %s, the form stays open, no toast, no reload', async (_case, fail, updates) => {
    fail();
    const { result, onClose, reload } = mount({ editRemind: EDIT });
    await act(() => result.current.saveRemind());
    expect(update).toHaveBeenCalledTimes(updates);
    expect(onClose).not.toHaveBeenCalled();
    expect(reload()).toBeUndefined();
    // The clock runs well past the 500 ms, so a success toast that was merely late would be caught
    // too.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('提醒更新成功')).toBeNull();
  });

  it.each([
    // [case, edit record]
    ['a new plan', undefined],
    ['an edit', EDIT],
  ])('needFetch false hands %s back with no request and no toast', async (_case, editRemind) => {
    const { result, onClose } = mount({ editRemind, needFetch: false });
    await act(() => result.current.saveRemind());
    expect(onClose).toHaveBeenCalledTimes(1);
    const plan = onClose.mock.calls[0][0] as RemindPlan;
    // The plan handed back has its time without seconds in both rows, unlike the ":00" text that
    // an update request carries.
    expect(plan).toMatchObject({ firstPlanTime: '2024-03-05 09:07', cycle: 'A01', type: '3', nameEn: 'string' });
    // The zero for `info` matters for the edit: its plan is not even read, and the result is built
    // from the record and the form.
    expect([add, update, info].map((m) => m.mock.calls.length)).toEqual([0, 0, 0]);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(/提醒.*成功/)).toBeNull();
  });

  it('an invalid form shows its alert and sends nothing', async () => {
    const { result, onClose } = mount({ users: [], otherUser: '' });
    await act(() => result.current.saveRemind());
    expect(screen.getByText('请选择顾客')).toBeTruthy();
    expect(add).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a second "保存" while the first is under way sends nothing more', async () => {
    // The request is held open by hand so that the second call falls while the first is
    // unanswered; the starting value is there until the promise hands over its resolver.
    let answer: (v: Awaited<ReturnType<typeof add>>) => void = () => undefined;
    add.mockReturnValue(new Promise((r) => (answer = r)));
    const { result } = mount();
    let first: Promise<void> = Promise.resolve();
    // Both calls come from the same render, so nothing has been rendered between them. A guard
    // kept only in React state would still show its old value to the second call.
    act(() => {
      first = result.current.saveRemind();
      void result.current.saveRemind();
    });
    await act(async () => {
      answer(ok('p9'));
      await first;
    });
    expect(add).toHaveBeenCalledTimes(1);
  });

  it.each([
    // [case, button, deleted]
    ['"我再想想" deletes nothing', '我再想想', false],
    ['"坚决删除" deletes the plan with its detail id unchanged', '坚决删除', true],
  ])('%s', async (_case, button, deleted) => {
    const { result, onClose, reload } = mount({ editRemind: EDIT });
    // `removeRemind` only opens the question; the request depends on which button is pressed
    // afterwards.
    act(() => result.current.removeRemind());
    expect(screen.getByText('老师，您确定要删除此条提醒吗')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(button));
    });
    if (!deleted) {
      expect(del).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      return;
    }
    // The detail id stays `EmptyGUID` here, whereas the read before an update sends "" for the
    // same record.
    expect(del).toHaveBeenCalledWith({ customerRemidConfigId: 'p1', remidPlanDetailsId: EmptyGUID, frequency: 0, deleteSingle: false });
    expect(onClose).toHaveBeenCalledWith();
    expect(reload()).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('提醒删除成功')).toBeTruthy();
  });

  // With type "screen" the form still closes after each action, but just the creation tells the
  // host to reload; without that type an update and a delete do so as well.
  it.each([
    // [case, edit record, delete, host reloads]
    ['a creation reloads the host', undefined, false, true],
    ['an update does not', EDIT, false, false],
    ['a delete does not', EDIT, true, false],
  ])('in type "screen", %s', async (_case, editRemind, remove, reloads) => {
    const h = mount({ type: 'screen', editRemind });
    if (remove) {
      act(() => h.result.current.removeRemind());
      await act(async () => {
        fireEvent.press(screen.getByText('坚决删除'));
      });
    } else {
      await act(() => h.result.current.saveRemind());
    }
    expect(h.onClose).toHaveBeenCalledWith();
    // Comparing with true treats an unset parameter and a false one alike: neither is a reload.
    expect(h.reload() === true).toBe(reloads);
  });
});

describe('Phone calendar', () => {
  it('"denied": the "设置" dialog, which opens the settings; nothing written, nothing saved', async () => {
    access.mockResolvedValue('denied');
    const { result, onClose } = mount();
    await act(() => result.current.saveToCalendar());
    expect(screen.getByText('应用没有日历操作权限，请前往 设置应用进行授权')).toBeTruthy();
    expect(write).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
    // The async act gives the promise behind the settings link time to settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText('设置'));
    });
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Closing and the alert depend on two things: access must be 'authorized' and the write must
  // return an id. In the last row an id is ready, so it is the access answer alone that stops
  // everything.
  it.each([
    // [case, access, id written, success alert]
    ['an id: closes, the alert 500 ms later', 'authorized', 'ev-1', true],
    ['no id: stays open, shows nothing', 'authorized', undefined, false],
    ['another answer: writes nothing', 'undetermined', 'ev-1', false],
  ] as const)('%s', async (_case, answer, id, shown) => {
    access.mockResolvedValue(answer);
    write.mockResolvedValue(id);
    const { result, onClose } = mount();
    await act(() => result.current.saveToCalendar());
    if (answer !== 'authorized') expect(write).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(shown ? 1 : 0);
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('日程添加成功，可打开本地日历查看')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('日程添加成功，可打开本地日历查看') !== null).toBe(shown);
    // Writing to the phone calendar does not save the reminder; the two actions are separate.
    expect(add).not.toHaveBeenCalled();
  });

  it('writes the validated form as the event: start, end ten minutes on, attendees without the free name', async () => {
    access.mockResolvedValue('authorized');
    write.mockResolvedValue('ev-1');
    const { result } = mount();
    await act(() => result.current.saveToCalendar());
    const event = write.mock.calls[0][0];
    // The expected texts are built from local dates with `toISOString`, so the comparison does not
    // depend on the time zone of the machine.
    expect([event.startDate, event.endDate]).toEqual([AT.toISOString(), new Date(2024, 2, 5, 9, 17).toISOString()]);
    expect(event.attendees.map((a) => a.name)).toEqual(['张三', '李四']);
  });
});
