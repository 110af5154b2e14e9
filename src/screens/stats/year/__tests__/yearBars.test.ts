import { getBarHeight, getGuideLineInset, getGuideLineTops, getMonthlyCounts, YEAR_BAR_WIDTH } from '../yearBars';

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
  const inset = getGuideLineInset(width);
  expect(inset).toBe(10 - YEAR_BAR_WIDTH / 2);
  // The December column's centre less half a bar, from the right.
  expect(width - inset).toBe(width - 10 + YEAR_BAR_WIDTH / 2);
});

test('a month counts its finished days; an empty month counts 0', () => {
  const days = (finished: boolean[]) => [undefined, ...finished.map((done) => ({ finished: done }))];
  const year = [days([true, false, true]), [], days([false]), ...Array.from({ length: 9 }, () => days([true]))];
  expect(getMonthlyCounts(year as never)).toEqual([2, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
});
