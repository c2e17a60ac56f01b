/*
 * Fixes the loose equality used for values from a back end, then holds isCodeOne to the same
 * answers, so a success code and an ordinary field are never judged by different rules.
 */
import { isCodeOne } from '../http/types';
import { sameValue } from './sameValue';

describe('sameValue', () => {
  it.each([
    [3, '3', true],
    ['3', 3, true],
    [0, ' 0', true],
    [' 1', 1, true],
    [1, '1.0', true],
    [true, 1, true],
    [false, 0, true],
    [true, '1', true],
    ['', 0, true],
    ['a', 'a', true],
    [' 1', '1', false],
    ['03', '3', false],
    [1, 2, false],
    ['abc', 0, false],
    [Number.NaN, Number.NaN, false],
    [null, null, false],
    [undefined, undefined, false],
    [null, 0, false],
    [[0], 0, false],
    [['0'], '0', false],
    [{}, '[object Object]', false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
    // Each pair runs in both orders, since the result must not depend on which side holds the
    // number.
    expect(sameValue(b, a)).toBe(same);
  });
});

describe('isCodeOne agrees with sameValue', () => {
  it.each([[1, true], ['1', true], [' 1', true], ['1 ', true], [true, true], [' 0', false], ['', false], [0, false], [[1], false], [{ code: 1 }, false], [null, false]])(
    'code %p: %p',
    (code, ok) => {
      expect(isCodeOne(code)).toBe(ok);
      expect(sameValue(code, 1)).toBe(ok);
    },
  );
});
