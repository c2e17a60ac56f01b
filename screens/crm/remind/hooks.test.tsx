/*
 * Runs the four form hooks on their own, with the requests and the navigation mocked and each
 * picker replaced by a `show` spy. The picker tests read the options handed to `show` and then
 * call the callback in them, as a picker would. A choice of people leaves as navigation parameters
 * and comes back as an `onUserSelect` event on the shared `deviceEvents`. `useAllUsers` and
 * `useTheme` send their request on mount, so those tests wait for the call and let the reply
 * settle before they read the result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { CDatePickerHandle, CPickerHandle } from '@/components';
import { deviceEvents } from '@/core/events';
import * as actions from '../actions';
import type { CustomerRow, DictEntry } from '../model';
import { useAllUsers } from './useAllUsers';
import { useDateTime } from './useDateTime';
import { useTheme } from './useTheme';
import { useUsers } from './useUsers';

jest.mock('../actions', () => ({ filterCustomerAction: jest.fn(), getDictAction: jest.fn() }));
jest.mock('@/app/navigation', () => ({ navigate: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nav = require('@/app/navigation') as { navigate: jest.Mock };

/**
 * The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` would be read as a JSX tag.
 */
const ok = <T,>(data: T) => ({ code: 1, errorCode: '', msg: '', data }) as const;
const row = (id: string, customerName: string): CustomerRow => ({ id, customerName, phone: '', avatar: '', initials: 'Z', customerRank: 0, qvbRank: '', isGlow: false });
const entry = (id: number, label: string, value: string): DictEntry => ({ id, label, value, data: null });

// The emitter is shared by all tests here; a listener left behind would also receive the next
// test's selection.
afterEach(() => deviceEvents.removeAllListeners('onUserSelect'));

describe('Reminders', () => {
  it('useDateTime: the picker opens as "选择日期时间" in steps of one minute, not before now; confirming sets the date', () => {
    // The clock is frozen at 08:15 so that the `new Date()` taken when the picker opens can be
    // compared exactly. Months count from 0, so 11 is December.
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 8, 15) });
    const show = jest.fn();
    const start = new Date(2026, 11, 31, 9, 0);
    const { result } = renderHook(() => useDateTime(start));
    // No picker is rendered, so the ref is filled by hand; while it is null, `pickDate` shows
    // nothing.
    result.current.datePickerRef.current = { show } as CDatePickerHandle;
    act(() => result.current.pickDate());
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ title: '选择日期时间', mode: 'datetime', date: start, gutter: { hour: 1, minute: 1 } }));
    expect(show.mock.calls[0][0].minimumDate.getTime()).toBe(new Date(2026, 11, 30, 8, 15).getTime());
    const picked = new Date(2027, 0, 2, 10, 30);
    // `onConfirm` is the state setter itself, which is why the very same Date object is expected
    // back.
    act(() => show.mock.calls[0][0].onConfirm(picked));
    expect(result.current.date).toBe(picked);
    jest.useRealTimers();
  });

  it.each([
    // [case, follow, date after a new initial one]
    ['following, a new initial date replaces it', true, new Date(2024, 2, 5, 9, 30)],
    ['not following, it stays', false, new Date(2024, 2, 1, 8, 0)],
  ])('useDateTime: %s', (_case, follow, after) => {
    const { result, rerender } = renderHook(({ at }: { at: Date }) => useDateTime(at, follow), { initialProps: { at: new Date(2024, 2, 1, 8, 0) } });
    // The new date differs in its milliseconds, which is what the hook's effect watches, so
    // `follow` alone decides the outcome here.
    rerender({ at: new Date(2024, 2, 5, 9, 30) });
    expect(result.current.date.getTime()).toBe(after.getTime());
  });

  it.each([
    // [case, single, chosen with phones, phone passed on]
    ['the first phone goes to the receiver', true, [{ id: 'c1', customerName: '张三', phone: '13800000001' }, { id: 'c2', customerName: '李四', phone: '139' }], '13800000001'],
    ['no phone, nothing passed', false, [{ id: 'c1', customerName: '张三' }], undefined],
  ])('useUsers: %s; the choice lands as {id, customerName} in order', (_case, single, chosen, phone) => {
    nav.navigate.mockReset();
    const onPhone = jest.fn();
    const picking = jest.fn();
    // The initial list is a new array on each render, so the choice checked below survives only if
    // a new array with the same people does not count as a new list.
    const { result } = renderHook(() => useUsers([{ id: 'c0', customerName: '王五' }], picking, single, onPhone));
    act(() => result.current.pickerUser());
    // The list [c0] goes out as a record keyed by id, while the answer emitted below is a list.
    expect(nav.navigate).toHaveBeenCalledWith('CustomerListSelect', { type: 'select', users: { c0: { id: 'c0', customerName: '王五' } }, single });
    expect(picking).toHaveBeenLastCalledWith(true);
    act(() => deviceEvents.emit('onUserSelect', chosen));
    expect(result.current.users).toEqual(chosen.map(({ id, customerName }) => ({ id, customerName })));
    // In the first row two people have phones, yet one call with the first phone is expected;
    // without a phone the receiver is not called at all.
    expect(onPhone.mock.calls).toEqual(phone ? [[phone]] : []);
    expect(picking).toHaveBeenLastCalledWith(false);
    // One answer only: a second selection for another screen does not land.
    act(() => deviceEvents.emit('onUserSelect', [{ id: 'x', customerName: '别人' }]));
    expect(result.current.users.map((u) => u.id)).not.toContain('x');
  });

  it('useUsers: a new initial list replaces the chosen ones; the same people in a new list change nothing', () => {
    const { result, rerender } = renderHook(({ list }: { list: { id: string; customerName: string }[] }) => useUsers(list), {
      initialProps: { list: [{ id: 'c1', customerName: '张三' }] },
    });
    act(() => result.current.setUsers([{ id: 'c1', customerName: '张三' }, { id: 'c2', customerName: '李四' }]));
    // This list holds the same person as the first one, so the two people set by hand stay; c3
    // further down is a real change and replaces both.
    rerender({ list: [{ id: 'c1', customerName: '张三' }] });
    expect(result.current.users).toHaveLength(2);
    rerender({ list: [{ id: 'c3', customerName: '张五' }] });
    expect(result.current.users).toEqual([{ id: 'c3', customerName: '张五' }]);
  });

  it.each([
    // [case, reply, rows]
    ['the rows of page 1 by 200', ok({ total: 2, rows: [row('c1', '张三'), row('c2', '李四')] }), ['张三', '李四']],
    ['a failed request leaves it empty', undefined, []],
  ])('useAllUsers: %s', async (_case, reply, names) => {
    // The reset drops the calls of the previous row, so the count of one at the end belongs to
    // this row alone.
    const filter = jest.mocked(actions.filterCustomerAction).mockReset().mockResolvedValue(reply);
    const { result } = renderHook(() => useAllUsers());
    await waitFor(() => expect(filter).toHaveBeenCalledWith({ 'Page.Index': 1, 'Page.Size': 200 }));
    // The wait above ends when the request is sent, not when it is answered. This empty act lets
    // the reply reach the state, without which the failure row would pass on the initial empty
    // list.
    await act(async () => undefined);
    expect(result.current.map((u) => u.customerName)).toEqual(names);
    expect(filter).toHaveBeenCalledTimes(1);
  });

  // The record's value is matched against an entry's id, not its value: 2 finds entry 2, whose
  // value 'B' and label become the theme. In the second row 1 would match entry 1, but without a
  // `customerRemidPlanId` the record counts as new and nothing is preset.
  it.each([
    // [case, reply, edit record, theme]
    ['an edit record takes the option whose id is its value', ok([entry(1, '回访', 'A'), entry(2, '生日', 'B')]), { customerRemidPlanId: 'p1', value: 2 }, { value: 'B', name: '生日' }],
    ['a new record takes none', ok([entry(1, '回访', 'A')]), { value: 1 }, {}],
    ['a failed dictionary leaves options and theme empty', undefined, { customerRemidPlanId: 'p1', value: 1 }, {}],
  ])('useTheme: %s', async (_case, reply, edit, theme) => {
    const dict = jest.mocked(actions.getDictAction).mockReset().mockResolvedValue(reply);
    const show = jest.fn();
    const ref = { current: { show } as CPickerHandle };
    const { result } = renderHook(() => useTheme(edit, ref));
    await waitFor(() => expect(dict).toHaveBeenCalledWith({ code: 'RemidType' }));
    await act(async () => undefined);
    expect(result.current.theme).toEqual(theme);
    act(() => result.current.pickerTheme());
    expect(show.mock.calls[0][0]).toMatchObject({ title: '选择主题', selectedValue: (theme as { value?: string }).value });
    // After a failed dictionary there is no option to pick, so choosing is tried only when a reply
    // came.
    if (reply) {
      act(() => show.mock.calls[0][0].onValueChange('A', 0));
      expect(result.current.theme).toEqual({ value: 'A', name: '回访' });
    }
  });
});
