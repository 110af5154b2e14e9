/*
 * Checks both sides of the 350-point limit for icons a row.
 */
import { iconsPerRow } from '../iconRules';

test.each([
  [349, 5],
  [350, 6],
])('content %p points wide holds %p icons a row', (width, perRow) => {
  expect(iconsPerRow(width)).toBe(perRow);
});
