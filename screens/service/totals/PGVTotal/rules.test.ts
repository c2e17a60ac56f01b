import { decimalOf, type PGVRow, displayedList, FIRST_SORT, indexed, keyOf, setSort, uniqueIds, yearOptions, type SortKey, type SortState } from './rules';

const rows = indexed([
  { DistId: 'a', Name: '王一', QVBPV: 120, MonthsRemaining: 5, EnrollmentDate: '20240301' },
  { DistId: 'b', Name: '李二', QVBPV: '40', MonthsRemaining: '9', EnrollmentDate: '20190115' },
  { DistId: 'c', Name: '王三', QVBPV: 40, MonthsRemaining: 2, EnrollmentDate: '20230611' },
  { DistId: 'd', QVBPV: '--', MonthsRemaining: 5, EnrollmentDate: '' },
  { DistId: 'e', Name: '赵王五', QVBPV: 0 },
]);
const ids = (list: PGVRow[]): unknown[] => list.map((r) => r.DistId);
const all = (): boolean => true;
const sorted = (sort: SortState): unknown[] => ids(displayedList(rows, '', all, sort));

describe('the sort presses', () => {
  it('剩余月份 twice sorts descending, then 注册日期 ascending', () => {
    const presses: SortKey[] = ['MonthsRemaining', 'MonthsRemaining', 'EnrollmentDate'];
    const seen = presses.reduce<SortState[]>((acc, k) => [...acc, setSort(acc[acc.length - 1] ?? FIRST_SORT, k)], []);
    expect(seen).toEqual([
      { key: 'MonthsRemaining', direction: 'asc' },
      { key: 'MonthsRemaining', direction: 'desc' },
      { key: 'EnrollmentDate', direction: 'asc' },
    ]);
    expect(setSort(FIRST_SORT, 'QVBPV')).toEqual({ key: 'QVBPV', direction: 'desc' });
  });

  it.each<[string, SortState, string[]]>([
    // 40 as text and as a number tie: both keep the reply's order, in both directions; "--" and an absent PV come last
    ['PV ascending', { key: 'QVBPV', direction: 'asc' }, ['e', 'b', 'c', 'a', 'd']],
    ['PV descending', { key: 'QVBPV', direction: 'desc' }, ['a', 'b', 'c', 'e', 'd']],
    ['months remaining descending, ties in reply order', { key: 'MonthsRemaining', direction: 'desc' }, ['b', 'a', 'd', 'c', 'e']],
    ['months remaining ascending, the record without one last', { key: 'MonthsRemaining', direction: 'asc' }, ['c', 'a', 'd', 'b', 'e']],
    // the compact date sorts by date; the empty one and the absent one follow in reply order
    ['enrolment ascending', { key: 'EnrollmentDate', direction: 'asc' }, ['b', 'c', 'a', 'd', 'e']],
    ['enrolment descending', { key: 'EnrollmentDate', direction: 'desc' }, ['a', 'c', 'b', 'd', 'e']],
  ])('%s', (_n, sort, expected) => {
    expect(sorted(sort)).toEqual(expected);
  });
});

describe('the displayed list', () => {
  it.each([
    ['王', ['e', 'c', 'a']],
    ['王三', ['c']],
    // exact and case-sensitive; a record without a name never matches
    ['无此人', []],
    ['', ['e', 'b', 'c', 'a', 'd']],
  ])('a search for %j keeps %j', (search, expected) => {
    expect(ids(displayedList(rows, search, all, FIRST_SORT))).toEqual(expected);
  });

  it('searches, then filters, then sorts', () => {
    const seen: unknown[] = [];
    const passes = (r: PGVRow): boolean => {
      seen.push(r.DistId);
      return decimalOf(r.QVBPV) !== 0;
    };
    expect(ids(displayedList(rows, '王', passes, { key: 'QVBPV', direction: 'desc' }))).toEqual(['a', 'c']);
    expect(seen).toEqual(['a', 'c', 'e']);
  });
});

describe('reading figures', () => {
  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['12.', 12],
    ['-3', -3],
    ['20260101', 20260101],
    ['--', undefined],
    ['', undefined],
    ['12abc', undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [{}, undefined],
  ])('%j reads as %j', (v, n) => {
    expect(decimalOf(v)).toBe(n);
  });
});

it('offers this year and the 99 before it, newest first', () => {
  const years = yearOptions(new Date(2026, 11, 31));
  expect(years).toHaveLength(100);
  expect([years[0], years[1], years[99]]).toEqual(['2026', '2025', '1927']);
});

it('keys cards by DistId, and by position where an id is missing or repeated', () => {
  const list = indexed([{ DistId: 'x' }, { DistId: 'y' }, { DistId: 'x' }, {}, { DistId: 7 }]);
  const unique = uniqueIds(list);
  expect(list.map((r) => keyOf(r, unique))).toEqual(['#0', 'y', '#2', '#3', '7']);
});
