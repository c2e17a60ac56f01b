/*
 * Runs the pure list rules on fixed inputs and compares exact results, with no rendering and no
 * request. Dates are built from constants, so the month arithmetic does not depend on the day of
 * the run. The tables concentrate on the edges: a list that crosses New Year, a day that shorter
 * months lack, fields that are absent or null, and values that arrive as a number or as text.
 */
import { monthField, monthList, nameColour, nextSort, OPENING_SORT, periodOf, placeMonth, readListReply, statusCell, type SortKey, type SortState } from './rules';

describe('the month list', () => {
  it.each([
    ['March, offset 0', new Date(2027, 2, 15), 0, ['2027-03', '2027-02', '2027-01']],
    ['January, offset 0', new Date(2027, 0, 5), 0, ['2027-01', '2026-12', '2026-11']],
    ['January, offset -1', new Date(2027, 0, 5), -1, ['2026-12', '2026-11', '2026-10']],
    ['the 31st of a month, offset -1', new Date(2027, 2, 31), -1, ['2027-02', '2027-01', '2026-12']],
  ] as const)('%s', (_n, now, k, months) => {
    // On 31 March with offset -1 the first entry is built from month index 2 - 1 - 0 = 1 on day 1,
    // which is February. Keeping day 31 would overflow back into March.
    expect(monthList(now, k)).toEqual(months);
  });

  it('opened in January, a reply without this month chooses December; the period stays January', () => {
    const opened = new Date(2027, 0, 5);
    const start = monthList(opened, 0);
    // The new list starts at 2026-12, so looking up 2027-01 gives -1 and the first entry takes
    // over at index 0.
    expect(placeMonth(start[0], monthList(opened, -1))).toEqual({ chosen: '2026-12', index: 0 });
    expect(periodOf(opened)).toBe('202701');
  });

  it.each([
    ['a chosen month still listed keeps its place', '2027-01', 1],
    ['the third month', '2026-12', 2],
  ] as const)('%s', (_n, chosen, index) => {
    expect(placeMonth(chosen, ['2027-02', '2027-01', '2026-12'])).toEqual({ chosen, index });
  });
});

describe('month fields', () => {
  // The fallback to `_1` hangs on undefined or null, not on truthiness; otherwise a real 0 would
  // turn into 9.
  it.each([
    ['the bare name for the first month', { PV: 5, PV_1: 9 }, 0, 5],
    ['`_1` when the bare name is absent', { PV_1: 9 }, 0, 9],
    ['`_1` when the bare name is null', { PV: null, PV_1: 9 }, 0, 9],
    ['a bare 0 stays', { PV: 0, PV_1: 9 }, 0, 0],
    ['`_2` for the second month', { PV: 5, PV_2: 7 }, 1, 7],
    ['`_3` for the third month', { PV: 5, PV_3: 8 }, 2, 8],
  ] as const)('%s', (_n, record, index, value) => {
    expect(monthField(record, 'PV', index)).toBe(value);
  });
});

describe('sorting', () => {
  it('PV, PV, 姓名 from the opening state', () => {
    const presses: SortKey[] = [3, 3, 2];
    const seen: SortState[] = [];
    // Each press starts from the state the last one returned, so the order runs 1, 0, 1, 0. The
    // change to key 2 flips it too and does not restart it.
    presses.reduce((s, key) => {
      const next = nextSort(s, key);
      seen.push(next);
      return next;
    }, OPENING_SORT);
    expect(seen).toEqual([
      { SortType: 3, SortOrder: 0 },
      { SortType: 3, SortOrder: 1 },
      { SortType: 2, SortOrder: 0 },
    ]);
  });
});

describe('cells', () => {
  it.each([
    [-1, '不活跃', true],
    ['-1', '不活跃', true],
    [3, '3', false],
    ['2', '2', false],
    [undefined, '', false],
    [{ a: 1 }, '', false],
  ])('status %p shows %p', (v, text, inactive) => {
    expect(statusCell(v)).toEqual({ text, inactive });
  });

  // Group n reads entry n - 1, so 1 and 24 are the two ends of the table, and '7组' counts as 7.
  it.each([
    ['9', '#15d'],
    [9, '#15d'],
    [1, '#02a53a'],
    [24, '#221d3d'],
    ['7组', '#ff6801'],
    [25, undefined],
    [0, undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('group %p colours the name %p', (group, colour) => {
    expect(nameColour(group)).toBe(colour);
  });
});

describe('the list reply', () => {
  it.each([
    ['a failed request', '', { rows: [], count: 0, currentMonthIn: false }],
    ['no list, no count', { USAUpdateFlag: 1 }, { rows: [], count: 0, currentMonthIn: true }],
    ['rows that are not records are skipped', { Value: [{ VipNo: 'a' }, 'x', null], cnt: '31', USAUpdateFlag: 0 }, { rows: [{ VipNo: 'a' }], count: 31, currentMonthIn: false }],
  ] as const)('%s', (_n, payload, reply) => {
    // The cast lets literal payloads past the parameter type. The count comes from `cnt`, not from
    // the rows: '31' gives 31 beside a single row.
    expect(readListReply(payload as never)).toEqual(reply);
  });
});
