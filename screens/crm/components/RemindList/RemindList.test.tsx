/*
 * Drives the reminder list through its menu, confirmation and dialog, with the back-end actions
 * mocked. A listener records each reload event, so tests can check both what the caller was told
 * and what was broadcast. Position measuring is stubbed to answer at once, which lets the menu
 * open within the press itself. Deletes share one helper that walks from the dots button to the
 * confirmation; the cases vary the reply and the moment it arrives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { EmptyGUID } from '@/core/constants';
import { deviceEvents } from '@/core/events';
import { renderScreen } from '@/testing/renderScreen';
import * as actions from '../../actions';
import type { RemindRow } from '../../model';
import { RemindList } from './RemindList';
import { rowTime } from './RemindItem';

// Replaces the whole module, so these two functions are all that importers of the actions find in
// it. Code that comes to need another action must have it added here.
jest.mock('../../actions', () => ({ deleteRemindAction: jest.fn(), addRemindAction: jest.fn() }));

type MeasureCb = (x: number, y: number, width: number, height: number) => void;
const del = jest.mocked(actions.deleteRemindAction);
/**
 * `row('a')` has id "a", plan id "p-a" and content "内容a"; `over` is spread last and so wins over
 * these defaults.
 */
const row = (id: string, over: Partial<RemindRow> = {}): RemindRow => ({
  id,
  customerRemidPlanId: `p-${id}`,
  remidPlanDetailsId: EmptyGUID,
  frequency: 0,
  content: `内容${id}`,
  planSendTime: '2024-03-05 09:30:00',
  ...over,
});
const ZHANG = [{ id: 'c1', customerName: '张三' }];

/**
 * Holds the payload of each event: `[undefined]` means one event sent without a payload, `[]`
 * means none.
 */
let reloads: (undefined | { isHandel: 1 })[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(View.prototype as unknown as { measureInWindow: (cb: MeasureCb) => void }, 'measureInWindow').mockImplementation((done: MeasureCb) => done(300, 200, 24, 24));
  del.mockReset().mockResolvedValue({ code: 1, errorCode: '', msg: '', data: true });
  reloads = [];
  deviceEvents.addListener('RELOADREMIND', (p) => reloads.push(p));
});
afterEach(() => {
  act(() => clearOverlays());
  // The listener pushes to whatever `reloads` holds at that time, so one left behind would record
  // each later event a second time.
  deviceEvents.removeAllListeners('RELOADREMIND');
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `confirm` is the label of the dialog button to press, so the same steps serve for cancelling.
 * The async `act` also lets an already resolved reply run its course before the helper returns.
 */
async function deleteRow(index: number, confirm: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`remind-row-${index}-more`));
  fireEvent.press(within(screen.getByTestId('pop-menu')).getByText('删除'));
  // The menu must be gone by the time the confirmation shows.
  expect(screen.queryByTestId('pop-menu')).toBeNull();
  expect(screen.getByText('请三思，一旦删除，将覆水难收')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText(confirm));
  });
}

describe('Dialog and name input', () => {
  it.each([
    // [case, rows, empty text, footer]
    ['no rows', [], true, false],
    ['two rows', [row('a'), row('b')], false, true],
  ])('the list with %s', (_case, data, empty, footer) => {
    renderScreen(<RemindList data={data} remindUser={ZHANG} />);
    expect(screen.queryByText('无数据') !== null).toBe(empty);
    expect(screen.queryByText('没有更多了') !== null).toBe(footer);
  });

  it('a row reads "服务提醒：" with its content and its time "YYYY/MM/dd hh:mm提醒你"', () => {
    renderScreen(<RemindList data={[row('a')]} />);
    expect(screen.getByText('服务提醒：内容a')).toBeTruthy();
    expect(screen.getByText('2024/03/05 09:30提醒你')).toBeTruthy();
  });

  // Calls `rowTime` directly. The last row has an empty `planSendTime` and no `firstPlanTime`, so
  // nothing is left to format.
  it.each([
    // [case, row, shown]
    ['planSendTime', row('a'), '2024/03/05 09:30'],
    ['only firstPlanTime', row('a', { planSendTime: undefined, firstPlanTime: '2024-04-01 08:00:00' }), '2024/04/01 08:00'],
    ['no time at all shows nothing, not now', row('a', { planSendTime: '' }), ''],
  ])('row time from %s', (_case, r, shown) => {
    expect(rowTime(r)).toBe(shown);
  });

  // The second row overrides frequency and detail id, so the expected query shows that both come
  // from the row. Its plan id "p-b" goes out as `customerRemidConfigId`.
  it('"确认" deletes the row by its ids, hands its position back and tells the reminder views', async () => {
    const onDeleteIndex = jest.fn();
    renderScreen(<RemindList data={[row('a'), row('b', { frequency: 7, remidPlanDetailsId: 'd2' })]} onDeleteIndex={onDeleteIndex} />);
    await deleteRow(1, '确认');
    expect(del).toHaveBeenCalledWith({ customerRemidConfigId: 'p-b', remidPlanDetailsId: 'd2', frequency: 7, deleteSingle: false });
    expect(onDeleteIndex).toHaveBeenCalledWith(1);
    expect(reloads).toEqual([undefined]);
  });

  // Row b is deleted at index 1. With n put on top it stands at 2 when the reply comes, so 2 is
  // reported; when b has gone, the callback stays silent, as 1 would point at no row or a wrong
  // one. The later rows are new objects, so b has to be recognised by its ids.
  it.each([
    // [case, rows when the reply comes, position reported]
    ['a reminder put on top meanwhile: its new place', [row('n'), row('a'), row('b', { frequency: 7 })], 2],
    ['the reminder gone meanwhile: nothing', [row('a')], undefined],
  ])('a delete whose reply comes after the rows changed reports %s', async (_case, later, at) => {
    let answer: (v: Awaited<ReturnType<typeof actions.deleteRemindAction>>) => void = () => undefined;
    // The reply stays pending until `answer` is called, which leaves room to rerender with other
    // rows in between.
    del.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onDeleteIndex = jest.fn();
    const view = renderScreen(<RemindList data={[row('a'), row('b', { frequency: 7 })]} onDeleteIndex={onDeleteIndex} />);
    await deleteRow(1, '确认');
    view.rerender(<RemindList data={later} onDeleteIndex={onDeleteIndex} />);
    await act(async () => answer({ code: 1, errorCode: '', msg: '', data: true }));
    // Comparing the full call list also rules out an extra call with the old index.
    expect(onDeleteIndex.mock.calls).toEqual(at === undefined ? [] : [[at]]);
  });

  // An undefined reply marks the cancel case: the default success stays set, so a request sent by
  // mistake would show up in the callback and the events as well.
  it.each([
    // [case, button, reply]
    ['"取消" sends nothing', '取消', undefined],
    ['a refused delete keeps the row and tells nobody', '确认', { code: 0, errorCode: '', msg: '提醒不存在' } as const],
  ])('%s', async (_case, button, reply) => {
    if (reply) del.mockResolvedValue(reply);
    const onDeleteIndex = jest.fn();
    renderScreen(<RemindList data={[row('a')]} onDeleteIndex={onDeleteIndex} />);
    await deleteRow(0, button);
    expect(del).toHaveBeenCalledTimes(reply ? 1 : 0);
    expect(onDeleteIndex).not.toHaveBeenCalled();
    expect(reloads).toEqual([]);
  });

  // The single event comes from closing; opening the dialog sends none.
  it('"添加" opens the dialog with the customer fixed; closing it tells the reminder views although nothing was saved', () => {
    renderScreen(<RemindList data={[]} remindUser={ZHANG} />);
    fireEvent.press(screen.getByTestId('remind-add'));
    expect(screen.getByTestId('remind-theme').props.value).toBe('张三');
    expect(screen.getByTestId('remind-content').props.value).toBe('');
    fireEvent.press(screen.getByTestId('remind-close'));
    expect(screen.queryByTestId('remind-modal')).toBeNull();
    expect(reloads).toEqual([undefined]);
  });

  it('"编辑" opens the dialog on the row', () => {
    renderScreen(<RemindList data={[row('a', { content: '带试用装' })]} remindUser={ZHANG} />);
    fireEvent.press(screen.getByTestId('remind-row-0-more'));
    fireEvent.press(within(screen.getByTestId('pop-menu')).getByText('编辑'));
    expect(screen.getByTestId('remind-content').props.value).toBe('带试用装');
    // The dialog writes month and day without leading zeros, unlike the row, which shows
    // "2024/03/05".
    expect(screen.getByTestId('remind-time-text').props.children).toBe('2024年3月5日 09:30');
  });

  // The list copies the row on every edit press. Passing the same object twice would leave its
  // state unchanged, and the dialog, which loads on a changed record, would not fill in the row
  // again.
  it('"编辑" on the same row again, after a close without saving, shows the row once more', () => {
    renderScreen(<RemindList data={[row('a', { content: '带试用装' })]} remindUser={ZHANG} />);
    const editRow = (): void => {
      fireEvent.press(screen.getByTestId('remind-row-0-more'));
      fireEvent.press(within(screen.getByTestId('pop-menu')).getByText('编辑'));
    };
    editRow();
    // This half-typed text must not survive the close; the second opening has to show the row's
    // own content.
    fireEvent.changeText(screen.getByTestId('remind-content'), '改了一半');
    fireEvent.press(screen.getByTestId('remind-close'));
    editRow();
    expect(screen.getByTestId('remind-content').props.value).toBe('带试用装');
    expect(screen.getByTestId('remind-time-text').props.children).toBe('2024年3月5日 09:30');
  });
});
