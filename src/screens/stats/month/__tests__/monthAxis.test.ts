import { getMonthAxis, MONTH_SQUARE } from '../monthAxis';

const WIDTH = 268;

test.each([28, 29, 30, 31])('%d days: the squares span the axis and "15日" stands over the 15th', (days) => {
  const { step, middleLeftShift, ticks } = getMonthAxis(WIDTH, days);
  // The first square starts at the left end and the last one ends at the right end.
  expect((days - 1) * step + MONTH_SQUARE).toBeCloseTo(WIDTH, 10);
  const fifteenth = 14 * step + MONTH_SQUARE / 2;
  expect(WIDTH / 2 - middleLeftShift).toBeCloseTo(fifteenth, 10);
  expect(ticks).toEqual([0, fifteenth, WIDTH]);
});

test('in a 28-day month "15日" stands half a day right of the axis centre; in a 31-day month one day left', () => {
  expect(getMonthAxis(WIDTH, 28).middleLeftShift / getMonthAxis(WIDTH, 28).step).toBeCloseTo(-0.5, 10);
  expect(getMonthAxis(WIDTH, 31).middleLeftShift / getMonthAxis(WIDTH, 31).step).toBeCloseTo(1, 10);
});
