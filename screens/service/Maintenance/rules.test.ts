/*
 * Checks the pure rules behind the maintenance screen with small literal records, without
 * rendering anything. The filter cases share one table and build their states through the same
 * toggle function that a tap is modelled by, so they exercise toggling as well as matching. The
 * rest covers month grouping, totals, pinning, header folding and list keys.
 */
import { settings } from '@/core/config';
import {
  emptyFilter,
  filterRows,
  filterTable,
  foldHeight,
  groupByMonth,
  isFolded,
  maintenanceMonths,
  ownRankMark,
  passes,
  pinInGroups,
  rowKeys,
  statusNumber,
  toggleOption,
  totalsOf,
  updatedAt,
  volume,
  type FilterState,
} from './rules';

/**
 * Built once for all cases; none of the filter functions writes to it.
 */
const table = filterTable();
const groupAt = (title: string): number => table.findIndex((g) => g.title === title);
/**
 * An unknown option title gives -1, which leaves a Check group unchanged without an error. An
 * unknown group title does throw, because table[-1] has no options.
 */
const optionAt = (group: number, title: string): number => table[group].options.findIndex((o) => o.title === title);
/** The filter state with the named options on, given as [group title, option title]. */
function on(...picks: [string, string][]): FilterState {
  // Picks are applied in order, which matters in a Radio group: the later pick switches the
  // earlier one off.
  return picks.reduce<FilterState>((s, [g, o]) => toggleOption(table, s, groupAt(g), optionAt(groupAt(g), o)), emptyFilter(table));
}

describe('month groups', () => {
  it.each([
    ['March with flag 1', true, ['202703', '202702', '202701']],
    ['March with flag 0', false, ['202702', '202701', '202612']],
  ])('%s', (_n, flag, months) => {
    // Date months count from 0, so 2 is March. With the flag off the oldest month is index 2 - 1 -
    // 2 = -1, which Date turns into December of the year before.
    expect(maintenanceMonths(new Date(2027, 2, 10), flag)).toEqual(months);
  });

  it('a record of another month belongs to no group and counts in no total', () => {
    const groups = groupByMonth(
      [
        { Period: '202703', VipNo: 'a', ProductPoint: 10 },
        { Period: '202611', VipNo: 'x', ProductPoint: 999 },
        { Period: '202702', VipNo: 'b', ProductPoint: '5.5' },
        { Period: '202703', VipNo: 'c', ProductPoint: 'n/a', QVBVolume: 2, PO3PodVolume: '1', PersonallyEnrolledPO3PodVolume: null },
      ],
      ['202703', '202702', '202701'],
    );
    // Records keep their reply order inside a group, and a month without records still has its
    // empty group.
    expect(groups.map((g) => [g.title, g.data.map((r) => r.VipNo)])).toEqual([
      ['202703', ['a', 'c']],
      ['202702', ['b']],
      ['202701', []],
    ]);
    // For the first month "n/a" adds 0 to the 10 of the other record, the text "1" counts as 1 and
    // null as 0.
    expect(groups.map(totalsOf)).toEqual([
      { pv: 10, qvb: 2, pod: 1, pe: 0 },
      { pv: 5.5, qvb: 0, pod: 0, pe: 0 },
      { pv: 0, qvb: 0, pod: 0, pe: 0 },
    ]);
  });

  // The hex and binary texts are the telling rows: plain Number() would read them as 16 and 1.
  it.each([
    [12, 12],
    ['3.25', 3.25],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [{ v: 1 }, 0],
    // decimal only, as the totals screens read the same field
    ['0x10', 0],
    ['0b1', 0],
    [' 7 ', 7],
  ])('volume %p counts %p', (v, n) => {
    expect(volume(v)).toBe(n);
  });

  it('pins a customer first in every month group that holds them', () => {
    // The last group holds the customer with the flag at 0, to show that pinning overwrites an
    // existing value.
    const groups = [
      { title: '1', data: [{ VipNo: 'a' }, { VipNo: 'b' }] },
      { title: '2', data: [{ VipNo: 'c' }] },
      { title: '3', data: [{ VipNo: 'c' }, { VipNo: 'b', TopUpFlag: 0 }] },
    ];
    const pinned = pinInGroups(groups, 'b');
    expect(pinned.map((g) => g.data)).toEqual([[{ VipNo: 'b', TopUpFlag: 1 }, { VipNo: 'a' }], [{ VipNo: 'c' }], [{ VipNo: 'b', TopUpFlag: 1 }, { VipNo: 'c' }]]);
    // Compared by identity: a group without the customer is handed back as the same object, not as
    // an equal copy.
    expect(pinned[1]).toBe(groups[1]);
  });

  it.each([
    ['a number', 12, '12'],
    ['a text', '12', '12'],
  ])('pins across the groups by an id that is %s', (_, id, vipNo) => {
    // The id is given as text while the record may hold a number. The match is made on text, and
    // the record keeps its own type.
    const groups = [
      { title: '1', data: [{ VipNo: 11 }, { VipNo: id }] },
      { title: '2', data: [{ VipNo: id }] },
    ];
    expect(pinInGroups(groups, vipNo).map((g) => g.data)).toEqual([[{ VipNo: id, TopUpFlag: 1 }, { VipNo: 11 }], [{ VipNo: id, TopUpFlag: 1 }]]);
  });

  it('reads the update time of the first record, hours 0 to 23', () => {
    // An hour past noon is used because a 12-hour reading of "hh" would give 06.
    expect(updatedAt({ title: '1', data: [{ LastUpdateTime: '2027-03-02 18:05:09' }] })).toBe('2027-03-02 18:05:09');
    expect(updatedAt({ title: '1', data: [] })).toBe('');
    expect(updatedAt(undefined)).toBe('');
  });
});

describe('the filter table', () => {
  it('has the fixed groups, the tier group named by the deployment', () => {
    // Order is part of the check, since filter states address groups and options by position only.
    expect(table.map((g) => `${g.title}:${g.type}:${g.options.map((o) => o.title).join(',')}`)).toEqual([
      'QVB百分比:Check:QVB10%,QVB15%,QVB20%,QVB25%,QVB30%',
      `${settings.tierScaleName}:Check:${[settings.tierName1, settings.tierName2, settings.tierName3, settings.tierName4, settings.tierName5].join(',')}`,
      '每月一物:Radio:完成,未完成',
      '近三月下单:Radio:下单,未下单',
      '状态1:Check:Y,YY,YYY,未达成',
    ]);
  });

  it.each([
    ['a null status', { Status: null }, 0],
    ['an empty status', { Status: '' }, 0],
    ['a numeric text', { Status: '2' }, 2],
    ['a missing field', {}, undefined],
  ])('status 1 of %s is %p', (_n, record, n) => {
    // A missing field differs from null: null counts as status 0, while a missing one has no
    // number and so satisfies no status option.
    expect(statusNumber(record)).toBe(n);
  });

  it.each([
    ['null', { Status: null }, true],
    ['the empty text', { Status: '' }, true],
    ['a missing field', {}, false],
    ['1', { Status: 1 }, false],
  ])('"未达成" with a status of %s: %p', (_n, record, passed) => {
    expect(passes(table, on(['状态1', '未达成']), record)).toBe(passed);
  });

  it('Radio: "完成" then "未完成" leaves only "未完成"; tapping it again leaves the group open', () => {
    const g = groupAt('每月一物');
    const both = on(['每月一物', '完成'], ['每月一物', '未完成']);
    // The second pick turned the first one off, as only a Radio group does.
    expect(both[g]).toEqual([false, true]);
    const none = toggleOption(table, both, g, 1);
    expect(none[g]).toEqual([false, false]);
    // With nothing on, the group accepts both a set and an unset flag.
    expect(passes(table, none, { PromoFlag: 1 }) && passes(table, none, { PromoFlag: 0 })).toBe(true);
  });

  it('Check and Radio together: "Y" and "YYY" with "完成"', () => {
    // Options within a group are alternatives, while the groups must all hold: status 1 or at
    // least 3, and the flag set.
    const state = on(['状态1', 'Y'], ['状态1', 'YYY'], ['每月一物', '完成']);
    // Row 2 fails on its status, rows 4 and 5 on the flag. Row 3 passes because the text "4" reads
    // as at least 3 and "Y" counts as set.
    const rows = [
      { VipNo: '1', Status: 1, PromoFlag: 1 },
      { VipNo: '2', Status: 2, PromoFlag: 1 },
      { VipNo: '3', Status: '4', PromoFlag: 'Y' },
      { VipNo: '4', Status: 3, PromoFlag: 0 },
      { VipNo: '5', Status: 1, PromoFlag: '' },
    ];
    expect(filterRows(table, state, { title: 'm', data: rows }).map((r) => r.VipNo)).toEqual(['1', '3']);
  });

  // Only the leading whole number is compared, so "15.0" and "15%" match, while 0.15 starts with 0
  // and does not.
  it.each([
    [15, true],
    ['15', true],
    ['15.0', true],
    ['15%', true],
    [0.15, false],
    [20, false],
    [undefined, false],
  ])('"QVB15%%" holds for a percentage of %p: %p', (pct, passed) => {
    expect(passes(table, on(['QVB百分比', 'QVB15%']), { QvbPercentage: pct })).toBe(passed);
  });

  it('a tier option compares the tier name exactly', () => {
    const state = on([settings.tierScaleName, settings.tierName2]);
    expect(passes(table, state, { QVBLevel: settings.tierName2 })).toBe(true);
    // The trailing blank is not trimmed, so the names differ.
    expect(passes(table, state, { QVBLevel: `${settings.tierName2} ` })).toBe(false);
  });
});

describe('folding', () => {
  const H = 120;
  // The negative offset stands for pulling past the top. Half way the height is 120 - 110 * 60 /
  // 120 = 65, still above the folding limit of 25.
  it.each([
    [-30, H, false],
    [0, H, false],
    [H / 2, 65, false],
    [H, 10, true],
    [H * 3, 10, true],
  ])('at y = %p the box is %p high, folded: %p', (y, height, folded) => {
    expect(foldHeight(H, y)).toBeCloseTo(height);
    expect(isFolded(foldHeight(H, y))).toBe(folded);
  });

  it.each([
    [1, 'Y'],
    ['2', 'YY'],
    [4, 'YYY'],
    [0, ' '],
    [undefined, ' '],
  ])('own status %p shows %p', (v, mark) => {
    // Below 1 or unreadable gives one blank, not an empty text.
    expect(ownRankMark(v)).toBe(mark);
  });
});

describe('row keys', () => {
  it.each<[string, Record<string, unknown>[], string[]]>([
    ['ids as they come, numbers too', [{ VipNo: 'a' }, { VipNo: 7 }], ['a', '7']],
    ['a repeated id stays unique', [{ VipNo: 'a' }, { VipNo: 'b' }, { VipNo: 'a' }], ['a', 'b', 'a#2']],
    ['no id: the place', [{ VipNo: null }, {}], ['#0', '#1']],
  ])('%s', (_n, rows, keys) => {
    // The first row with an id keeps it bare; later ones add their count.
    expect(rowKeys(rows)).toEqual(keys);
  });

  it('a pin keeps the keys of the rows it moves past', () => {
    const rows = [{ VipNo: 'a' }, { VipNo: 'b' }, { VipNo: 'c' }];
    // Keys made from positions would change for all three rows here; keys made from ids only
    // change their order.
    expect(rowKeys(pinInGroups([{ title: '1', data: rows }], 'c')[0].data)).toEqual(['c', 'a', 'b']);
  });
});
