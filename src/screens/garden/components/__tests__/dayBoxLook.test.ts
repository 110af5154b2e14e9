/*
 * Runs dayBoxLook over a table of fill rates on past, present and future days and compares the
 * whole look, so an extra or missing field fails as well.
 */
import * as DateUtil from '#/model/DateUtil';

import { dayBoxLook } from '../dayBoxLook';

/**
 * The 9 o'clock time is reduced to the app day's start, the form in which days are compared.
 */
const TODAY = DateUtil.getTodayTime(new Date(2025, 2, 30, 9));
const AT = { past: DateUtil.addDays(TODAY, -1), today: TODAY, future: DateUtil.addDays(TODAY, 1) };
const RED = '#FF7873';
const ORANGE = '#FDAD34';
const GREY = '#E2E5EB';
const BLUE = '#4CC4FF';

// The rates sit at the rounding edges: 0.405 becomes 41 and leaves red, and 0.996 becomes 100,
// which drops the ring and turns the border blue although the day is not filled.
test.each([
  // rate, day, record, filled → ring, border, mark, tappable
  [0.4, 'past', true, false, { progress: 40, color: RED }, GREY, 'cross', true],
  [0.405, 'past', true, false, { progress: 41, color: ORANGE }, GREY, 'cross', true],
  [0.996, 'past', true, false, null, BLUE, 'cross', true],
  [0.996, 'today', true, false, null, BLUE, 'today', false],
  [1, 'past', true, true, null, BLUE, 'tick', false],
  [1, 'today', true, true, null, BLUE, 'tick', false],
  [Number.NaN, 'past', false, false, { progress: 0, color: RED }, GREY, 'cross', true],
  [0.5, 'future', true, false, { progress: 50, color: ORANGE }, GREY, null, false],
  [0, 'future', false, false, null, GREY, null, false],
] as const)(
  'rate %s on a %s day, record %s, filled %s',
  (rate, kind, hasRecord, filled, ring, border, mark, tappable) => {
    const look = dayBoxLook({ dateTime: AT[kind], filledRate: rate, hasRecord, filled }, TODAY);
    expect(look).toEqual({ kind, ring, borderColor: border, mark, tappable });
  },
);
