/*
 * Checks the pure rules behind the points lists without rendering anything. The tables feed raw
 * payloads and rows, good and malformed, through the functions that pick rows, draw lines, add up
 * amounts and turn a period into months. Malformed input is expected to shrink to nothing and not
 * to throw.
 */
import { detailRows, linesOf, ADDED_FIELDS, monthsOf, sumOf } from './rules';

describe('the sum under a list', () => {
  it.each([
    ['10 and 2.5', [{ Amount: 10 }, { Amount: 2.5 }], '12.50'],
    ['no rows', [], '0.00'],
    ['0.1 and 0.2, not 0.30000000000000004', [{ Amount: 0.1 }, { Amount: 0.2 }], '0.30'],
    ['points taken back', [{ Amount: 30 }, { Amount: -12.25 }], '17.75'],
    ['a number sent as text', [{ Amount: '7.5' }, { Amount: 1 }], '8.50'],
    ['fields that are no number count nothing', [{ Amount: 'abc' }, { Amount: null }, {}, { Amount: { v: 3 } }, { Amount: 4 }], '4.00'],
    // the sum is rounded, not each row
    ['three rows of 0.005 sum to 0.015', [{ Amount: 0.005 }, { Amount: 0.005 }, { Amount: 0.005 }], '0.02'],
    ['two rows of 0.004 sum to 0.008', [{ Amount: 0.004 }, { Amount: 0.004 }], '0.01'],
  ])('%s', (_, rows, sum) => {
    // Three times 0.005 is 15000 millionths, or 1.5 hundredths, which rounds to 0.02; rounding
    // each row first would give 0.03.
    expect(sumOf(rows, 'Amount')).toBe(sum);
  });
});

describe('the rows of a payload', () => {
  it.each([
    ['its Detail', { Value: { Detail: [{ Amount: 1 }, { Amount: 2 }] } }, 2],
    ['a row that is no record is skipped, not the list', { Value: { Detail: [{ Amount: 1 }, 'x', null, 3, [1]] } }, 1],
    ['a failed request (the empty list)', [], 0],
    ['no Value', { Detail: [{ Amount: 1 }] }, 0],
    ['a Detail that is no list', { Value: { Detail: { Amount: 1 } } }, 0],
    ['the empty text', '', 0],
  ])('%s', (_, payload, count) => {
    // Only the count is compared. In the mixed list the text, the null, the number and the inner
    // array all drop out, which leaves 1.
    expect(detailRows(payload)).toHaveLength(count);
  });

  it('draws texts and numbers as they come and anything else as nothing', () => {
    // The source is an object, so its line stays with an empty value and the order of the card is
    // kept.
    expect(linesOf({ PayDate: '2026-12-02', SecondGrade: { a: 1 }, TradeNo: 88120001, Amount: 2.5 }, ADDED_FIELDS)).toEqual([
      { label: '日期', value: '2026-12-02' },
      { label: '来源', value: '' },
      { label: '订单号', value: '88120001' },
      { label: '更新点数', value: '2.5' },
    ]);
  });

  // The last case passes a picker label instead of a value; it matches no period and falls back to
  // the first one, one month.
  it.each([
    ['1个月', 1],
    ['3个月', 3],
    ['6个月', 6],
    ['近6个月', 1],
  ])('the period %j asks for %p months', (period, months) => {
    expect(monthsOf(period)).toBe(months);
  });
});
