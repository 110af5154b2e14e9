/*
 * Checks the progress arc at two levels: the colour and path text computed for a percentage, then
 * the native tree that `Progress` renders from such a path. The expected end points come from the
 * circle's own geometry, with angles measured clockwise from the top.
 */
import { render } from '@testing-library/react-native';

import { Progress } from '../Progress';
import { getProgressColor, getProgressPath } from '../progressArc';

/** The end point and the large-arc flag of the path of a circle 20 across with a line 1.5 wide. */
function arcOf(progress: number | undefined) {
  // The pattern demands sweep flag 1 (clockwise), so a path of another form gives no match and the
  // destructuring throws. The `e` admits exponents of very small numbers.
  const [, flag, x, y] = /A[\d.]+ [\d.]+ 0 (\d) 1 ([-\d.e]+) ([-\d.e]+)$/.exec(getProgressPath(progress, 20, 1.5))!;
  return { largeArc: Number(flag), x: Number(x), y: Number(y) };
}

// The radius is 10 − 0.75 = 9.25. At 40 the angle is 0.4 · 2π = 0.8π; at 50 the arc ends at the
// bottom, (10, 19.25), and the large-arc flag is set only above that.
test.each([
  [0, '#FF7873', 0, 10, 0.75],
  [40, '#FF7873', 0, 10 + 9.25 * Math.sin(0.8 * Math.PI), 10 - 9.25 * Math.cos(0.8 * Math.PI)],
  [41, '#FDAD34', 0, 10 + 9.25 * Math.sin(0.82 * Math.PI), 10 - 9.25 * Math.cos(0.82 * Math.PI)],
  [50, '#FDAD34', 0, 10, 19.25],
  [51, '#FDAD34', 1, 10 + 9.25 * Math.sin(1.02 * Math.PI), 10 - 9.25 * Math.cos(1.02 * Math.PI)],
  [99, '#FDAD34', 1, 10 + 9.25 * Math.sin(1.98 * Math.PI), 10 - 9.25 * Math.cos(1.98 * Math.PI)],
  [100, '#4CC4FF', 1, 10, 0.75],
])('progress %d: colour %s, large-arc flag %d, from the top to (%f, %f)', (progress, color, largeArc, x, y) => {
  expect(getProgressColor(progress)).toBe(color);
  expect(getProgressPath(progress, 20, 1.5).startsWith('M10 0.75 A9.25 9.25 0 ')).toBe(true);
  const arc = arcOf(progress);
  expect(arc.largeArc).toBe(largeArc);
  // Sine and cosine of multiples of π carry rounding errors, so the end point is compared to 10
  // decimals.
  expect(arc.x).toBeCloseTo(x, 10);
  expect(arc.y).toBeCloseTo(y, 10);
});

test('a missing progress draws as at 0: the arc ends where it starts', () => {
  expect(arcOf(undefined)).toEqual(arcOf(0));
});

interface DrawnNode {
  type: string;
  props: Record<string, unknown>;
  children: DrawnNode[] | null;
}

/**
 * Searches the whole tree, so the path is found however deeply the drawing nests it.
 */
const pathsOf = (node: DrawnNode): DrawnNode[] =>
  node.type === 'RNSVGPath' ? [node] : (node.children ?? []).flatMap(pathsOf);

test('the arc is one unfilled path stroked in the colour at the line width, in a frame as wide as the circle', () => {
  const { toJSON } = render(<Progress progress={75} width={20} borderWidth={1.5} color="#FDAD34" />);
  const svg = toJSON() as unknown as DrawnNode;
  expect(svg.props).toMatchObject({ width: 20, height: 20 });
  const paths = pathsOf(svg);
  expect(paths).toHaveLength(1);
  expect(paths[0].props).toMatchObject({
    d: getProgressPath(75, 20, 1.5),
    fill: null,
    strokeWidth: 1.5,
    // #FDAD34 as the drawing's colour number, opaque.
    stroke: { payload: 0xfffdad34 },
  });
});
