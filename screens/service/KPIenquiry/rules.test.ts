/*
 * Checks the pure rules of the indicator screen without drawing it: which periods get a card, how
 * raw values become marks and figures, and what the drill-down and the record reader hand on. The
 * small formatters are tried with absent, textual and out-of-range input, and cardRows and
 * drillParams with whole records. Offsets are passed in or faked, so the update times don't depend
 * on the zone of the machine that runs the tests.
 */
import type { JsonValue } from '@/core/http/decode';
import type { IndicatorRecord } from '../model';
import {
  cardRows,
  currentPeriod,
  deviceOffsetHours,
  drillParams,
  figure,
  indicatorOf,
  periodsShown,
  qvbMark,
  qvbTimesPercent,
  rankMark,
  showsNoData,
  updateTime,
} from './rules';

describe('which cards show', () => {
  it.each([
    ['periods 1 and 3', { Period_1: '202612', Period_3: '202610' }, [1, 3], false],
    ['period 2 only', { Period_2: '202611' }, [2], true],
    ['all three', { Period_1: 'a', Period_2: 'b', Period_3: 'c' }, [1, 2, 3], false],
    ['empty and null names', { Period_1: '', Period_2: null, Period_3: 'c' }, [3], true],
    ['the empty record', {}, [], true],
  ] as [string, IndicatorRecord, number[], boolean][])('%s', (_n, record, cards, noData) => {
    expect(periodsShown(record)).toEqual(cards);
    expect(showsNoData(record, false)).toBe(noData);
    // While the load has not succeeded, nothing is said about missing data.
    expect(showsNoData(record, true)).toBe(false);
  });
});

// The rank is cut to a whole number before it is compared, so 2.9 counts as 2. The text 'x'
// becomes NaN, which fails each comparison and ends at the single blank.
it.each([
  [1, 'Y'], [2, 'YY'], [3, 'YYY'], [7, 'YYY'], ['2', 'YY'], [2.9, 'YY'],
  [0, ' '], [-1, ' '], [undefined, ' '], [null, ' '], ['', ' '], ['x', ' '],
])('rank %p shows %p', (rank, mark) => {
  expect(rankMark(rank)).toBe(mark);
});

// The set-up flag is tested first, so an order without it shows nothing: [undefined, 1] gives a
// blank where [1, undefined] gives "√".
it.each([
  [1, 1, '√√'], [1, undefined, '√'], [1, 0, '√'], [true, '', '√'],
  [undefined, 1, ' '], [0, 1, ' '], [null, null, ' '], ['', 1, ' '], [false, true, ' '],
  // A flag is set as a script reads it: the text "0" is set.
  ['0', '0', '√√'], ['0', 0, '√'], [1, '0', '√√'], [Number.NaN, 1, ' '],
])('easy-buy %p with order %p shows %p', (created, ordered, mark) => {
  expect(qvbMark(created, ordered)).toBe(mark);
});

// The percentage is read as text by parseInt, so 12.7 is cut to 12 and not rounded to 13. An
// absent count turns into 0, but an absent percentage also loses its "%", which tells it from a
// real 0.
it.each([
  [3, 12.7, '3/12%'],
  [3, '12.7', '3/12%'],
  [3, undefined, '3/'],
  [undefined, 5, '0/5%'],
  [null, null, '0/'],
  [0, 0, '0/0%'],
])('QVB count %p and percentage %p show %p', (times, pct, shown) => {
  expect(qvbTimesPercent(times, pct)).toBe(shown);
});

it.each([
  [1234567, '1,234,567'],
  ['7654321', '7,654,321'],
  [300, '300'],
  [1234.5, '1,234.5'],
  [undefined, ''],
  [null, ''],
  ['', ''],
])('figure %p reads %p', (v, shown) => {
  expect(figure(v)).toBe(shown);
});

describe('the update time', () => {
  // Adding the offset may carry into another day or year: 20:30 plus 8 hours is 28:30, so 04:30 on
  // 6 May. Runs of blanks, commas and colons count as one separator, which is why the row with
  // ",," still reads. Month names are matched in capitals, so "May" names no month.
  it.each([
    ['MAY 5, 2026 02:30:00', 8, '2026-05-05 10:30:00'],
    ['MAY 5, 2026 20:30:00', 8, '2026-05-06 04:30:00'],
    ['DECEMBER 31, 2026 23:00:00', 1, '2027-01-01 00:00:00'],
    ['JANUARY 1, 2026 03:00:00', -5, '2025-12-31 22:00:00'],
    ['MAY  5,,2026 2:3:4', 0, '2026-05-05 02:03:04'],
    ['FEBRUARY 29, 2028 23:59:59', 0, '2028-02-29 23:59:59'],
    // Impossible dates and times name no moment; they do not roll over into another one.
    ['MAY 32, 2026 02:30:00', 8, ''],
    ['FEBRUARY 29, 2026 02:30:00', 8, ''],
    ['APRIL 31, 2026 02:30:00', 8, ''],
    ['MAY 0, 2026 02:30:00', 8, ''],
    ['MAY 5, 2026 25:61:61', 8, ''],
    ['MAY 5, 2026 24:00:00', 8, ''],
    ['MAY 5, 2026 02:60:00', 8, ''],
    ['MAY 5, 2026 02:30:60', 8, ''],
    ['MAI 5, 2026 02:30:00', 8, ''],
    ['May 5, 2026 02:30:00', 8, ''],
    ['MAY x, 2026 02:30:00', 8, ''],
    ['', 8, ''],
    [undefined, 8, ''],
  ])('%p on a device %p hours from UTC shows %p', (text, offset, shown) => {
    expect(updateTime(text, offset)).toBe(shown);
  });

  // getTimezoneOffset counts minutes behind UTC, so zones to the east are negative. -330 makes 5.5
  // hours, cut to 5; 570 makes -9.5, cut towards zero to -9, where rounding down would give -10.
  it('drops a fraction of an hour from the device offset', () => {
    const at = (minutes: number): Date => ({ getTimezoneOffset: () => minutes }) as unknown as Date;
    expect(deviceOffsetHours(at(-330))).toBe(5);
    expect(deviceOffsetHours(at(570))).toBe(-9);
    expect(deviceOffsetHours(at(-480))).toBe(8);
  });
});

describe('a card', () => {
  // Members that differ by period end in _2, so a row that read another period would come out
  // empty. Lastupdated has no suffix, because the cards share it.
  const record: IndicatorRecord = {
    Lastupdated: 'MAY 5, 2026 02:30:00',
    Period_2: '202611',
    PV_2: 1980, OV_2: 1234567,
    IsCreateQVB_2: 1, IsCreateQVBOrder_2: 0,
    IsHWGOrder_2: '√',
    QvbTimes_2: 2, QvbPercentage_2: 8.9,
    CustomRank_2: 7, PO3BoostLevel_2: 'B1',
    PaidRank_2: '银卡',
    NewCustomerCount_2: 4, QvbCount_2: 2, PCCount_2: 9800,
    Rate_2: '38%', PY_Rate_2: '31%',
  };

  it('reads its period\'s members in the rows given', () => {
    // Comparing the whole list fixes the order of the rows as well. The blanks after "海外购" and "√"
    // belong to the expected result; it is the screen that trims the value's.
    expect(cardRows(record, 2, 8)).toEqual([
      { label: '更新时间', value: '2026-05-05 10:30:00' },
      { label: 'PV', value: '1,980/1,234,567' },
      { label: 'QVB轻松购', value: '√' },
      { label: '海外购 ', value: '√ ' },
      { label: 'QVB次数/百分比', value: '2/8%' },
      { label: '状态 1', value: 'YYY/B1' },
      { label: '状态 2', value: '银卡' },
      { label: '优惠顾客', value: '4/2/9,800' },
      { label: '顾客第3个月复购率/去年同期', value: '38%/31%' },
    ]);
  });

  it('leaves out the repurchase row without a rate, and shows absent members as nothing', () => {
    const rows = cardRows({ Period_1: '202612' }, 1, 8);
    expect(rows.map((r) => r.label)).not.toContain('顾客第3个月复购率/去年同期');
    // The separators stay when the parts around them are absent, so three missing counts leave
    // "//". Turning the rows into an object by label means their order isn't checked here.
    expect(Object.fromEntries(rows.map((r) => [r.label, r.value]))).toEqual({
      更新时间: '',
      PV: '/',
      QVB轻松购: ' ',
      '海外购 ': ' ',
      'QVB次数/百分比': '0/',
      '状态 1': ' /',
      '状态 2': '',
      优惠顾客: '//',
    });
  });
});

describe('the drill-down of a card', () => {
  // The last three members are near misses: "TGVLev10_2" has two digits of level, "TGVLev3_22"
  // runs on after the 2, and "XTGVLev3_2" has a letter before the stem. A pattern not tied to both
  // ends and to one digit would let some of them into card 2.
  const record: IndicatorRecord = {
    LastUpdateTime: '2026-12-15 09:30:12',
    Period_1: '202612', PGV_1: 1, PGVMonth_1: 11, PaidRank_1: '银卡',
    Period_2: '202611', PGV_2: 2, PGVMonth_2: 22, PaidRank_2: '金卡',
    TGVLev3_1: 31, TGVLev3_2: 32, TGVLev7_2: 72, TGVMonthLev3_2: 320, TGVMonthLev4_1: 410,
    TGVLev10_2: 'two digits', TGVLev3_22: 'another period', XTGVLev3_2: 'prefixed',
  };

  it('passes only the level members of its own period, under their names without the suffix', () => {
    expect(drillParams(record, 2, 0)).toEqual({
      tab: 0,
      period: '202611',
      PGV: 2,
      PGVMonth: 22,
      PaidRank: '金卡',
      TGVLevel: { TGVLev3: 32, TGVLev7: 72 },
      TGVMonthLevel: { TGVMonthLev3: 320 },
      lastUpdateTime: '2026-12-15 09:30:12',
    });
    expect(drillParams(record, 1, 1)).toEqual(expect.objectContaining({
      tab: 1, period: '202612', TGVLevel: { TGVLev3: 31 }, TGVMonthLevel: { TGVMonthLev4: 410 },
    }));
  });
});

// undefined and {} must stay apart: the first keeps the screen in its loading state, the second
// counts as a reply without data. Of several rows the first one is taken.
it.each([
  ['a failed load', '', undefined],
  ['nothing', undefined, undefined],
  ['a payload without Value', { other: 1 }, undefined],
  ['an empty Value', { Value: [] }, {}],
  ['a Value that is not a list', { Value: 'x' }, {}],
  ['a first row that is not a record', { Value: ['x'] }, {}],
  ['rows', { Value: [{ Period_1: 'a' }, { Period_1: 'b' }] }, { Period_1: 'a' }],
])('the indicator record of %s', (_n, payload, record) => {
  expect(indicatorOf(payload as JsonValue | '' | undefined)).toEqual(record);
});

it('asks for the device clock\'s month', () => {
  // The last minute of January and the first of December keep their own months. Both dates are
  // built in local time, so the result is the same in whatever zone the test runs.
  expect(currentPeriod(new Date(2026, 0, 31, 23, 59))).toBe('202601');
  expect(currentPeriod(new Date(2026, 11, 1, 0, 0))).toBe('202612');
});
