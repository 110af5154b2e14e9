/*
 * Tables the loose comparison of two markings: which differences in type or missing keys still
 * count as equal, and which do not.
 */
import { shallowEqual } from '../shallowEqual';

test.each([
  ['the same object', { a: 1 }, 'same', true],
  ['a number against its digit as text', { a: 1, b: true }, { a: '1', b: true }, true],
  ['null against a missing value', { a: null }, {}, true],
  ['null against a missing marking', null, undefined, true],
  ['an empty object against null', {}, null, false],
  ['one key against that key and one more', { a: 1 }, { a: 1, b: 2 }, false],
  ['one differing value', { a: 1, b: 2 }, { a: 1, b: 3 }, false],
  ['an empty value against an object', 0, { a: 1 }, false],
  ['two different numbers', 1, 2, false],
])('%s: %p', (_name, a, b, expected) => {
  // 'same' stands for `a` itself, so that row compares one object with itself.
  expect(shallowEqual(a, b === 'same' ? a : b)).toBe(expected);
});
