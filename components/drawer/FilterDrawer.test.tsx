/*
 * Opens the drawer under fake timers and checks what reaches its owner: an option press at once, a
 * confirm or backdrop press only after the slide-out, a reset without either of the other two
 * callbacks. The last table covers which results of customMenu take the place of a group's
 * buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import FilterDrawer, { type FilterGroup } from './FilterDrawer';

// The stub returns a resolved promise, so a caller that chains on the result still works.
jest.mock('@/core/tracking', () => ({ trackButtonEvent: jest.fn(() => Promise.resolve()) }));

/**
 * The second group has an empty title and no type, the case in which GroupItem draws no heading.
 */
const GROUPS: FilterGroup[] = [
  { title: '类型', type: 'Radio', menus: [{ title: '会员', isActive: true }, { title: '顾客' }, { title: '推广人' }] },
  { title: '', menus: [{ title: '本月生日' }] },
];

describe('FilterDrawer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    const cb = { onItemPress: jest.fn(), onReset: jest.fn(), onConfirm: jest.fn(), onClose: jest.fn() };
    render(<FilterDrawer visible title="筛选" groupMenu={GROUPS} {...cb} testID="d" />);
    // 150 ms is past the 100 ms OPEN_DELAY of useSlideIn.
    act(() => jest.advanceTimersByTime(150));
    return cb;
  }

  it('reports an option with its place and group type, and changes nothing itself', () => {
    const cb = setup();
    fireEvent.press(screen.getByText('推广人'));
    expect(cb.onItemPress).toHaveBeenCalledWith({ menu: GROUPS[0].menus[2], index: 2, groupIndex: 0, type: 'Radio' });
  });

  const pressConfirm = (): void => fireEvent.press(screen.getByText('确定'));
  const pressMask = (): void => fireEvent.press(screen.getByTestId('d-mask'));
  it.each([
    ['"确定"', pressConfirm, 'onConfirm', 'onClose'],
    ['the backdrop', pressMask, 'onClose', 'onConfirm'],
  ] as const)('%s slides out, then calls its own callback only', (_name, press, called, notCalled) => {
    const cb = setup();
    press();
    // The callback has to wait for the slide, so nothing may have arrived right after the press.
    expect(cb[called]).not.toHaveBeenCalled();
    // With a 300 ms preset the backup timer fires at 350 ms, so 400 covers it.
    act(() => jest.advanceTimersByTime(400));
    expect(cb[called]).toHaveBeenCalledTimes(1);
    expect(cb[notCalled]).not.toHaveBeenCalled();
  });

  it('"重置" calls only onReset', () => {
    const cb = setup();
    fireEvent.press(screen.getByText('重置'));
    act(() => jest.advanceTimersByTime(400));
    expect(cb.onReset).toHaveBeenCalledTimes(1);
    expect(cb.onConfirm).not.toHaveBeenCalled();
    expect(cb.onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['a view', false, () => <Text>自选</Text>],
    ['false', true, () => false],
    ['nothing', true, () => undefined],
    ['null', true, () => null],
  ])('customMenu returning %s keeps the buttons: %p; the heading stays', (_n, kept, custom) => {
    render(<FilterDrawer visible title="筛选" groupMenu={GROUPS} onItemPress={jest.fn()} customMenu={custom} />);
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText('类型')).toBeTruthy();
    expect(screen.queryByText('会员') !== null).toBe(kept);
    // customMenu runs once per group, and GROUPS has two, hence two copies.
    expect(screen.queryAllByText('自选')).toHaveLength(kept ? 0 : 2);
  });
});
