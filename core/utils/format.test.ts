/*
 * Checks the small helpers for numbers, sizes, durations, HTML text, value tests, lists, ids and
 * delays. The cases are largely tables of input and expected output, so a new edge case is usually
 * a new row.
 */
import { delHTMLTag, formatDuration, formatNum, formatNumber, formatSize } from './format';
import { checkIdcard, getAstro, isEmpty } from './validate';
import { at, findItemAndIndex } from './array';
import { guid, sleep } from './misc';

it.each([
  [1234.5678, '1,234.5678'],
  ['1234567', '1,234,567'],
  [12345.678, '12,345.678'],
  [-1234, '-1,234'],
  [123, '123'],
  ['0.12345', '0.12345'],
])('formatNumber(%p) is %s', (n, out) => {
  expect(formatNumber(n)).toBe(out);
});

// Units change at powers of 1024: 1023 is still bytes without decimals, while 1048576 = 1024 ×
// 1024 is 1.00MB. Zero and a missing value carry no unit.
it.each([
  [0, '0'],
  [undefined, '0'],
  [1023, '1023B'],
  [1024, '1.00KB'],
  [1048576, '1.00MB'],
  [1073741824 * 1.5, '1.50GB'],
])('formatSize(%p) is %s', (n, out) => {
  expect(formatSize(n)).toBe(out);
});

// Below 1000 a non-zero value keeps its type, so 999 stays a number and '999' a text. 9999 / 1000
// rounds to 10.0 yet keeps the "k"; 12345 / 10000 gives 1.2w.
it.each([
  [0, '0'],
  [null, '0'],
  [999, 999],
  ['999', '999'],
  [9999, '10.0k'],
  [12345, '1.2w'],
  [10000000, '1.0kw'],
])('formatNum(%p) is %p', (n, out) => {
  expect(formatNum(n)).toBe(out);
});

// Hours appear from 3600 seconds on and may exceed two digits: 360000 / 3600 = 100. Fractions are
// cut, not rounded, and negative input counts as zero.
it.each([
  [59, '00:59'],
  [3600, '01:00:00'],
  [3661, '01:01:01'],
  [61.9, '01:01'],
  [0, '00:00'],
  ['', '00:00'],
  [-5, '00:00'],
  [360000, '100:00:00'],
])('formatDuration(%p) is %s', (n, out) => {
  expect(formatDuration(n)).toBe(out);
});

// A "<" that opens no tag has to survive.
it.each([
  ['<p>a<b>b</b></p>', 'ab'],
  ['a < b', 'a < b'],
  ['', ''],
])('delHTMLTag(%j) is %j', (t, out) => {
  expect(delHTMLTag(t)).toBe(out);
});

// The number 0 counts as empty but the text '0' does not, so the type of a field matters here.
it.each([
  [undefined, true],
  [null, true],
  [false, true],
  [0, true],
  [Number.NaN, true],
  ['', true],
  ['  ', true],
  [[], true],
  [{}, true],
  ['a', false],
  ['0', false],
  [5, false],
  [[0], false],
  [{ a: 1 }, false],
])('isEmpty(%p) is %p', (v, out) => {
  expect(isEmpty(v)).toBe(out);
});

describe('checkIdcard', () => {
  // The first three rows share their 17 leading digits, so the last character alone decides them.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false], // wrong check character
    ['110105491231002', false], // 15 characters
    ['110105199002300010', false], // 30 February
    ['990105194912310020', false], // unknown region
    ['', false],
  ])('%s is %p', (id, out) => {
    expect(checkIdcard(id)).toBe(out);
  });
});

// 魔羯座 spans the turn of the year, from 22 December to 20 January, so it is tested at both ends.
it.each([
  ['1990-01-20', '魔羯座'],
  ['1990-01-21', '水瓶座'],
  ['1990-12-22', '魔羯座'],
  ['1990/08/23 00:00', '狮子座'],
  ['1990', ''],
  ['1990-13-01', ''],
  ['', ''],
])('getAstro(%j) is %j', (t, out) => {
  expect(getAstro(t)).toBe(out);
});

describe('list helpers', () => {
  const week = [1, 2, 3, 4, 5, 6, 7];
  // Index -1 becomes length - 1, which is 6 and so the value 7 for the week; on an empty list it
  // stays -1 and finds nothing. 1.5 is not rounded and matches no element.
  it.each([
    [week, -1, 7],
    [[], -1, undefined],
    [[1, 2, 3], 3, undefined],
    [[1, 2, 3], 0, 1],
    [[1, 2, 3], 1.5, undefined],
  ])('at(%j, %p) is %p', (list, i, out) => {
    expect(at(list, i)).toBe(out);
  });

  // Two elements have `k` 1; the one with 'b' wins because it comes first.
  it.each([
    [[], [undefined, -1]],
    [[{ k: 0 }, { k: 1, n: 'b' }, { k: 1, n: 'c' }], [{ k: 1, n: 'b' }, 1]],
  ])('findItemAndIndex on %j gives %j', (list, out) => {
    expect(findItemAndIndex(list as { k: number }[], (x) => x.k === 1)).toEqual(out);
  });

  it('the global array prototype is left alone', () => {
    expect('findItemAndIndex' in Array.prototype).toBe(false);
  });
});

it('guid has the version-4 layout', () => {
  expect(guid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // A constant with the right layout would pass the check above, so two calls must also differ.
  expect(guid()).not.toBe(guid());
});

it('sleep resolves with 1', async () => {
  await expect(sleep(1)).resolves.toBe(1);
});
