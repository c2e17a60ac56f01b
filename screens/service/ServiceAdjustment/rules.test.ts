/*
 * Checks the rules behind the change dialog and the cards as plain functions: padding and
 * accepting a number, masking a name, reading the reply of a check, and building label and value
 * rows. Padding and accepting are tested apart because padded takes any text and isNumberInput
 * does the refusing. The present time is an argument of verification, so the two-hour limit can be
 * tested to the second.
 */
import { adjustmentRows, FAILED_MESSAGE, INVALID_MESSAGE, isNumberInput, logRows, maskName, padded, verification } from './rules';

describe('the number typed', () => {
  // Padding cuts as well as fills: eight zeros and "123456789" make 17 characters, and the last
  // eight lose the leading 1.
  it.each([
    ['123', '00000123'],
    ['', '00000000'],
    ['12345678', '12345678'],
    ['123456789', '23456789'],
  ])('%p is sent as %p', (text, number) => {
    expect(padded(text)).toBe(number);
  });

  // The pattern covers the whole text and nothing is trimmed, so a leading blank is enough to
  // refuse " 123".
  it.each([
    ['123', true],
    ['12345678', true],
    ['', false],
    ['12a', false],
    ['123456789', false],
    [' 123', false],
  ])('%p may be checked: %p', (text, ok) => {
    expect(isNumberInput(text)).toBe(ok);
  });
});

describe('the holder of the number', () => {
  // From three characters up, all between the first and the last becomes one star; with two, the
  // second is replaced. A single "A" has an empty middle, and replacing an empty string inserts
  // the star in front: "*A".
  it.each([
    ['AB', 'A*'],
    ['ABC', 'A*C'],
    ['ABCD', 'A*D'],
    ['A', '*A'],
    ['周子墨', '周*墨'],
    ['欧阳子墨', '欧*墨'],
  ])('%p shows as %p', (name, masked) => {
    expect(maskName(name)).toBe(masked);
  });

  // NOW falls on a whole second, and so do the offsets used below; the text made by registered,
  // which has no milliseconds, therefore loses nothing. Month 11 is December.
  const NOW = new Date(2026, 11, 30, 12, 0, 0).getTime();
  const registered = (msAgo: number): string => {
    const d = new Date(NOW - msAgo);
    const p = (n: number): string => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  it.each([
    ['no answer', '', { name: '', message: FAILED_MESSAGE, hint: false }],
    ['-1', { v: -1 }, { name: '', message: FAILED_MESSAGE, hint: false }],
    ['code 1', { v: { code: 1, UserName: '周子墨' } }, { name: '周*墨', message: '', hint: false }],
    ['code 2', { v: { code: 2, UserName: '周子墨' } }, { name: '周*墨', message: '', hint: false }],
    ['code -2', { v: { code: -2, UserName: '周子墨' } }, { name: '', message: '*周子墨目前无法作为朋友号添加，如有问题请致电客服。', hint: false }],
    ['code -3', { v: { code: -3, UserName: '周子墨' } }, { name: '', message: '*周子墨目前无法作为朋友号添加，如有问题请致电客服。', hint: false }],
    ['code 0', { v: { code: 0, UserName: '' } }, { name: '', message: INVALID_MESSAGE, hint: false }],
  ])('%s says %p', (_, reply, outcome) => {
    // Registered three hours ago, the member is past the limit, so codes 1 and 2 come without the
    // hint.
    expect(verification(reply, registered(3 * 3_600_000), NOW)).toEqual(outcome);
  });

  // The comparison is strict: 7,199,000 ms is below 7,200,000 and gives the hint, exactly
  // 7,200,000 does not.
  it.each([
    ['just under two hours', 7_199_000, true],
    ['exactly two hours', 7_200_000, false],
    ['a day', 86_400_000, false],
  ])('registered %s ago gives the hint: %p', (_, ago, hint) => {
    expect(verification({ v: { code: 1, UserName: 'AB' } }, registered(ago), NOW).hint).toBe(hint);
  });

  it('without a member record the hint shows', () => {
    // The missing date has to count as less than two hours old when measured against the real
    // clock.
    expect(verification({ v: { code: 1, UserName: 'AB' } }, undefined, Date.now()).hint).toBe(true);
  });
});

describe('the cards', () => {
  it('show the second application when there is one, else the first', () => {
    const base = { Name: '', Display_Name_1: '赵一鸣', Entry_Date: '2026-12-01T09:30:00', CreateTime: '2026-12-02 10:00:00', CheckStatus: '审核中' };
    expect(adjustmentRows(base).map((r) => r.value)).toEqual(['赵一鸣', '2026-12-01', '2026-12-02 10:00:00', '审核中']);
    expect(adjustmentRows({ ...base, CreateTime2: '2026-12-05 08:05:09', CheckStatus2: '已通过' }).map((r) => r.value).slice(2)).toEqual(['2026-12-05 08:05:09', '已通过']);
    // A Name that is an object yields no text, and missing dates and states come out empty rather
    // than as "undefined".
    expect(adjustmentRows({ Name: { x: 1 } }).map((r) => r.value)).toEqual(['', '', '', '']);
  });

  it('a log record without a second adjustment keeps its three rows, empty', () => {
    const rows = logRows({ Name: '赵一鸣', NewSponsorID: '10086002', CheckStatus: '成功', CreateTime: '2026-11-20 09:00:00' });
    expect(rows).toHaveLength(7);
    expect(rows.map((r) => r.label)).toEqual(['调整人', '新服务人', '是否成功', '调整时间(第一次)', '新服务人', '是否成功', '调整时间(第二次)']);
    // Rows 5 to 7 belong to the second adjustment; their fields are absent from the record, yet
    // the rows stay.
    expect(rows.slice(4).map((r) => r.value)).toEqual(['', '', '']);
  });
});
