/*
 * Checks the pure helpers that turn loosely typed back-office fields into flags, cell texts,
 * marks, ranks and pin order. Tables pair an input with its expected result, and no case depends
 * on another having run first.
 */
import { canDrill, cellText, endRankOf, figure, isFlag, miniProgramPath, pinFirst, pinSucceeded, qvbMark, qvbTimesPercent, rankMark, type CustomerRecord } from './rules';

describe('flags', () => {
  // The number 0 is unset but the text '0' is set, because `isFlag` compares strictly and never
  // parses.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [1, true],
    ['0', true],
    ['N', true],
    [true, true],
  ])('%p is %p', (v, set) => {
    expect(isFlag(v)).toBe(set);
  });
});

describe('drawn cells', () => {
  it.each([
    ['text', 'text'],
    [12, '12'],
    [null, ''],
    [{ a: 1 }, ''],
    [[1], ''],
    [Number.NaN, ''],
  ])('%p shows %p', (v, shown) => {
    expect(cellText(v)).toBe(shown);
  });

  // A text must be a number from end to end once trimmed, so '12abc' gives an empty cell, where
  // `leadingInt` would read 12.
  it.each([
    [1234567, '1,234,567'],
    ['4000.5', '4,000.5'],
    [undefined, ''],
    ['abc', ''],
    ['12abc', ''],
    ['1.2.3', ''],
    [' -300 ', '-300'],
    [{ v: 1 }, ''],
  ])('figure %p shows %p', (v, shown) => {
    expect(figure(v)).toBe(shown);
  });

  // The percentage is cut, not rounded: '15.8' yields its leading digits, 15. The slash stays even
  // when both parts are absent.
  it.each([
    [4, 15, '4/15%'],
    [4, '15', '4/15%'],
    [4, '15.8', '4/15%'],
    [4, undefined, '4/'],
    [undefined, undefined, '/'],
  ])('QVB times %p and percentage %p', (times, pct, shown) => {
    expect(qvbTimesPercent(times, pct)).toBe(shown);
  });

  // An order without the set-up shows nothing, since `qvbMark` looks at `created` first.
  it.each([
    [1, 1, '√√'],
    [1, 0, '√'],
    [0, 1, ''],
  ])('easy-buy %p with order %p', (c, o, shown) => {
    expect(qvbMark(c, o)).toBe(shown);
  });

  it.each([
    [1, 'Y'],
    ['2', 'YY'],
    [3, 'YYY'],
    [5, 'YYY'],
    [0, ''],
    [null, ''],
  ])('status 1 %p marks %p', (v, mark) => {
    expect(rankMark(v)).toBe(mark);
  });
});

describe('the end rank and the drill-down', () => {
  // The last two columns are the rank read and whether it drills. The limit is inclusive, so 6
  // stays closed and 7 opens; an undefined rank never drills.
  it.each([
    ['rank 6', { Value: [{ EndRank: 6 }] }, 6, false],
    ['rank 7', { Value: [{ EndRank: 7 }] }, 7, true],
    ['rank "8" as text', { Value: [{ EndRank: '8' }] }, 8, true],
    ['no EndRank', { Value: [{ Rank: 9 }] }, undefined, false],
    ['an empty list', { Value: [] }, undefined, false],
    ['a failed request', '', undefined, false],
    ['a rank that is no number', { Value: [{ EndRank: 'high' }] }, undefined, false],
  ] as const)('%s', (_n, payload, rank, drills) => {
    expect(endRankOf(payload as never)).toBe(rank);
    expect(canDrill(false, endRankOf(payload as never))).toBe(drills);
  });

  // Rank 9 passes the limit, so the refusal here comes from the first argument alone.
  it('a drill-down never drills further', () => {
    expect(canDrill(true, 9)).toBe(false);
  });
});

describe('pinning', () => {
  // Shared by the tests below, which relies on `pinFirst` copying the record instead of changing
  // it. Pinning 'c' finds index 2, sets the copy's flag from 0 to 1 and puts 'a' and 'b' after it.
  const rows = [{ VipNo: 'a' }, { VipNo: 'b' }, { VipNo: 'c', TopUpFlag: 0 }];
  it('moves the pinned record first with its flag set, the others in their order', () => {
    expect(pinFirst(rows, 'c')).toEqual([{ VipNo: 'c', TopUpFlag: 1 }, { VipNo: 'a' }, { VipNo: 'b' }]);
  });
  it('leaves a list without the customer as it is', () => {
    // Equality is by content; `pinFirst` returns a new array even when nothing moves.
    expect(pinFirst(rows, 'z')).toEqual(rows);
  });
  // The id sent with the pin is the text of `VipNo`; the back end may send it as a number or a text.
  it.each<[string, CustomerRecord[], string, CustomerRecord[]]>([
    ['a number', [{ VipNo: 11 }, { VipNo: 12 }, { VipNo: 13 }], '13', [{ VipNo: 13, TopUpFlag: 1 }, { VipNo: 11 }, { VipNo: 12 }]],
    ['a text', [{ VipNo: '11' }, { VipNo: '12' }, { VipNo: '13' }], '13', [{ VipNo: '13', TopUpFlag: 1 }, { VipNo: '11' }, { VipNo: '12' }]],
    ['numbers and texts mixed', [{ VipNo: '11' }, { VipNo: 12 }], '12', [{ VipNo: 12, TopUpFlag: 1 }, { VipNo: '11' }]],
    ['a record is no id', [{ VipNo: { v: 12 } }, { VipNo: 12 }], '[object Object]', [{ VipNo: { v: 12 } }, { VipNo: 12 }]],
  ])('finds the pinned customer by an id that is %s', (_, list, vipNo, moved) => {
    expect(pinFirst(list, vipNo)).toEqual(moved);
  });
  // A bare 1 fails because the reply must be a record holding `Value`.
  it.each([
    [{ Value: 1 }, true],
    [{ Value: 0 }, false],
    [{}, false],
    [1, false],
  ])('reply %p is a success: %p', (reply, ok) => {
    expect(pinSucceeded(reply)).toBe(ok);
  });
  it('opens the customer page of the mini program', () => {
    expect(miniProgramPath('CN1')).toBe('pages/customerDetail/customerDetail?vipno=CN1');
  });
});
