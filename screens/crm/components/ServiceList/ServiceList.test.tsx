/*
 * Checks a customer's service records in layers: the day filter and date text as plain functions,
 * then the rendered list, a single row and the remark popup. The delete action and navigate are
 * mocked while the other exports of their modules stay real, so the tests press through the
 * interface and check what was sent, opened or reported. Before each test the delete gets a
 * successful reply and View a fixed measurement; afterwards open overlays are cleared before the
 * spies are restored. Menus, dialogs and the picker appear asynchronously, so the tests await them
 * before the next press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { dateUtils } from '@/core/utils';
import { renderScreen } from '@/testing/renderScreen';
import * as actions from '../../actions';
import type { ServeRecord } from '../../model';
import RemarkModal from './RemarkModal';
import { recordsOfDay, startDayOf } from './rules';
import ServiceItem from './ServiceItem';
import ServiceList from './ServiceList';

// The fake returns a resolved promise, so code that awaits or chains on the tracking call keeps
// working.
jest.mock('@/core/tracking', () => ({ trackButtonEvent: jest.fn(() => Promise.resolve()) }));
jest.mock('../../actions', () => ({ ...jest.requireActual('../../actions'), deleteServeAction: jest.fn() }));
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navigate: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nav = require('@/app/navigation') as { navigate: jest.Mock };
const del = jest.mocked(actions.deleteServeAction);
/**
 * Position in the window comes first, then the size; this is the order in which the fake
 * measurement below passes its four numbers.
 */
type Measured = (x: number, y: number, width: number, height: number) => void;

/**
 * The id is repeated in the subheading, so the text 主题b on the screen proves that record b is
 * drawn.
 */
const rec = (id: string, beginTime: string): ServeRecord => ({ id, followType: '老顾客服务', customerName: '张三', subheading: `主题${id}`, followWay: '一对一沟通', beginTime });

beforeEach(() => {
  // The reset drops recorded calls as well as a reply set by the previous test, so the success
  // with code 1 has to be put back after it.
  del.mockReset().mockResolvedValue({ code: 1, errorCode: '', msg: '', data: true });
  nav.navigate.mockReset();
  // No native layout runs under Jest, so the measurement is answered at once with x 300, y 100 and
  // a size of 24 by 24.
  jest.spyOn(View.prototype as unknown as { measureInWindow: (cb: Measured) => void }, 'measureInWindow').mockImplementation((done: Measured) => done(300, 100, 24, 24));
});
afterEach(() => {
  // Clearing overlays can change mounted components, so it runs inside act and before the mocks
  // they may use are restored.
  act(() => clearOverlays());
  jest.restoreAllMocks();
});

describe('service list: the day filter', () => {
  // Records a and c fall on the same day, one with a time and one without. The empty date of d
  // equals no formatted day, so d shows up only when no day is chosen.
  const follow = [rec('a', '2024-03-05 14:00:00'), rec('b', '2024-03-06'), rec('c', '2024-03-05'), rec('d', '')];
  // The last column holds places in the unfiltered array: for 5 March, a and c keep 0 and 2
  // instead of being renumbered to 0 and 1. Months of Date count from zero, so 2 is March.
  it.each<[string, Date | undefined, string[], number[]]>([
    ['2024-03-05 keeps the records of that day, a time after the blank or not', new Date(2024, 2, 5), ['a', 'c'], [0, 2]],
    ['a day without records keeps none', new Date(2024, 2, 7), [], []],
    ['no day keeps all', undefined, ['a', 'b', 'c', 'd'], [0, 1, 2, 3]],
  ])('%s', (_name, day, ids, positions) => {
    const shown = recordsOfDay(follow, day);
    expect(shown.map((s) => s.record.id)).toEqual(ids);
    expect(shown.map((s) => s.index)).toEqual(positions);
  });

  // Two blanks are not an empty string, but trimming makes them one, so they take the same early
  // return as the empty date.
  it.each([
    ['a date', '2024-03-05', '2024-03-05'],
    ['a date with a time', '2024-03-05 14:00:00', '2024-03-05'],
    ['an empty date shows nothing, not today', '', ''],
    ['blanks only', '  ', ''],
  ])('the start line of %s', (_name, text, shown) => {
    expect(startDayOf(text)).toBe(shown);
  });
});

describe('service list', () => {
  it('an empty list says "无数据" without a list foot', () => {
    renderScreen(<ServiceList userId="c1" name="张三" follow={[]} />);
    expect(screen.getByText('无数据')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('deleting the second row shown while a day is chosen reports its place in the whole list', async () => {
    // The day is computed because the picker opens on the current date while none is chosen.
    // Records a and c then match and b is filtered out, which makes c the second row shown
    // although its place in follow is 2.
    const today = dateUtils.format(new Date(), 'YYYY-MM-dd');
    const follow = [rec('a', `${today} 09:00:00`), rec('b', '2001-01-01'), rec('c', today)];
    const onDeleteIndex = jest.fn();
    renderScreen(<ServiceList userId="c1" name="张三" follow={follow} onDeleteIndex={onDeleteIndex} />);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // the rows of a customer carry no customer line
    expect(screen.queryByText('服务顾客：')).toBeNull();
    // This button exists only while no day is chosen; once the picker confirms, the box with the
    // date and its clear button stands in its place.
    fireEvent.press(screen.getByTestId('service-list-filter'));
    // the picker starts at today
    fireEvent.press(await screen.findByTestId('service-list-picker-ok'));
    // The loss of row b is the sign that the filter has taken effect, so the steps after it work
    // on the filtered rows.
    await waitFor(() => expect(screen.queryByText('主题b')).toBeNull());
    expect(screen.getByTestId('service-list-day')).toHaveTextContent(today);
    // the whole bordered box opens the picker, not only its text
    expect(StyleSheet.flatten(screen.getByTestId('service-list-day').props.style).borderWidth).toBe(1);
    fireEvent.press(screen.getByTestId('service-item-menu-c'));
    fireEvent.press(await screen.findByTestId('pop-menu-item-1'));
    await screen.findByText('请三思，一旦删除，将覆水难收');
    fireEvent.press(screen.getByText('确认'));
    // A row that counted only what is shown would report 1; the 2 proves that the place in follow
    // survives the filter.
    await waitFor(() => expect(onDeleteIndex).toHaveBeenCalledWith(2));
    expect(del).toHaveBeenCalledWith('c');
    // clearing the day shows all again
    fireEvent.press(screen.getByTestId('service-list-day-clear'));
    expect(screen.getByText('主题b')).toBeTruthy();
  });

  // Both cases delete b, which starts at place 1. With n put on top it is found at 2; with only a
  // left it is not found, and the callback must stay silent.
  it.each([
    // [case, rows when the reply comes, position reported]
    ['a record put on top meanwhile: its new place', [rec('n', '2024-03-07'), rec('a', '2024-03-05'), rec('b', '2024-03-06')], 2],
    ['the record gone meanwhile: nothing', [rec('a', '2024-03-05')], undefined],
  ])('a delete whose reply comes after the rows changed reports %s', async (_case, later, at) => {
    let answer: (v: Awaited<ReturnType<typeof actions.deleteServeAction>>) => void = () => undefined;
    // A promise runs its executor at once, so answer already holds the real resolve here and the
    // reply stays open until the test gives it.
    del.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onDeleteIndex = jest.fn();
    const view = renderScreen(<ServiceList userId="c1" name="张三" follow={[rec('a', '2024-03-05'), rec('b', '2024-03-06')]} onDeleteIndex={onDeleteIndex} />);
    fireEvent.press(screen.getByTestId('service-item-menu-b'));
    fireEvent.press(await screen.findByTestId('pop-menu-item-1'));
    fireEvent.press(await screen.findByText('确认'));
    // The new rows must arrive before the reply; the other way round, the old place 1 would still
    // be right and the test would prove nothing.
    view.rerender(<ServiceList userId="c1" name="张三" follow={later} onDeleteIndex={onDeleteIndex} />);
    // The async act lets the code waiting for the reply finish before the calls are read.
    await act(async () => answer({ code: 1, errorCode: '', msg: '', data: true }));
    // Comparing the whole call list also rules out a second report: exactly one call with 2, or
    // none.
    expect(onDeleteIndex.mock.calls).toEqual(at === undefined ? [] : [[at]]);
  });

  it('"添加" opens the form with the customer preset', () => {
    renderScreen(<ServiceList userId="c1" name="张三" follow={[]} />);
    fireEvent.press(screen.getByTestId('service-list-add'));
    expect(nav.navigate).toHaveBeenCalledWith('AddServiceRecord', { userId: 'c1', name: '张三' });
  });
});

describe('service row', () => {
  // Entries 0 and 2 send the same id with a different type, and only editing brings its own header
  // title. Entry 1 is the delete, which asks for confirmation first.
  it.each([
    [0, '编辑', { id: 's1', type: 'edit', headerTitle: '编辑服务记录' }],
    [2, '复制', { id: 's1', type: 'copy' }],
  ])('menu entry %i (%s) opens the form', async (index, _title, params) => {
    renderScreen(<ServiceItem data={rec('s1', '2024-03-05')} itemIndex={0} />);
    fireEvent.press(screen.getByTestId('service-item-menu-s1'));
    fireEvent.press(await screen.findByTestId(`pop-menu-item-${index}`));
    expect(nav.navigate).toHaveBeenCalledWith('AddServiceRecord', params);
    expect(screen.queryByTestId('pop-menu')).toBeNull();
  });

  it('"查看详情" opens the record read-only; the customer line shows by default', () => {
    // The list passes showName as false; here it is left out, so the customer line appears. The
    // empty date must leave the time blank.
    renderScreen(<ServiceItem data={rec('s1', '')} itemIndex={0} />);
    expect(screen.getByText('服务顾客：')).toBeTruthy();
    expect(screen.getByTestId('service-item-time-s1')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('service-item-view-s1'));
    expect(nav.navigate).toHaveBeenCalledWith('AddServiceRecord', { id: 's1', type: 'view', headerTitle: '查看服务记录' });
  });

  // An undefined reply keeps the successful default from beforeEach, so for "取消" the zero calls
  // come from the button and not from a failing delete.
  it.each([
    ['"取消" sends nothing', '取消', undefined, 0],
    ['a refused delete leaves the row', '确认', { code: 0, errorCode: 'x', msg: '不行', data: null }, 1],
  ])('%s', async (_name, button, reply, calls) => {
    if (reply) del.mockResolvedValue(reply);
    const onDeleteIndex = jest.fn();
    renderScreen(<ServiceItem data={rec('s1', '2024-03-05')} itemIndex={4} onDeleteIndex={onDeleteIndex} />);
    fireEvent.press(screen.getByTestId('service-item-menu-s1'));
    fireEvent.press(await screen.findByTestId('pop-menu-item-1'));
    fireEvent.press(await screen.findByText(button));
    await waitFor(() => expect(del).toHaveBeenCalledTimes(calls));
    // With zero calls expected, the wait above passes at once. This extra turn lets pending
    // promises run, so a late report would still be caught.
    await act(async () => undefined);
    expect(onDeleteIndex).not.toHaveBeenCalled();
  });
});

describe('remark popup', () => {
  it.each([
    ['an empty text', '', '暂无内容'],
    ['a remark', '已回访', '已回访'],
  ])('%s shows %s; the cross closes it', async (_name, text, shown) => {
    // No element is passed because the popup is opened by a call to show and not by being placed
    // in a screen.
    renderScreen();
    act(() => RemarkModal.show(text));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText('备注信息')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remark-modal-close'));
    await waitFor(() => expect(screen.queryByTestId('remark-modal')).toBeNull());
  });
});
