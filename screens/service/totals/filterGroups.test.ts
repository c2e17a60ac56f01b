/*
 * Checks the filter, sort and total rules of the totals screens as plain functions, without
 * drawing anything. Groups are built by volumeGroups or by hand, copied with freshGroups, edited
 * through pressBucket and changeBound, and then turned into a record test by passesFilter. Later
 * blocks cover sorting, the combined displayList, and the reducer that separates the working copy
 * in the drawer from the applied one. Most cases compare the names of the records that are left,
 * so the order of the sample rows matters.
 */
import {
  acceptTyped,
  bucket,
  changeBound,
  displayList,
  filterReducer,
  freshGroups,
  initialFilter,
  passesFilter,
  pressBucket,
  readNumber,
  setSort,
  sortBy,
  totalOf,
  volumeGroups,
  withIndex,
  type TotalsGroup,
  type TotalsRecord,
} from './filterGroups';

const POD = 'PO3PodVolume';
const PE = 'PersonallyEnrolledPO3PodVolume';
/**
 * In the order of the menus that volumeGroups builds: withBucket turns a title into its position
 * here and presses that position.
 */
const BUCKETS = ['0', '50以下', '50-100', '100-125', '125以上'];

/**
 * Group 0 holds the buckets and group 1 the two typed bounds; the numbers passed to pressBucket
 * and changeBound below rely on that.
 */
const table = (field: string): TotalsGroup[] => volumeGroups(field, 'PV(QVB)');
const names = (rows: readonly TotalsRecord[]): unknown[] => rows.map((r) => r.Name);
/**
 * Keeps the order of the rows, so the expected lists are written in row order.
 */
const kept = (groups: readonly TotalsGroup[], rows: readonly TotalsRecord[]): unknown[] => names(rows.filter(passesFilter(groups)));
/**
 * Starts from a fresh copy each time, so no press carries over from one case to the next.
 */
const withBucket = (field: string, title: string): TotalsGroup[] => pressBucket(freshGroups(table(field)), 0, BUCKETS.indexOf(title));

describe('volume buckets at their edges, on either volume field', () => {
  // which buckets a volume falls in: exactly one for every number
  const edges: [unknown, string][] = [
    [0, '0'],
    [49.99, '50以下'],
    [50, '50-100'],
    [99.99, '50-100'],
    [100, '100-125'],
    [124.99, '100-125'],
    [125, '125以上'],
    ['125', '125以上'],
    ['49.99', '50以下'],
  ];
  // Each volume is tried against all five buckets, which shows that a bucket includes its lower
  // edge and excludes its upper one: 50 is in "50-100" but not in "50以下", and 100 is already in
  // "100-125". Numeric strings fall where their numbers do.
  it.each([POD, PE])('%s', (field) => {
    for (const [v, bucket] of edges) {
      const inBuckets = BUCKETS.filter((b) => passesFilter(withBucket(field, b))({ [field]: v }));
      // "0" is also below 50
      expect([v, inBuckets]).toEqual([v, bucket === '0' ? ['0', '50以下'] : [bucket]]);
    }
  });
  // The record has 200 in one field and 10 in the other, so reading the wrong field would turn
  // both results round.
  it('reads only its own field', () => {
    expect(passesFilter(withBucket(PE, '125以上'))({ [POD]: 200, [PE]: 10 })).toBe(false);
    expect(passesFilter(withBucket(POD, '125以上'))({ [POD]: 200, [PE]: 10 })).toBe(true);
  });
});

describe('a month of 120, 40 and 0', () => {
  const month = [
    { Name: 'A', [POD]: 120 },
    { Name: 'B', [POD]: '40' },
    { Name: 'C', [POD]: 0 },
  ];
  // B's volume is the string "40"; it has to be added as a number, not joined on as text.
  it('totals 160.00', () => expect(totalOf(month, POD).toFixed(2)).toBe('160.00'));
  it.each([
    ['0', ['C']],
    ['50以下', ['B', 'C']],
    ['50-100', []],
    ['125以上', []],
  ])('bucket %s keeps %j', (bucket, expected) => expect(kept(withBucket(POD, bucket), month)).toEqual(expected));
});

describe('bounds', () => {
  const rows = [50, 99.99, 100, 130].map((v) => ({ Name: String(v), [POD]: v }));

  it('a lower bound of 100 keeps 100 and more; the bucket "50-100" then empties it and keeps 50 up to 100', () => {
    // In a change pair, undefined leaves that side as it was, while an empty string clears it.
    // Here only the lower side is set.
    let g = changeBound(freshGroups(table(POD)), 1, ['100', undefined]);
    expect(kept(g, rows)).toEqual(['100', '130']);
    // Buckets and typed bounds exclude each other: the press clears the 100, otherwise 50 and
    // 99.99 would still be held back by it.
    g = pressBucket(g, 0, 2);
    expect(g[1].menus.map((m) => m.title)).toEqual(['', '']);
    expect(kept(g, rows)).toEqual(['50', '99.99']);
  });

  // The bounds are neither swapped nor refused: no volume is both at least 120 and at most 60, so
  // the list is empty.
  it('a lower bound above the upper one lets nothing pass', () => {
    const g = changeBound(changeBound(freshGroups(table(POD)), 1, ['120', undefined]), 1, [undefined, '60']);
    expect(kept(g, rows)).toEqual([]);
  });

  // A text is accepted when it begins with a number, and it stays as typed: "12." must survive so
  // that "12.5" can be typed after it. "7abc" keeps its letters but binds at 7. A text with no
  // number at the start is refused, and the earlier text and bound of 100 remain.
  it.each([
    ['12.', '12.', 12],
    ['12.5', '12.5', 12.5],
    ['-3', '-3', -3],
    ['7abc', '7abc', 7],
    ['abc', '100', 100],
    ['.', '100', 100],
    ['-', '100', 100],
  ])('typing %j over 100 leaves the text %j and the bound %s', (typed, text, bound) => {
    const before = changeBound(freshGroups(table(POD)), 1, ['100', undefined]);
    // Pressing the bucket clears the typed 100, so it is entered again to give the refused texts
    // something to fall back on.
    const g = changeBound(pressBucket(before, 0, 4), 1, ['100', undefined]);
    const after = changeBound(g, 1, [typed, undefined]);
    expect(after[1].menus[0].title).toBe(text);
    expect(after[1].menus[0].value).toEqual([{ field: POD, op: 'ge', value: bound }]);
  });

  // The refusal concerns the text only; the edit still counts as a move to the typed fields, so
  // the "125以上" bucket goes off although no bound takes its place.
  it('a refused text still deselects the paired buckets', () => {
    const g = changeBound(pressBucket(freshGroups(table(POD)), 0, 4), 1, [undefined, 'abc']);
    expect(g[0].menus.some((m) => m.isActive)).toBe(false);
    expect(g[1].menus[1].title).toBe('');
  });

  it('emptying a field removes its bound', () => {
    const g = changeBound(changeBound(freshGroups(table(POD)), 1, ['12.', undefined]), 1, ['', undefined]);
    // A volume of 1 would fail the earlier bound of 12, so its passing shows that the bound is
    // gone and has not become 0.
    expect(kept(g, [{ Name: 'x', [POD]: 1 }])).toEqual(['x']);
  });

  // Two different answers: an object with an undefined bound means the text is accepted and sets
  // no limit, while a bare undefined means the text is refused. A leading space is refused here,
  // although readNumber allows one in a record's field.
  it.each([
    ['', { bound: undefined }],
    ['0', { bound: 0 }],
    ['+4.', { bound: 4 }],
    ['e5', undefined],
    [' 4', undefined],
  ])('acceptTyped(%j)', (text, expected) => expect(acceptTyped(text)).toEqual(expected));
});

describe('picked bounds, inclusive, against the half-open bucket', () => {
  // The pair numbers link groups 0 and 1 to each other by position. The third group has no pair,
  // so picking a date leaves the other two alone.
  const months: TotalsGroup[] = [
    {
      title: 'PGV核算月剩余月份',
      type: 'Radio',
      pair: 1,
      menus: [
        { title: '3-6个月', isActive: false, value: [{ field: 'MonthsRemaining', op: 'ge', value: 3 }, { field: 'MonthsRemaining', op: 'lt', value: 6 }] },
      ],
    },
    {
      title: '',
      type: 'custom',
      range: 'picker',
      pair: 0,
      menus: [
        { title: '', bound: { field: 'MonthsRemaining', op: 'ge' } },
        { title: '', bound: { field: 'MonthsRemaining', op: 'le' } },
      ],
    },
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
  // The fourth record holds its months as the string "6", and the fifth has no enrollment date, so
  // it fails any year or month bound.
  const rows = [2, 3, 5, '6', 7].map((m, i) => ({ Name: `m${m}`, MonthsRemaining: m, EnrollmentDate: ['20250115', '20240101', '20251130', '20240120', undefined][i] }));

  // The value 6 tells the two apart: the picked upper side uses "le" and keeps it, the bucket uses
  // "lt" and drops it.
  it('3 and 6 picked keep 3 to 6; the bucket keeps 3 up to 6; picking deselects it', () => {
    const picked = changeBound(changeBound(pressBucket(freshGroups(months), 0, 0), 1, ['3', undefined]), 1, [undefined, '6']);
    expect(picked[0].menus[0].isActive).toBe(false);
    expect(kept(picked, rows)).toEqual(['m3', 'm5', 'm6']);
    expect(kept(pressBucket(freshGroups(months), 0, 0), rows)).toEqual(['m3', 'm5']);
  });

  // Year and month work alone or together. Month "1" finds 20250115, 20240101 and 20240120 across
  // both years; 2025 with 11 leaves only 20251130.
  it.each([
    ['a year alone', ['2024', undefined], ['m3', 'm6']],
    ['a month alone', [undefined, '1'], ['m2', 'm3', 'm6']],
    ['both', ['2025', '11'], ['m5']],
  ] as const)('%s', (_what, [year, month], expected) => {
    let g = freshGroups(months);
    if (year !== undefined) g = changeBound(g, 2, [year, undefined]);
    if (month !== undefined) g = changeBound(g, 2, [undefined, month]);
    expect(kept(g, rows)).toEqual(expected);
  });

  it('a cleared picker removes its bound', () => {
    const g = changeBound(changeBound(freshGroups(months), 2, ['2024', undefined]), 2, ['', undefined]);
    expect(kept(g, rows)).toEqual(names(rows));
  });
});

// "ne" is the exact opposite of "eq", so a record whose field is absent, null, empty or unknown
// lands in the negative bucket. The comparison respects case: "y" is not "Y".
describe('text buckets', () => {
  const groups: TotalsGroup[] = [
    { title: '第十二个月', type: 'Radio', menus: [bucket('是', { field: 'FinalMonth', op: 'eq', value: 'Y' }), bucket('否', { field: 'FinalMonth', op: 'ne', value: 'Y' })] },
    { title: '账户状态', type: 'Radio', menus: [bucket('活跃', { field: 'MemberType', op: 'eq', value: '活跃' }), bucket('不活跃', { field: 'MemberType', op: 'ne', value: '活跃' })] },
  ];
  const rows: TotalsRecord[] = [
    { Name: 'y-active', FinalMonth: 'Y', MemberType: '活跃' },
    { Name: 'n-asleep', FinalMonth: 'N', MemberType: '不活跃' },
    { Name: 'absent' },
    { Name: 'odd', FinalMonth: 'y', MemberType: null },
    { Name: 'other', FinalMonth: '', MemberType: '冻结' },
  ];
  it.each([
    [0, 0, ['y-active']],
    [0, 1, ['n-asleep', 'absent', 'odd', 'other']],
    [1, 0, ['y-active']],
    [1, 1, ['n-asleep', 'absent', 'odd', 'other']],
  ])('group %i, bucket %i keeps %j', (g, b, expected) => expect(kept(pressBucket(freshGroups(groups), g, b), rows)).toEqual(expected));
});

// Such a field is not treated as 0 when filtering, or the records without a volume would turn up
// in the buckets "0" and "50以下". Only the total counts them as 0.
describe('fields that read as no number', () => {
  const rows: TotalsRecord[] = [
    { Name: 'n/a', [POD]: 'n/a' },
    { Name: 'hi', [POD]: 130 },
    { Name: 'none' },
    { Name: 'lo', [POD]: '10' },
    { Name: 'blank', [POD]: '' },
    { Name: 'null', [POD]: null },
  ];
  it.each(BUCKETS)('fail the bucket %s', (b) => expect(kept(withBucket(POD, b), rows).filter((n) => !['hi', 'lo'].includes(String(n)))).toEqual([]));
  // An upper bound of 1000 lets 0 through, so these records fail for lack of a number and not for
  // their size.
  it('fail a bound', () => expect(kept(changeBound(freshGroups(table(POD)), 1, [undefined, '1000']), rows)).toEqual(['hi', 'lo']));
  it('count as 0 in the total', () => expect(totalOf(rows, POD)).toBe(140));
  // They stay at the end in both directions, so descending order is not simply the ascending list
  // reversed.
  it.each(['asc', 'desc'] as const)('sort after the numbers, in list order, %s', (dir) =>
    expect(names(sortBy(rows, POD, dir))).toEqual([...(dir === 'asc' ? ['lo', 'hi'] : ['hi', 'lo']), 'n/a', 'none', 'blank', 'null']));
  // Stricter than Number(), which would read an empty string as 0, "0x10" as 16 and true as 1.
  // Spaces around a number are allowed, a thousands comma is not.
  it.each([
    [12, 12],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['', undefined],
    ['0x10', undefined],
    ['1,000', undefined],
    [Number.NaN, undefined],
    [true, undefined],
  ])('readNumber(%j)', (v, n) => expect(readNumber(v)).toBe(n));
});

describe('sort', () => {
  const rows = [
    { Name: 'a', QVBPV: 40, MonthsRemaining: 3, EnrollmentDate: '20240301' },
    { Name: 'b', QVBPV: 120, MonthsRemaining: 9, EnrollmentDate: '20230101' },
    { Name: 'c', QVBPV: 40, MonthsRemaining: 3, EnrollmentDate: '20250101' },
    { Name: 'd', QVBPV: 0, MonthsRemaining: 11, EnrollmentDate: '20240301' },
  ];
  // A new key starts ascending, and the same key again flips the direction. Records a and c both
  // have 3 months left and keep that order either way; a and d share the date 20240301 and also
  // stay in list order.
  it('剩余月份 twice descends, then 注册日期 ascends; ties keep list order', () => {
    let s = setSort({ key: 'QVBPV', direction: 'asc' }, 'MonthsRemaining');
    expect(names(sortBy(rows, s.key, s.direction))).toEqual(['a', 'c', 'b', 'd']);
    s = setSort(s, 'MonthsRemaining');
    expect(s).toEqual({ key: 'MonthsRemaining', direction: 'desc' });
    expect(names(sortBy(rows, s.key, s.direction))).toEqual(['d', 'b', 'a', 'c']);
    s = setSort(s, 'EnrollmentDate');
    expect(s).toEqual({ key: 'EnrollmentDate', direction: 'asc' });
    expect(names(sortBy(rows, s.key, s.direction))).toEqual(['b', 'a', 'd', 'c']);
  });
  // Records a and c both have 40, and a comes first in both directions, so descending must compare
  // the other way round instead of reversing the sorted list.
  it.each(['asc', 'desc'] as const)('equal volumes keep list order, %s', (dir) =>
    expect(names(sortBy(rows, 'QVBPV', dir))).toEqual(dir === 'asc' ? ['d', 'a', 'c', 'b'] : ['b', 'a', 'c', 'd']));
});

describe('the displayed list', () => {
  // Indexes are given before any sorting, so they name the position in this list and not in the
  // displayed one. The third record has no name on purpose.
  const rows = withIndex([
    { Name: '王小明', [POD]: 120 },
    { Name: '李明', [POD]: 40 },
    { [POD]: 0 },
    { Name: '张三', [POD]: 60 },
  ]);
  it.each([
    ['', 'asc', ['李明', '张三', '王小明']],
    ['明', 'desc', ['王小明', '李明']],
    ['无此人', 'asc', []],
  ] as const)('search %j, %s: %j', (search, direction, expected) => {
    const out = displayList(rows, { search, groups: freshGroups(table(POD)), sort: { key: POD, direction } });
    // The nameless record passes an empty search and would add an undefined to the names; it has
    // its own test below.
    expect(names(out).filter((n) => n !== undefined)).toEqual(expected);
  });
  it('the nameless record is dropped by any search, kept without one', () => {
    // Its volume of 0 puts it first in ascending order, still carrying the index 2 from the source
    // list.
    expect(displayList(rows, { search: '', groups: [], sort: { key: POD, direction: 'asc' } })[0].index).toBe(2);
    expect(displayList(rows, { search: '三', groups: [], sort: { key: POD, direction: 'asc' } }).map((r) => r.index)).toEqual([3]);
  });
  // "明" alone finds two records, with 120 and 40; the bucket below 50 then leaves 李明.
  it('search and filter together', () =>
    expect(names(displayList(rows, { search: '明', groups: withBucket(POD, '50以下'), sort: { key: POD, direction: 'asc' } }))).toEqual(['李明']));
});

describe('working and applied copies', () => {
  const rows = [{ Name: 'lo', [POD]: 10 }, { Name: 'hi', [POD]: 130 }];
  // Opened first, as on the screen; each test then sends its actions to this state in order.
  const start = (): ReturnType<typeof initialFilter> => filterReducer(initialFilter(table(POD)), { type: 'open' });

  // Closing by the mask is neither a confirm nor a cancel: the list stays as it was, and the
  // pressed bucket is still on when the drawer opens again.
  it('a mask tap applies nothing and keeps the working edit, which "确定" later applies', () => {
    let s = filterReducer(start(), { type: 'press', group: 0, index: 4 });
    s = filterReducer(s, { type: 'mask' });
    expect(s.open).toBe(false);
    expect(kept(s.applied, rows)).toEqual(['lo', 'hi']);
    s = filterReducer(s, { type: 'open' });
    expect(s.working[0].menus[4].isActive).toBe(true);
    s = filterReducer(s, { type: 'confirm' });
    expect(kept(s.applied, rows)).toEqual(['hi']);
    expect(s.open).toBe(false);
  });

  // One edit is confirmed and another is still pending when the reset comes, so both copies have
  // something to lose. Unlike a press, the reset reaches the list without a confirm.
  it('"重置" empties both copies at once and leaves the drawer open', () => {
    let s = filterReducer(start(), { type: 'bound', group: 1, change: ['100', undefined] });
    s = filterReducer(s, { type: 'confirm' });
    s = filterReducer(s, { type: 'open' });
    s = filterReducer(s, { type: 'press', group: 0, index: 1 });
    s = filterReducer(s, { type: 'reset' });
    expect(s.open).toBe(true);
    expect(kept(s.applied, rows)).toEqual(['lo', 'hi']);
    expect(s.working).toEqual(freshGroups(table(POD)));
  });

  it('edits of the working copy do not reach the applied one before "确定"', () => {
    let s = filterReducer(start(), { type: 'press', group: 0, index: 4 });
    s = filterReducer(s, { type: 'confirm' });
    // The second press on the same bucket turns it off in the working copy, while the applied copy
    // must keep it on. If the two shared menu objects that were changed in place, both lists would
    // come out alike.
    s = filterReducer(s, { type: 'press', group: 0, index: 4 });
    expect(kept(s.applied, rows)).toEqual(['hi']);
    expect(kept(s.working, rows)).toEqual(['lo', 'hi']);
  });

  it.each([
    ['a bucket pressed twice leaves none', [[0, 2], [0, 2]], []],
    ['another bucket replaces the first', [[0, 2], [0, 3]], ['100-125']],
  ] as const)('%s', (_what, presses, active) => {
    let g = freshGroups(table(POD));
    // Each press works on the result of the one before; a Radio group has at most one active
    // bucket, and pressing that one leaves none.
    for (const [gi, i] of presses) g = pressBucket(g, gi, i);
    expect(g[0].menus.filter((m) => m.isActive).map((m) => m.title)).toEqual(active);
  });

  it('a deselecting press empties the paired fields too', () => {
    // presses and bound changes never leave a bucket on beside a bound, so the state is built by hand
    const typed = changeBound(freshGroups(table(POD)), 1, ['5', undefined]);
    // Switches bucket 2 on by hand beside the typed lower bound of 5, copying the groups so that
    // typed stays unchanged.
    const both = [{ ...typed[0], menus: typed[0].menus.map((m, i) => ({ ...m, isActive: i === 2 })) }, ...typed.slice(1)];
    const g = pressBucket(both, 0, 2);
    expect(g[0].menus[2].isActive).toBe(false);
    expect(g[1].menus[0]).toEqual(expect.objectContaining({ title: '', value: [] }));
  });
});
