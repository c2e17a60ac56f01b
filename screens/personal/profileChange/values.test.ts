/*
 * Table tests for the loose comparison and the three readers built around it: each row is a label,
 * the input and the expected result, and the label goes into the test name. looseEqual is reached
 * through ./values, which passes on the form kit's own function, so a change to the kit's rule
 * shows up here too.
 */
import { changed, hasValue, looseEqual, wholeNumber } from './values';

it.each([
  ['"1" and 1', '1', 1, true],
  ['1 and "1"', 1, '1', true],
  ['"01" and "1" (two texts compare as written)', '01', '1', false],
  ['missing and null', undefined, null, true],
  ['null and null', null, null, true],
  ['"" and null', '', null, false],
  ['"" and missing', '', undefined, false],
  ['"" and 0', '', 0, false],
  ['"" and ""', '', '', true],
  ['an unread whole number and missing', Number.NaN, undefined, false],
  ['an unread whole number and ""', Number.NaN, '', false],
  ['an unread whole number and itself', Number.NaN, Number.NaN, false],
  ['12 and "12"', 12, '12', true],
  ['0 and null', 0, null, false],
])('loosely, %s are equal: %p', (_n, a, b, equal) => {
  // Both orders are checked because callers put the edited value or the stored one on either side.
  expect(looseEqual(a, b)).toBe(equal);
  expect(looseEqual(b, a)).toBe(equal);
});

it.each([
  ['"12"', '12', 12],
  ['"12号"', '12号', 12],
  ['7', 7, 7],
  ['" 3"', ' 3', 3],
  ['""', '', Number.NaN],
  ['"abc"', 'abc', Number.NaN],
  ['missing', undefined, Number.NaN],
  ['null', null, Number.NaN],
])('the whole number of %s is %p', (_n, v, n) => {
  // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
  expect(wholeNumber(v)).toBe(n);
});

it.each([
  ['unchanged "1" against 1', '1', 1, null],
  ['changed', '2', 1, '2'],
  ['an empty edit against nothing stored', '', undefined, ''],
  ['an unread region against an empty stored one', Number.NaN, '', Number.NaN],
])('a request member, %s, is %p', (_n, edited, stored, member) => {
  // A null result means "unchanged", so an emptied field must come back as '' and an unread region
  // as NaN, not null.
  expect(changed(edited, stored)).toBe(member);
});

it.each([
  [null, false],
  [undefined, false],
  [0, false],
  ['', false],
  // a text "0" (a tap on 女 once stored one) is loosely 0: no value, so no key change
  ['0', false],
  [' ', true],
  [Number.NaN, true],
  [1, true],
  ['a', true],
])('%p holds a value: %p', (v, has) => {
  // NaN and a single space count as values because neither is loosely 0.
  expect(hasValue(v)).toBe(has);
});

it.each([
  ['a blank text and 0', '  ', 0, false],
  ['false and ""', false, '', false],
  ['true and "1"', true, '1', true],
  ['" 3 " and 3', ' 3 ', 3, true],
  ['two equal texts', 'same', 'same', true],
])('the kit and the screens share the rule: %s equal: %p', (_n, a, b, equal) => {
  expect(looseEqual(a, b)).toBe(equal);
  expect(looseEqual(b, a)).toBe(equal);
});

