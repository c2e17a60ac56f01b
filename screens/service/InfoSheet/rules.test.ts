/*
 * Checks two pure functions without sending a request: the test of a month's exact "yyyy-MM" shape
 * and the building of the handler's address. The last case parses the built address again, to see
 * which query pairs a reader of it would find.
 */
import { isServiceMonth, sheetAddress } from './rules';

describe('the month of a sheet', () => {
  it.each([
    ['2024-03', true],
    ['2024-12', true],
    ['2024-3', false],
    ['2024-13', false],
    ['202403', false],
    ['', false],
    ['2024-03&VipNo=1', false],
    [undefined, false],
    [202403, false],
  ])('%p passes: %p', (month, ok) => {
    expect(isServiceMonth(month)).toBe(ok);
  });
});

describe('the address of a sheet', () => {
  const PASSWORD = '0F8FAD5B-D9CB-469F-A165-70867728950E';

  it('names March 2024 without its hyphen', () => {
    expect(sheetAddress('http://hbr.test', PASSWORD, '20260001', '2024-03')).toBe(
      `http://hbr.test/Public/ServerFeeHandler.ashx?PassWord=${PASSWORD}&VipNo=20260001&ServiceFeeMonth=202403`,
    );
  });

  it('encodes every value, so none adds a pair of its own', () => {
    // Left as it is, the "&" would end each value early and getAll('VipNo') would find two numbers
    // instead of one.
    const address = new URL(sheetAddress('http://hbr.test', 'a&b=c', '2026&VipNo=1', '2024-03'));
    expect(address.searchParams.getAll('VipNo')).toEqual(['2026&VipNo=1']);
    expect(address.searchParams.get('PassWord')).toBe('a&b=c');
    expect([...address.searchParams.keys()]).toEqual(['PassWord', 'VipNo', 'ServiceFeeMonth']);
  });
});
