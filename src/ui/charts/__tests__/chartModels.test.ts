/*
 * Checks the chart models as plain functions, without rendering. Raw finish times and counts go
 * through the models to chart values between 0 and 1, and from there to labels and averages; the
 * geometry tests then carry such values on to pixels, tip boxes and the curve's path. Expected
 * numbers are worked out by hand, so a change to an inset, a rounding or a scale rule shows up
 * here first.
 */
import { findClockChange } from '#/testing/habitEngineFixture';

import { getChartPlot, getMeanValue } from '../chartScales';
import { getAnchorShift } from '../ChartLabel';
import {
  getCountChartAverage,
  getCountChartValues,
  getMaxValue,
  getScaleLabels,
  getValueLabel,
  type CountPoint,
} from '../countChartModel';
import { getLinePath } from '../linePath';
import { getDayLabels, getTimeAverageLabel } from '../timeChartLabels';
import { getHabitChartInsets, getTimeChartValues, valueToTimeLabel } from '../timeChartModel';
import { getTipBox } from '../tipBox';

/**
 * Without a zone suffix the string is read as local time, so the expected labels hold in whatever
 * time zone the tests run.
 */
const at = (clock: string) => new Date(`2025-03-05T${clock}`).getTime();
/**
 * hasRecord stays unset, so a zero made here becomes a gap in the chart values.
 */
const points = (...values: number[]): CountPoint[] => values.map((value) => ({ value, label: '' }));

describe('the time model', () => {
  test('every second of a day labels its whole minute, seconds cut, and the ends read 00:00 and 24:00', () => {
    const wrong: string[] = [];
    // The value is the share of the day still to come, so midnight is 1. Second 28800 gives 1 -
    // 1/3, which must read 08:00 and not slip to 07:59 through rounding.
    for (let second = 0; second < 86400; second++) {
      const minutes = Math.floor(second / 60);
      const expected = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
      const label = valueToTimeLabel(1 - second / 86400);
      // Mismatches are gathered so that one failing run lists them together.
      if (label !== expected) wrong.push(`${second}: ${label}`);
    }
    expect(wrong).toEqual([]);
    // The loop ends at second 86399, so the value 0 and its label 24:00 are reached only here.
    expect([1, 0.5, 0].map(valueToTimeLabel)).toEqual(['00:00', '12:00', '24:00']);
  });

  // 12:00:30 is second 43230, and 1 - 43230 / 86400 gives 0.49965…; its label still reads 12:00
  // because seconds are cut, not rounded.
  test.each([
    ['00:00:00', 1, '00:00'],
    ['08:00:00', 2 / 3, '08:00'],
    ['12:00:30', 0.4996527777777778, '12:00'],
    ['23:59:59', 1 / 86400, '23:59'],
  ])('a finish at %s has the value %d and the tip %s', (clock, value, tip) => {
    const [chartValue] = getTimeChartValues([at(clock)]);
    expect(chartValue).toBeCloseTo(value, 12);
    expect(valueToTimeLabel(chartValue!)).toBe(tip);
  });

  // When clocks go forward during the night, 08:00 comes seven hours after midnight; a value taken
  // from elapsed time would read 07:00.
  test.each([false, true])(
    'on a day the clocks move (forward: %s) the value follows the clock on the wall',
    (forward) => {
      const change = findClockChange(2025, forward);
      // With no clock change found, an ordinary day is used and the expectation stays the same.
      const day = change === null ? new Date(2025, 2, 30) : new Date(change);
      const [value] = getTimeChartValues([new Date(day.getFullYear(), day.getMonth(), day.getDate(), 8).getTime()]);
      expect(valueToTimeLabel(value!)).toBe('08:00');
    },
  );

  test('a day without a finish has no value; milliseconds are ignored', () => {
    // The 999 milliseconds must drop out entirely, since toEqual compares 0.5 exactly.
    expect(getTimeChartValues([0, null, undefined, at('12:00:00') + 999])).toEqual([null, null, null, 0.5]);
  });

  // The first row sums to 24:30:30, a third of which is 08:10:10. The second shows a plain mean
  // that does not wrap at midnight: 23:00:30 and 01:00:30 meet at 12:00:30, not around 00:00.
  test.each([
    [['07:00:10', '08:00:10', '09:30:10'], '08:10'],
    [['23:00:30', '01:00:30'], '12:00'],
    [['08:00:00'], '08:00'],
    [['08:00:00', '09:00:00'], '08:30'],
  ])('the finishes %j average to %s', (clocks, label) => {
    // The 0 and the null around the finishes become gaps; counting them would shift the mean.
    const values = getTimeChartValues([0, ...clocks.map(at), null]);
    expect(getTimeAverageLabel(values, (time) => time)?.text).toBe(label);
  });

  test('no finish: no average, and the habit chart keeps no room on the right', () => {
    const values = getTimeChartValues([0, 0, 0]);
    expect(getTimeAverageLabel(values, (time) => time)).toBeNull();
    expect(getHabitChartInsets(values).right).toBe(10);
    // One value is enough to widen the right inset from 10 to 42.
    expect(getHabitChartInsets([null, 0.5]).right).toBe(42);
  });

  test.each([
    [28, ['1', '10', '20', '28']],
    [29, ['1', '10', '20', '29']],
    [31, ['1', '10', '20', '31']],
  ])('a month of %d days labels %j', (days, texts) => {
    // Labels carry a zero-based index, so day 10 sits at index 9.
    expect(getDayLabels(days)).toEqual(texts.map((text) => ({ index: Number(text) - 1, text })));
  });
});

describe('the count model', () => {
  // Up to 10 the rows rise to an even number, with 10 for an empty series; above that they rise to
  // the next multiple of their leading power of ten, as 95 to 100 and 101 to 200.
  test.each([
    [0, 10],
    [1, 2],
    [2, 2],
    [2.5, 4],
    [3, 4],
    [7, 8],
    [9, 10],
    [10, 10],
    [11, 20],
    [95, 100],
    [100, 100],
    [101, 200],
    [250, 300],
    [1001, 2000],
    [10001, 20000],
  ])('a largest count of %d has the scale top %d', (largest, top) => {
    // The largest count stands in the middle, so neither the first nor the last point can pass for
    // it.
    expect(getMaxValue(points(0, largest, largest / 2))).toBe(top);
  });

  test('scale labels: the top, its half and 0; a series of zeros runs 10, 5, 0', () => {
    expect(getScaleLabels(getMaxValue(points(250)))).toEqual(['300', '150', '0']);
    expect(getScaleLabels(getMaxValue(points(0, 0)))).toEqual(['10', '5', '0']);
    // A missing value and NaN count as nothing and leave the top at 10.
    expect(getMaxValue([{ label: '' } as CountPoint, { value: Number.NaN, label: '' }])).toBe(10);
  });

  test('a zero is a gap unless it has a record', () => {
    expect(getCountChartValues([...points(0, 4), { value: 0, label: '', hasRecord: true }], 8)).toEqual([null, 0.5, 0]);
  });

  // The average is a chart value: 2.5 / 4 is 0.625, and its label rounds the half up to 3. In the
  // last row 0.29 * 50 falls just under 14.5 in doubles, yet must still read 15.
  test.each([
    ['a given 2.5 on a scale of 4', points(1, 4), 2.5, 0.625, '3'],
    ['the mean of 2 and 4, the zero left out', points(2, 0, 4), undefined, 0.75, '3'],
    ['a negative one: the mean', points(2, 0, 4), -1, 0.75, '3'],
    ['14.5 on a scale of 50', points(50), 14.5, 0.29, '15'],
  ])('average: %s', (_case, data, average, value, label) => {
    const top = getMaxValue(data);
    const mean = getCountChartAverage(getCountChartValues(data, top), top, average);
    expect(mean).toBeCloseTo(value, 12);
    expect(getValueLabel(mean!, top)).toBe(label);
  });

  test('an average of 0, or none to take, draws none', () => {
    // A given 0 suppresses the average even though the point 3 would supply a mean.
    expect(getCountChartAverage(getCountChartValues(points(3), 4), 4, 0)).toBeNull();
    expect(getCountChartAverage(getCountChartValues(points(0, 0), 10), 10)).toBeNull();
  });
});

describe('the geometry', () => {
  // This leaves 300 - 10 - 52 = 238 across 30 steps and 120 - 10 - 17 = 93 in height, so 0.5 lies
  // at 10 + 46.5.
  const plot = getChartPlot(300, 120, 31, { left: 10, right: 52, top: 10, bottom: 17 });

  test('linear scales from the insets', () => {
    expect([plot.x(0), plot.x(30), plot.step]).toEqual([10, 248, 238 / 30]);
    expect([plot.y(1), plot.y(0.5), plot.y(0)]).toEqual([10, 56.5, 103]);
  });

  test.each([
    ['start', { left: 0, up: 7 }],
    ['middle', { left: 20, up: 7 }],
    ['end', { left: 40, up: 7 }],
  ] as const)('a label anchored at its %s moves by %j', (anchor, shift) => {
    expect(getAnchorShift(anchor, { width: 40, height: 14 })).toEqual(shift);
  });

  // Free boxes start 17 left of their point, hence -7 for a point at x 10. At 0.99 the dot is at
  // about y 10.9, and the box above it stops at 2.
  test.each([
    ['the first day, held inside', 0, 0.5, true, { left: 0, top: 20.5 }],
    ['the last day, held inside', 30, 0.5, true, { left: 266, top: 20.5 }],
    ['the first day, free', 0, 0.5, false, { left: -7, top: 20.5 }],
    ['a dot near the top', 10, 0.99, false, { left: 10 + 10 * 10 - 17, top: 2 }],
  ])('the tip box of %s', (_case, index, value, holdInside, box) => {
    // No inset on the right: the last day's box would stand past the chart's edge.
    const wide = getChartPlot(300, 120, 29, { left: 10, right: 10, top: 10, bottom: 17 });
    // This plot has 29 points, so the last-day row's 30 is mapped to index 28, at x 290.
    expect(getTipBox(wide, index === 30 ? 28 : index, value, holdInside)).toEqual(box);
  });

  test('the mean leaves out gaps and zeros', () => {
    // Dividing by all four entries would give 0.25 instead.
    expect(getMeanValue([null, 0, 0.25, 0.75])).toBe(0.5);
    expect(getMeanValue([null, 0])).toBeNull();
  });
});

describe('the curve', () => {
  const plot = getChartPlot(310, 110, 8, { left: 10, right: 0, top: 10, bottom: 0 });
  const values = [0.2, 0.9, 0.3, null, null, 0.5, null, 0.1];

  test('one run per stretch of days with a value; none without a value', () => {
    const path = getLinePath(values, plot)!;
    // The runs are indexes 0 to 2, then 5 and 7 alone; a lone point still opens a run.
    expect(path.match(/M/g)).toHaveLength(3);
    expect(getLinePath([null, null], plot)).toBeNull();
  });

  test('between two neighbours the curve stays within their values', () => {
    const path = getLinePath(values.slice(0, 3), plot)!;
    const segments = path
      .slice(1)
      .split('C')
      .map((part) => part.split(',').map(Number));
    // Each cubic segment starts where the last one ended; its control points lie between its two ends.
    segments.slice(1).forEach((segment, index) => {
      // slice(1) shifts the numbering, so segments[index] is the piece before this one, and its
      // last number is the y where this one starts.
      const startY = segments[index][segments[index].length - 1];
      const endY = segment[5];
      const [low, high] = [Math.min(startY, endY), Math.max(startY, endY)];
      // A cubic piece holds x,y pairs, so 1 and 3 are the control points' y and 5 is the end's.
      expect([segment[1], segment[3]].every((y) => y >= low - 1e-9 && y <= high + 1e-9)).toBe(true);
    });
    // One move and two curves; without this count the loop above could pass over nothing.
    expect(segments).toHaveLength(3);
  });
});
