/*
 * Checks the year chart's bar heights and guide line positions against each other, so that a bar
 * of 30 or 15 days ends on its own line.
 */
import { getBarHeight, getGuideLineInset, getGuideLineTops, YEAR_BAR_WIDTH } from '../yearBars';

/**
 * 62 is twice 31, so one day is 2 high: 30 days reach 60 and leave 2 to the top guide line.
 */
const CHART = 62;

test('31 finished days fill the chart; 30 reach the top guide line, 1/31 below the top; 15 the middle one', () => {
  const [top, middle, base] = getGuideLineTops(CHART);
  expect(getBarHeight(31, CHART)).toBe(CHART);
  expect(top).toBeCloseTo(CHART / 31, 10);
  expect(CHART - getBarHeight(30, CHART)).toBeCloseTo(top, 10);
  expect(middle).toBeCloseTo((16 * CHART) / 31, 10);
  expect(CHART - getBarHeight(15, CHART)).toBeCloseTo(middle, 10);
  expect(base).toBe(CHART);
  expect(getBarHeight(0, CHART)).toBe(0);
});

test("the guide lines run from the January bar's left edge to the December bar's right edge", () => {
  const width = 240;
  // 240 / 24 puts January's centre at 10; half a bar of 6 less gives 7.
  const inset = getGuideLineInset(width);
  expect(inset).toBe(10 - YEAR_BAR_WIDTH / 2);
  // The December column's centre less half a bar, from the right.
  expect(width - inset).toBe(width - 10 + YEAR_BAR_WIDTH / 2);
});
