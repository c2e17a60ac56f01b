/*
 * Runs RangePicker against the real changeBound and passesFilter, with a small owner component
 * holding the groups as a screen would. A test presses through the picker, then checks both the
 * text shown and which enrollment dates the resulting filter lets through. The picker opens and
 * closes on timers, so the tests run on fake ones that pick moves forward.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { renderScreen } from '@/testing/renderScreen';
import { changeBound, freshGroups, passesFilter, type TotalsGroup } from './filterGroups';
import { RangePicker } from './RangePicker';

// Only trackButtonEvent is replaced, by a promise that resolves at once; the module's other
// exports stay real.
jest.mock('@/core/tracking', () => ({ ...jest.requireActual('@/core/tracking'), trackButtonEvent: jest.fn(() => Promise.resolve()) }));

/**
 * One date field carries two bounds: characters 0 to 4 are compared with the picked year and 4 to
 * 6 with the picked month.
 */
const ENROLLED: TotalsGroup[] = [
  {
    title: '注册月份',
    type: 'custom',
    range: 'picker',
    menus: [
      { title: '', bound: { field: 'EnrollmentDate', part: [0, 4], op: 'eq' } },
      { title: '', bound: { field: 'EnrollmentDate', part: [4, 6], op: 'eq' } },
    ],
  },
];
const YEARS = ['2026', '2025', '2024'];
const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1));

/**
 * Rewritten on each render of Owner, so a test can read the group state that lies behind the
 * screen.
 */
let current: TotalsGroup[] = [];
function Owner({ placeholders }: { placeholders?: readonly [string, string] }): ReactElement {
  const [groups, setGroups] = useState(() => freshGroups(ENROLLED));
  current = groups;
  return <RangePicker group={groups[0]} options={[YEARS, MONTHS]} placeholders={placeholders} onChange={(c) => setGroups((g) => changeBound(g, 0, c))} testID="rp" />;
}

/**
 * Confirms without turning the wheel, which takes the first option: 2026 or 1. The last "确定" on
 * screen is pressed, as more than one may be mounted, and each 400 ms step lets the picker finish
 * opening or closing.
 */
const pick = (side: 'first' | 'second'): void => {
  fireEvent.press(screen.getByTestId(`rp-${side}`));
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getAllByText('确定').at(-1)!);
  act(() => jest.advanceTimersByTime(400));
};
const kept = (dates: string[]): string[] => dates.filter((d) => passesFilter(current)({ EnrollmentDate: d }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RangePicker', () => {
  it.each([
    [undefined, ['请输入最低值', '请输入最高值']],
    [['请输入年份', '请输入月份'] as const, ['请输入年份', '请输入月份']],
  ])('placeholders %j show %j while empty', (placeholders, shown) => {
    renderScreen(<Owner placeholders={placeholders} />);
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
  });

  it('a pick becomes the side and its bound; the clear button removes it', () => {
    renderScreen(<Owner placeholders={['请输入年份', '请输入月份']} />);
    pick('first');
    expect(current[0].menus[0].title).toBe('2026');
    expect(screen.getByText('2026')).toBeTruthy();
    // The short date "202" fails because its year part does not equal 2026.
    expect(kept(['20260105', '20251201', '202'])).toEqual(['20260105']);
    pick('second');
    expect(current[0].menus[1].title).toBe('1');
    // Both sides must hold now. Month "1" matches the "01" in 20260105, so the parts are compared
    // as numbers and not as text.
    expect(kept(['20260105', '20261105', '20250101'])).toEqual(['20260105']);
    fireEvent.press(screen.getByTestId('rp-first-clear'));
    expect(current[0].menus[0].title).toBe('');
    expect(screen.getByText('请输入年份')).toBeTruthy();
    // Only the year bound is gone: January of 2025 passes again, while November still fails on the
    // month.
    expect(kept(['20260105', '20261105', '20250101'])).toEqual(['20260105', '20250101']);
  });
});
