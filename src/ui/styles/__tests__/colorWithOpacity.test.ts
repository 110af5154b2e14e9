/*
 * Pins the accepted hex forms, the clamp of opacity to 1, and the unchanged return of anything
 * else.
 */
import { colorWithOpacity } from '#/ui/styles/colorWithOpacity';

test.each([
  ['#BCBCBC', 0.5, 'rgba(188,188,188,0.5)'],
  ['#fff', 0.3, 'rgba(255,255,255,0.3)'],
  ['#000000', 2, 'rgba(0,0,0,1)'],
  ['rgba(1,2,3,0.4)', 0.5, 'rgba(1,2,3,0.4)'],
  ['red', 0.5, 'red'],
  ['#12345', 0.5, '#12345'],
])('%s at opacity %p is %s', (color, opacity, expected) => {
  expect(colorWithOpacity(color, opacity)).toBe(expected);
});
