/*
 * Checks the rules behind the PGV list without drawing anything. Each filter case plays a series
 * of drawer presses and bound changes on a fresh `pgvTable`, runs the rows through `displayList`
 * and compares the names left, in order. As the usual sort is PV ascending, an expected list
 * states both who passes and how they are sorted. The remaining cases cover the pairing of buckets
 * with bounds, the sort presses, the year options and the card keys.
 */
import { changeBound, displayList, freshGroups, pressBucket, setSort, type BoundPair, type Sort, type TotalsGroup } from '../filterGroups';
import { FIRST_SORT, keyOf, pgvTable, uniqueIds, yearOptions, type PGVRow, type SortKey } from './rules';

/**
 * Gives each row its position, as the reply's rows have; the card keys fall back on it.
 */
const indexed = (list: Record<string, unknown>[]): PGVRow[] => list.map((r, index) => ({ ...r, index }));
const names = (rows: PGVRow[]): unknown[] => rows.map((r) => r.Name);
/**
 * With the defaults there is no search and the sort is the opening one, so only the groups under
 * test decide who is left.
 */
const shown = (rows: PGVRow[], groups: TotalsGroup[], sort: Sort = FIRST_SORT, search = ''): unknown[] => names(displayList(rows, { search, groups, sort }));

type Step = ['press', number, number] | ['bound', number, BoundPair];
/**
 * Feeds the groups left by one step into the next, so the order of steps counts: a bucket pressed
 * after a bound empties the bound, while the reverse deselects the bucket. Starting from a new
 * table keeps cases apart.
 */
const after = (steps: Step[]): TotalsGroup[] =>
  steps.reduce((g, s) => (s[0] === 'press' ? pressBucket(g, s[1], s[2]) : changeBound(g, s[1], s[2])), freshGroups(pgvTable()));

/**
 * Values lie on and just under the limits 50, 100 and 125, some as text and some as numbers. They
 * already ascend, so the names keep their numbering in the expected lists; "--" and the missing PV
 * come last.
 */
const byPV = indexed([0, 49.99, '50', 99.99, 100, '124.99', 125, '--', undefined].map((QVBPV, i) => ({ Name: `pv${i}`, QVBPV })));

describe('the PV groups', () => {
  it.each<[string, Step[], unknown[]]>([
    ['"0"', [['press', 0, 0]], ['pv0']],
    ['"50以下"', [['press', 0, 1]], ['pv0', 'pv1']],
    ['"50-100"', [['press', 0, 2]], ['pv2', 'pv3']],
    ['"100-125"', [['press', 0, 3]], ['pv4', 'pv5']],
    ['"125以上"', [['press', 0, 4]], ['pv6']],
    ['at least 100', [['bound', 1, ['100', undefined]]], ['pv4', 'pv5', 'pv6']],
    ['a bound of 100, then the bucket "50-100" (it empties the fields)', [['bound', 1, ['100', undefined]], ['press', 0, 2]], ['pv2', 'pv3']],
    ['lower above upper', [['bound', 1, ['100', undefined]], ['bound', 1, [undefined, '50']]], []],
    ['"12." typed: the bound 12', [['bound', 1, ['12.', undefined]]], ['pv1', 'pv2', 'pv3', 'pv4', 'pv5', 'pv6']],
    ['"12." then emptied: no bound', [['bound', 1, ['12.', undefined]], ['bound', 1, ['', undefined]]], ['pv0', 'pv1', 'pv2', 'pv3', 'pv4', 'pv5', 'pv6', 'pv7', 'pv8']],
    ['"abc" refused, yet the bucket "0" is deselected', [['press', 0, 0], ['bound', 1, ['abc', undefined]]], ['pv0', 'pv1', 'pv2', 'pv3', 'pv4', 'pv5', 'pv6', 'pv7', 'pv8']],
  ])('%s keeps %j (a PV that is no number passes no bucket and no bound)', (_n, steps, expected) => {
    expect(shown(byPV, after(steps))).toEqual(expected);
  });

  it('a refused text keeps the field as it was', () => {
    const g = after([['bound', 1, ['12.', undefined]], ['bound', 1, ['abc', undefined]]]);
    // The titles hold the text as typed: "12." keeps its point although the bound compares as 12,
    // and the refused "abc" does not replace it.
    expect(g[1].menus.map((m) => m.title)).toEqual(['12.', '']);
  });
});

/**
 * By PV the order is e, b, d, a, c, f, which the expected lists follow. Several records lack a
 * field or hold an unreadable one: f has "n/a" months and so passes no months bucket, and its date
 * "2019" has no month part.
 */
const people = indexed([
  { Name: 'a', MonthsRemaining: 2, FinalMonth: 'Y', MemberType: '活跃', QVBPV: 130, EnrollmentDate: '20250115' },
  { Name: 'b', MonthsRemaining: 3, FinalMonth: 'N', MemberType: '不活跃', QVBPV: 125, EnrollmentDate: '20240101' },
  { Name: 'c', MonthsRemaining: '5.5', MemberType: '停用', QVBPV: 200, EnrollmentDate: '20251130' },
  { Name: 'd', MonthsRemaining: '6', FinalMonth: 'Y', QVBPV: '126', EnrollmentDate: '20240120' },
  { Name: 'e', MonthsRemaining: 9, FinalMonth: '', MemberType: '活跃', QVBPV: 124.99 },
  { Name: 'f', MonthsRemaining: 'n/a', FinalMonth: 'N', MemberType: '活跃', QVBPV: 300, EnrollmentDate: '2019' },
]);

describe('the other groups', () => {
  // Groups combine with "and": "125以上" with "活跃" drops e for its PV of 124.99 and b for its
  // status. Dates compare as numbers, so the month 1 matches the "01" in 20240101 but not the "11"
  // in 20251130.
  it.each<[string, Step[], unknown[]]>([
    ['"是"', [['press', 2, 0]], ['d', 'a']],
    // absent and empty fields count as "not Y" and "not active"
    ['"否"', [['press', 2, 1]], ['e', 'b', 'c', 'f']],
    ['"活跃"', [['press', 5, 0]], ['e', 'a', 'f']],
    ['"不活跃"', [['press', 5, 1]], ['b', 'd', 'c']],
    ['"125以上" and "活跃"', [['press', 0, 4], ['press', 5, 0]], ['a', 'f']],
    ['"3-6个月": 3 up to but not 6', [['press', 3, 2]], ['b', 'c']],
    ['"9个月以上"', [['press', 3, 0]], ['e']],
    ['"3个月以下"', [['press', 3, 3]], ['a']],
    ['3 and 6 picked: 3 to 6 inclusive', [['bound', 4, ['3', undefined]], ['bound', 4, [undefined, '6']]], ['b', 'd', 'c']],
    ['a picked bound deselects "9个月以上"', [['press', 3, 0], ['bound', 4, ['3', undefined]]], ['e', 'b', 'd', 'c']],
    ['the year 2024 alone', [['bound', 6, ['2024', undefined]]], ['b', 'd']],
    ['the month 1 alone, of any year', [['bound', 6, [undefined, '1']]], ['b', 'd', 'a']],
    ['2024 and 1', [['bound', 6, ['2024', undefined]], ['bound', 6, [undefined, '1']]], ['b', 'd']],
    ['a year picked, then cleared', [['bound', 6, ['2024', undefined]], ['bound', 6, ['', undefined]]], ['e', 'b', 'd', 'a', 'c', 'f']],
  ])('%s (in PV order)', (_n, steps, expected) => {
    expect(shown(people, after(steps))).toEqual(expected);
  });

  it.each<[number, number, number | undefined]>([
    // a bucket press empties its paired bounds; presses of "第十二个月" and "账户状态" touch no other group
    [0, 0, 1],
    [3, 1, 4],
    [2, 0, undefined],
    [5, 1, undefined],
  ])('a press in group %i (bucket %i) empties the bounds of group %s only', (group, index, paired) => {
    // Sets a bound in each of the three range groups first, so that a press which emptied one too
    // many would show.
    const set = after([['bound', 1, ['5', undefined]], ['bound', 4, ['3', undefined]], ['bound', 6, ['2024', undefined]]]);
    const pressed = pressBucket(set, group, index);
    const titles = (g: TotalsGroup[]): string[] => [1, 4, 6].map((i) => g[i].menus[0].title);
    // For a press in group 3 the paired group is 4, so "5", "3", "2024" must become "5", "",
    // "2024". Where no group is paired, the three texts must come back as they were.
    expect(titles(pressed)).toEqual(titles(set).map((t, i) => ([1, 4, 6][i] === paired ? '' : t)));
  });

  it('a change of the enrolment pickers touches no other group', () => {
    // One bucket is active in each of the radio groups, so a wrong deselection in any of them
    // would be seen.
    const set = after([['press', 0, 1], ['press', 3, 1], ['press', 2, 0], ['press', 5, 0]]);
    // Comparing with `true` makes an absent flag and a false one count the same.
    const active = (g: TotalsGroup[]): boolean[][] => g.map((x) => x.menus.map((m) => m.isActive === true));
    expect(active(changeBound(set, 6, ['2024', undefined]))).toEqual(active(set));
  });
});

describe('the sort presses', () => {
  // q and r tie on PV, p and s on months, and s and t lack readable figures, so the cases show
  // both how ties are kept and where gaps go.
  const rows = indexed([
    { Name: 'p', QVBPV: 120, MonthsRemaining: 5, EnrollmentDate: '20240301' },
    { Name: 'q', QVBPV: '40', MonthsRemaining: '9', EnrollmentDate: '20190115' },
    { Name: 'r', QVBPV: 40, MonthsRemaining: 2, EnrollmentDate: '20230611' },
    { Name: 's', QVBPV: '--', MonthsRemaining: 5, EnrollmentDate: '' },
    { Name: 't', QVBPV: 0 },
  ]);
  const groups = freshGroups(pgvTable());
  // Replays button presses from the opening sort. The key in use flips its direction, so one press
  // of PV gives descending; another key starts ascending, whatever the last direction was.
  const press = (keys: SortKey[]): Sort => keys.reduce<Sort>((s, k) => setSort(s, k), FIRST_SORT);

  // Descending is not the ascending list reversed: q stays before r, and rows without a figure
  // stay last.
  it.each<[string, SortKey[], unknown[]]>([
    // equal PVs (40 as text and as a number) keep the reply's order; "--" and no PV come last
    ['opening: PV ascending', [], ['t', 'q', 'r', 'p', 's']],
    ['PV/QVB: descending', ['QVBPV'], ['p', 'q', 'r', 't', 's']],
    ['剩余月份 once: ascending, no figure last', ['MonthsRemaining'], ['r', 'p', 's', 'q', 't']],
    ['剩余月份 twice: descending, ties in reply order', ['MonthsRemaining', 'MonthsRemaining'], ['q', 'p', 's', 'r', 't']],
    ['剩余月份 twice, then 注册日期: by date, ascending', ['MonthsRemaining', 'MonthsRemaining', 'EnrollmentDate'], ['q', 'r', 'p', 's', 't']],
  ])('%s', (_n, keys, expected) => {
    expect(shown(rows, groups, press(keys))).toEqual(expected);
  });
});

it('offers this year and the 99 before it, newest first', () => {
  // Month 11 is December in a JavaScript date. The list counts down from the year, so its last
  // entry is 2026 - 99 = 1927.
  const years = yearOptions(new Date(2026, 11, 31));
  expect(years).toHaveLength(100);
  expect([years[0], years[1], years[99]]).toEqual(['2026', '2025', '1927']);
});

it('keys cards by DistId, and by position where an id is missing or repeated', () => {
  const list = indexed([{ DistId: 'x' }, { DistId: 'y' }, { DistId: 'x' }, {}, { DistId: 7 }]);
  const unique = uniqueIds(list);
  // "x" occurs twice, so both of its cards take their positions, not just the second; the number 7
  // becomes the text key "7".
  expect(list.map((r) => keyOf(r, unique))).toEqual(['#0', 'y', '#2', '#3', '7']);
});
