/*
 * Checks the pure month and amount helpers against fixed dates and values, so no clock or mock is
 * needed.
 */
import { amountView, initialRange, monthOfDay, queryMonth } from './rules';

describe('the range on opening', () => {
  // For January, month index 0 - 2 = -2 rolls back to November 2025. The August case needs the
  // start counted from day 1, since a 31 June would spill into July.
  it.each([
    ['any day of December 2026', new Date(2026, 11, 20), '2026-10', '2026-12'],
    ['January 2026', new Date(2026, 0, 1), '2025-11', '2026-01'],
    ['31 August 2026', new Date(2026, 7, 31, 23, 59), '2026-06', '2026-08'],
  ])('opened on %s runs from %p to %p', (_, now, start, end) => {
    expect(initialRange(now)).toEqual({ start, end });
  });

  it('picked days keep their months and go out without the hyphen', () => {
    expect([monthOfDay(new Date(2026, 2, 15)), monthOfDay(new Date(2026, 4, 2))]).toEqual(['2026-03', '2026-05']);
    expect(queryMonth('2026-03')).toBe('202603');
  });
});

describe('a credit amount', () => {
  it.each([
    [12.5, '+12.5', true],
    ['12.5', '+12.5', true],
    [0, '0', false],
    [-3, '-3', false],
    ['-3.00', '-3.00', false],
    ['n/a', 'n/a', false],
    [{ x: 1 }, '', false],
  ])('%p shows as %p, gain %p', (value, text, gain) => {
    expect(amountView(value)).toEqual({ text, gain });
  });
});
