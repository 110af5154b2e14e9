/*
 * Pins the comparison: parts compare as numbers (10 beats 9), extra parts are ignored (1.2 equals
 * 1.2.7), and a missing version ranks lowest.
 */
import { compareDottedVersions } from '../compareDottedVersions';

test.each([
  ['3.10.0', '3.9.9', 1],
  ['3.5.6', '3.5.10', -1],
  ['1.2', '1.2.7', 0],
  ['1.2.7', '1.2', 0],
  ['2.0', undefined, 1],
  [undefined, '2.0', -1],
  ['', '', 0],
  [null, undefined, 0],
  ['3.0.6', '3.0.6', 0],
  ['3.0.6', '3.0.5', 1],
  ['10.0', '9.9', 1],
])('%p against %p gives %p', (a, b, expected) => {
  expect(compareDottedVersions(a, b)).toBe(expected);
});
