/*
 * Tests the reminder dialog and its name field through rendered output, with the server actions,
 * tracking and `navigate` replaced by mocks. Since `navigate` does nothing here, the customer
 * selection's answer is played by emitting `onUserSelect` on the real `deviceEvents`. Tests that
 * hide and show the dialog rerender the same mounted component, because what survives or is
 * emptied is component state. Each test starts with fake timers and a fixed measurement, and ends
 * with overlays, listeners and spies removed.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { deviceEvents } from '@/core/events';
import { renderScreen } from '@/testing/renderScreen';
import * as actions from '../../actions';
import type { ChosenUser, CustomerRow, EditRemind } from '../../model';
import { NameInput } from './NameInput';
import { RemindModal, type RemindModalProps } from './RemindModal';

// The layout is drawn for a 375-point-wide phone, where design sizes are points.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => {
  // Defined inside the factory because `jest.mock` calls are hoisted above the file's other
  // statements, so an outer constant would not be ready yet.
  const window = { width: 375, height: 812, scale: 2, fontScale: 1 };
  return { __esModule: true, default: { get: () => window, addEventListener: () => ({ remove: () => undefined }), set: () => undefined } };
});
// The mocks return undefined until told otherwise; `beforeEach` gives a reply to `addRemindAction`
// alone.
jest.mock('../../actions', () => ({
  addRemindAction: jest.fn(),
  updateRemindAction: jest.fn(),
  deleteRemindAction: jest.fn(),
  getRemindInfoAction: jest.fn(),
  setCustomerGlowAction: jest.fn(),
}));
jest.mock('@/core/tracking', () => ({ trackButtonEvent: jest.fn(() => Promise.resolve()) }));
// Keeps the real navigation module apart from `navigate`, so its other exports still work for the
// code under test.
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navigate: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nav = require('@/app/navigation') as { navigate: jest.Mock };

const Stack = createNativeStackNavigator();
const ZHANG: ChosenUser = { id: 'c1', customerName: '张三' };
/**
 * The phone number is built from the id, so `row('c1', …)` gets "139c1"; the tests look only at id
 * and name.
 */
const row = (id: string, customerName: string): CustomerRow => ({ id, customerName, phone: `139${id}`, avatar: '', initials: 'Z', customerRank: 0, qvbRank: '潜客', isGlow: false });
/**
 * Two of the three names contain 张, so typing it must offer c1 and c3 and leave out c2.
 */
const LOADED = [row('c1', '张三'), row('c2', '李四'), row('c3', '张五')];

/**
 * `again` replaces the whole set of props, so a prop left out falls back to its default. Tests
 * therefore repeat values such as `closeClear: false` in every call.
 */
function open(props: RemindModalProps) {
  const view = renderScreen(<RemindModal {...props} />, { route: { name: 'CustomerDetail' } });
  return { ...view, again: (next: RemindModalProps) => view.rerender(<RemindModal {...next} />) };
}

/**
 * Reads the controlled input's value. It throws while the dialog is hidden, so show the dialog
 * before calling it.
 */
const themeText = (): string => screen.getByTestId('remind-theme').props.value;
const detailText = (): string => screen.getByTestId('remind-content').props.value;

type MeasureCb = (x: number, y: number, width: number, height: number) => void;

// Fake timers have to be in place before a test can call `jest.setSystemTime`.
beforeEach(() => {
  jest.useFakeTimers();
  // The people row measures where the suggestions open.
  jest.spyOn(View.prototype as unknown as { measureInWindow: (cb: MeasureCb) => void }, 'measureInWindow').mockImplementation((done: MeasureCb) => done(20, 300, 310, 44));
  // Clears earlier calls, on which the call count and `mock.calls[1]` in the tests below depend.
  nav.navigate.mockReset();
  jest.mocked(actions.addRemindAction).mockReset().mockResolvedValue({ code: 1, errorCode: '', msg: '', data: 'p9' });
});
// Overlays are cleared inside `act` because removing them can update mounted components. Removing
// the `onUserSelect` listeners lets the listener counts of the next test start at zero, even when
// a test ends with a selection still open.
afterEach(() => {
  act(() => clearOverlays());
  deviceEvents.removeAllListeners('onUserSelect');
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Dialog and name input', () => {
  it.each([
    // [case, fixed customers, theme]
    ['one fixed customer', [ZHANG], '张三'],
    ['two fixed customers, joined without a blank', [ZHANG, { id: 'c2', customerName: '李四' }], '张三,李四'],
    ['nobody', undefined, ''],
  ])('theme preset from names: %s', (_case, remindUser, theme) => {
    // With nobody chosen the preset does not run, so the theme stays the empty string.
    open({ visible: true, remindUser });
    expect(themeText()).toBe(theme);
  });

  // The theme is typed before anyone is chosen. The choice must then change the people row and
  // leave the theme alone, because the preset fills only an empty theme.
  it('a typed theme is not overwritten by a later choice of customers', () => {
    open({ visible: true });
    fireEvent.changeText(screen.getByTestId('remind-theme'), '我的主题');
    fireEvent.press(screen.getByTestId('remind-people'));
    act(() => deviceEvents.emit('onUserSelect', [{ id: 'c2', customerName: '李四', phone: '1' }]));
    expect(themeText()).toBe('我的主题');
    expect(screen.getByTestId('remind-people-names').props.children).toBe('李四');
  });

  it.each([
    // [case, fixed customers, people after, theme after]
    ['with a fixed customer the theme stays', [ZHANG], '张三', '改过的主题'],
    ['without, people and theme are emptied', undefined, '', ''],
  ])('clearing on hide: %s; detail always emptied', (_case, remindUser, peopleAfter, themeAfter) => {
    const { again } = open({ visible: true, remindUser });
    // Without fixed customers someone is chosen first, so that there is a name to be emptied;
    // otherwise the expected '' would prove nothing.
    if (!remindUser) {
      fireEvent.press(screen.getByTestId('remind-people'));
      act(() => deviceEvents.emit('onUserSelect', [{ id: 'c2', customerName: '李四', phone: '1' }]));
    }
    fireEvent.changeText(screen.getByTestId('remind-theme'), '改过的主题');
    fireEvent.changeText(screen.getByTestId('remind-content'), '详情文字');
    // The component stays mounted while hidden. What the second `again` shows is therefore state
    // that the hiding left behind, not fresh initial state.
    again({ visible: false, remindUser });
    again({ visible: true, remindUser });
    expect(detailText()).toBe('');
    expect(themeText()).toBe(themeAfter);
    expect(screen.getByTestId('remind-people-names').props.children).toBe(peopleAfter);
  });

  it('closeClear false keeps every entry across a hide', () => {
    const { again } = open({ visible: true, closeClear: false });
    fireEvent.changeText(screen.getByTestId('remind-theme'), '主题');
    fireEvent.changeText(screen.getByTestId('remind-content'), '详情');
    again({ visible: false, closeClear: false });
    again({ visible: true, closeClear: false });
    expect([themeText(), detailText()]).toEqual(['主题', '详情']);
  });

  // The second record has no `name`, so its theme comes from the fixed customer, 张三. The expected
  // times also pin the format: month and day lose their leading zero (03-05 becomes 3月5日), while
  // the hour keeps its own and runs to 24 (09:30, 18:05).
  it.each([
    // [case, edit record, time shown, detail, theme]
    ['planSendTime', { customerRemidPlanId: 'p1', planSendTime: '2024-03-05 09:30:00', content: '带试用装', name: '拜访' }, '2024年3月5日 09:30', '带试用装', '拜访'],
    ['firstPlanTime when planSendTime is absent', { customerRemidPlanId: 'p1', firstPlanTime: '2024-12-01 18:05:00', content: 'x' }, '2024年12月1日 18:05', 'x', '张三'],
  ])('an edit row with %s shows its time, its detail, and the head "添加提醒"', (_case, edit: EditRemind, shown, detail, theme) => {
    open({ visible: true, remindUser: [ZHANG], editRemind: edit });
    expect(screen.getByTestId('remind-time-text').props.children).toBe(shown);
    expect(detailText()).toBe(detail);
    expect(themeText()).toBe(theme);
    expect(screen.getByText('添加提醒')).toBeTruthy();
  });

  it('a new empty record after an edit empties the detail and starts at now', () => {
    // Months count from 0 in the `Date` constructor, so 11 is December, matching the 12月 expected
    // below.
    jest.setSystemTime(new Date(2026, 11, 30, 8, 15));
    const { again } = open({ visible: true, editRemind: { customerRemidPlanId: 'p1', planSendTime: '2024-03-05 09:30:00', content: '旧' } });
    // The empty object is a new reference without a plan id, so the dialog reloads and treats it
    // as a new reminder.
    again({ visible: true, editRemind: {} });
    expect(detailText()).toBe('');
    expect(screen.getByTestId('remind-time-text').props.children).toBe('2026年12月30日 08:15');
  });

  it.each([
    // [case, fixed, pressable, chevron]
    ['fixed customers: not pressable, no chevron', [ZHANG], false],
    ['nobody fixed: opens the selection, with a chevron', undefined, true],
  ])('people row, %s', (_case, remindUser, pressable) => {
    open({ visible: true, remindUser });
    // Searches inside the people row only, since the time row has an arrow image of its own.
    // Comparing `type` with 'Image' finds the host elements.
    const images = screen.getByTestId('remind-people').findAll((n) => (n.type as unknown) === 'Image');
    expect(images.length > 0).toBe(pressable);
    // Pressed in both cases: a fixed row must ignore the press, which shows as zero `navigate`
    // calls.
    fireEvent.press(screen.getByTestId('remind-people'));
    expect(nav.navigate).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  // Follows two rounds of selection. The first passes an empty preselection, and its answer must
  // both show the names and end the subscription. The second press must pass the two chosen
  // customers as an object keyed by their ids.
  it('the selection hides the dialog, gets the preselection, and its answer brings the dialog back with the names', () => {
    open({ visible: true });
    fireEvent.press(screen.getByTestId('remind-people'));
    expect(nav.navigate).toHaveBeenCalledWith('CustomerListSelect', { type: 'select', users: {}, single: false });
    // The dialog's content is absent while the selection is open, although `visible` is still
    // true.
    expect(screen.queryByTestId('remind-modal')).toBeNull();
    act(() => deviceEvents.emit('onUserSelect', [ZHANG, { id: 'c2', customerName: '李四' }]));
    expect(screen.getByTestId('remind-people-names').props.children).toBe('张三,李四');
    expect(deviceEvents.listenerCount('onUserSelect')).toBe(0);
    fireEvent.press(screen.getByTestId('remind-people'));
    expect(nav.navigate.mock.calls[1][1].users).toEqual({ c1: ZHANG, c2: { id: 'c2', customerName: '李四' } });
  });

  // Uses a real stack navigator, because the return has to be noticed through navigation itself.
  // The mocked `navigate` does not move, so the test goes to the selection screen by hand through
  // `ref` and then goes back without emitting an answer.
  it('coming back from the selection without a choice ends the subscription and shows the dialog again', () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Host">{() => <RemindModal visible />}</Stack.Screen>
          <Stack.Screen name="CustomerListSelect">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByTestId('remind-people'));
    act(() => ref.navigate('CustomerListSelect'));
    // The subscription must still be there while the selection screen is on top; only the return
    // ends it.
    expect(deviceEvents.listenerCount('onUserSelect')).toBe(1);
    act(() => ref.goBack());
    expect(deviceEvents.listenerCount('onUserSelect')).toBe(0);
    expect(screen.getByTestId('remind-modal')).toBeTruthy();
  });

  // Unmounts with the selection still open. The count before the unmount proves that there was a
  // listener to remove.
  it('the form going away ends the subscription, so a later selection does not land', () => {
    const view = open({ visible: true });
    fireEvent.press(screen.getByTestId('remind-people'));
    expect(deviceEvents.listenerCount('onUserSelect')).toBe(1);
    view.unmount();
    expect(deviceEvents.listenerCount('onUserSelect')).toBe(0);
  });

  it('suggestions for "张": 张三 and 张五; choosing one adds its tag, empties the input, hides the menu; then only 张五', () => {
    open({ visible: true, inputtable: true, allUsers: LOADED });
    const input = screen.getByTestId('name-input-text');
    fireEvent.changeText(input, '张');
    let menu = within(screen.getByTestId('pop-menu'));
    expect(menu.getByText('张三')).toBeTruthy();
    expect(menu.getByText('张五')).toBeTruthy();
    expect(menu.queryByText('李四')).toBeNull();
    fireEvent.press(menu.getByText('张三'));
    expect(screen.getByTestId('name-tag-0')).toBeTruthy();
    expect(within(screen.getByTestId('name-tag-0')).getByText('张三')).toBeTruthy();
    expect(screen.getByTestId('name-input-text').props.value).toBe('');
    expect(screen.queryByTestId('pop-menu')).toBeNull();
    // The input and the menu are looked up again, because the first menu was removed and a new one
    // has opened. 张三 is now a chosen customer and must no longer be offered.
    fireEvent.changeText(screen.getByTestId('name-input-text'), '张');
    menu = within(screen.getByTestId('pop-menu'));
    expect(menu.queryByText('张三')).toBeNull();
    expect(menu.getByText('张五')).toBeTruthy();
  });

  it('a free name with no customers loaded offers nothing and is still saved', async () => {
    open({ visible: true, inputtable: true });
    fireEvent.changeText(screen.getByTestId('name-input-text'), '王阿姨');
    expect(screen.queryByTestId('pop-menu')).toBeNull();
    fireEvent.changeText(screen.getByTestId('remind-theme'), '拜访');
    fireEvent.changeText(screen.getByTestId('remind-content'), '带试用装');
    // The async `act` lets the promises started by the save settle before the mock's calls are
    // read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('remind-save'));
    });
    // The free name was never turned into a tag, yet it must reach the action as an entry with a
    // null id.
    expect(jest.mocked(actions.addRemindAction).mock.calls[0][0].customerRemid).toEqual([{ id: null, name: '王阿姨', pCustomerId: '00000000-0000-0000-0000-000000000000' }]);
  });

  // Compares the button's enlarged touch area with the free space around it. On the left there is
  // no margin, so the slop must be 0. Vertically the button's margin of 2 and the tag's margin of
  // 2 leave 4 points, which the larger of top and bottom may not exceed.
  it('"选择已添加客户" reaches into neither the free-name input beside it nor the tags above', () => {
    renderScreen(<NameInput users={[ZHANG]} setUsers={jest.fn()} inputable />);
    const pick = screen.getByTestId('name-input-pick');
    const raw = pick.props.hitSlop as number | Record<string, number>;
    // `hitSlop` may be one number for all sides or an object by side; both are brought to the
    // object form.
    const slop = typeof raw === 'number' ? { left: raw, right: raw, top: raw, bottom: raw } : raw;
    const margin = (style: StyleProp<ViewStyle>): number => Number(StyleSheet.flatten(style).marginVertical ?? 0);
    expect(slop.left).toBeLessThanOrEqual(Number(StyleSheet.flatten(pick.props.style).marginLeft ?? 0));
    const rowGap = margin(pick.props.style) + margin(screen.getByTestId('name-tag-0').props.style);
    expect(Math.max(slop.top, slop.bottom)).toBeLessThanOrEqual(rowGap);
  });

  // Both names are equal, so removal by name would hit the wrong tag or both. Closing the tag at
  // index 1 must leave the entry with id a.
  it('removing one of two equal names removes exactly that one', () => {
    const setUsers = jest.fn();
    const twins = [{ id: 'a', customerName: '张三' }, { id: 'b', customerName: '张三' }];
    renderScreen(<NameInput users={twins} setUsers={setUsers} />);
    fireEvent.press(screen.getByTestId('name-tag-1-close'));
    expect(setUsers).toHaveBeenCalledWith([{ id: 'a', customerName: '张三' }]);
  });

  it.each([
    // [case, canSaveLocal, calendar button shown]
    ['canSaveLocal false: only "保存"', false, false],
    ['by default both buttons', undefined, true],
  ])('%s', (_case, canSaveLocal, both) => {
    // Passing undefined explicitly still triggers the default parameter, so the second case tests
    // the default of true.
    open({ visible: true, canSaveLocal });
    expect(screen.queryByText('添加到手机日历') !== null).toBe(both);
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('the close button calls onClose with nothing; hidden, nothing is drawn', () => {
    const onClose = jest.fn();
    const { again } = open({ visible: true, onClose });
    fireEvent.press(screen.getByTestId('remind-close'));
    // An empty argument list is checked on purpose: a press event passed through would arrive
    // where `onClose` expects a plan.
    expect(onClose).toHaveBeenCalledWith();
    again({ visible: false, onClose });
    expect(screen.queryByTestId('remind-modal')).toBeNull();
  });
});
