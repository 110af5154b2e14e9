/*
 * Tests the swipe logic by itself, with plain numbers for offsets and dates and no component or
 * timer. Each call returns the effects the pager would have to carry out, and the tests compare
 * these lists, order included. The logic remembers the last offset, whether a drag has begun,
 * whether a fling runs and which month it reported, so the order of the calls matters. The first
 * group covers scroll events, the second the owner's month and the end of a fling.
 */
import * as DateUtil from '#/model/DateUtil';

import { CalendarSwipe, type SwipeEffect } from '../calendarSwipe';

/**
 * With a page of 280 the month marks lie at 504 (1.8 P) and 56 (0.2 P), the arrival marks at 555
 * (2 P − 5) and 5. A step of more than 140 is a jump.
 */
const P = 280;
const MAY = new Date(2025, 4, 15, 10).getTime();
const JUNE = DateUtil.getNextMonthTime(MAY);
const APRIL = DateUtil.getPreMonthTime(MAY);

/** Scroll offsets in turn, against the owner's month; the effects of every event, in order. */
function run(swipe: CalendarSwipe, offsets: number[], date = MAY): SwipeEffect[] {
  // The owner's month stays fixed during one run. To play an owner that has taken over the
  // reported month, a test starts a second run with the new date.
  return offsets.flatMap((offset) => swipe.scroll(offset, date));
}

/**
 * The first offset is measured from −1, so 280 counts as a jump and is just stored. Without it the
 * first step of a swipe would be lost in the same way.
 */
const dragged = () => {
  const swipe = new CalendarSwipe(P);
  swipe.scroll(P, MAY);
  swipe.dragBegin();
  return swipe;
};

describe('scroll events', () => {
  test('before the first drag they only record the offset', () => {
    const swipe = new CalendarSwipe(P);
    // These offsets cross both the month and the arrival mark, yet without a drag nothing is
    // reported.
    expect(run(swipe, [P, 1.5 * P, 1.85 * P, 2 * P])).toEqual([]);
  });

  // A mark counts once an event ends beyond it: 501.2 to 506.8 passes 504, while stopping at 504
  // does not. The last row steps 280 at once, over the limit of 140.
  test.each([
    ['passing 1.8 P reports the next month', [P, 1.5 * P, 1.79 * P, 1.81 * P], [{ type: 'monthChange', date: JUNE }]],
    ['exactly at 1.8 P is not past it', [P, 1.5 * P, 1.8 * P], []],
    [
      'passing 0.2 P reports the month before',
      [P, 0.5 * P, 0.21 * P, 0.19 * P],
      [{ type: 'monthChange', date: APRIL }],
    ],
    ['a jump of more than half a page is only recorded', [P, 2 * P], []],
  ])('%s', (_case, offsets, effects) => {
    expect(run(dragged(), offsets)).toEqual(effects);
  });

  // The arrival steps end one unit either side of the mark: 554 to 556 around 555, and 6 to 4
  // around 5.
  test.each([
    ['past 2 P − 5', [1.5 * P, 1.85 * P], JUNE, [2 * P - 6, 2 * P - 4]],
    ['past 5 on the left', [0.5 * P, 0.15 * P], APRIL, [6, 4]],
  ])('arriving %s shows the mask over the owner month the pages re-centre on', (_case, towards, month, arrive) => {
    const swipe = dragged();
    expect(run(swipe, towards)).toEqual([{ type: 'monthChange', date: month }]);
    // The owner's month is passed in here, so the arrival re-centres on it and reports no second
    // change.
    expect(run(swipe, arrive, month)).toEqual([
      { type: 'mask', shown: true },
      { type: 'scrollDate', date: month },
      { type: 'hideMaskLater' },
    ]);
  });

  test('a drag past 80 % and back before the release does not undo the month', () => {
    const swipe = dragged();
    const forth = run(swipe, [1.5 * P, 1.85 * P]);
    expect(forth).toEqual([{ type: 'monthChange', date: JUNE }]);
    // The owner now holds June; coming back past 1.8 P reports nothing.
    expect(run(swipe, [1.75 * P, 1.4 * P], JUNE)).toEqual([]);
  });

  test('a fast fling passing both marks in one event reports the month and arrives on it', () => {
    // The step from 280 to 476 is a jump and is only stored. The next, 476 to 560, crosses 504 and
    // 555 together, so the pages move to the June just reported although the owner still holds
    // May.
    expect(run(dragged(), [1.7 * P, 2 * P])).toEqual([
      { type: 'monthChange', date: JUNE },
      { type: 'mask', shown: true },
      { type: 'scrollDate', date: JUNE },
      { type: 'hideMaskLater' },
    ]);
  });
});

describe('the owner and the end of a fling', () => {
  test('a new month of the owner moves the pages at once, unless a fling runs; the same month moves nothing', () => {
    const swipe = new CalendarSwipe(P);
    expect(swipe.dateChange(MAY, JUNE)).toEqual([{ type: 'scrollDate', date: JUNE }]);
    expect(swipe.dateChange(MAY, new Date(2025, 4, 3).getTime())).toEqual([]);
    expect(swipe.dateChange(MAY, MAY)).toEqual([]);
    // The same month a year later still moves the pages, since the year is compared as well.
    const nextYear = DateUtil.getNextYearTime(MAY);
    expect(swipe.dateChange(MAY, nextYear)).toEqual([{ type: 'scrollDate', date: nextYear }]);
    swipe.momentumBegin();
    expect(swipe.dateChange(MAY, JUNE)).toEqual([]);
  });

  // The tolerance is inclusive: at 290 the pager is 10 off and stays, at 291 it is 11 off and
  // re-centres.
  test.each([
    ['months differ: the pages follow the owner', JUNE, MAY, P, [{ type: 'scrollDate', date: JUNE }]],
    ['same month, off the middle: re-centre', MAY, MAY, P + 11, [{ type: 'recentre' }]],
    ['same month, within 10 of the middle: stay', MAY, MAY, P + 10, []],
  ])('at rest, %s', (_case, date, scrollDate, offset, middle) => {
    const swipe = new CalendarSwipe(P);
    swipe.momentumBegin();
    // The owner's month comes before the pages' month. Whatever happens in between, the pending
    // hiding is cancelled first and the mask is removed last.
    expect(swipe.momentumEnd(offset, date, scrollDate)).toEqual([
      { type: 'clearHideMask' },
      ...middle,
      { type: 'mask', shown: false },
    ]);
    expect(swipe.isScrolling).toBe(false);
  });

  test('the month a drag reported waits for the rest, then the owner moves the pages again', () => {
    const swipe = dragged();
    expect(run(swipe, [1.5 * P, 1.85 * P])).toEqual([{ type: 'monthChange', date: JUNE }]);
    // No fling runs here; what holds the pages back is that June is the month this drag reported.
    expect(swipe.dateChange(MAY, JUNE)).toEqual([]);
    // Coming to rest forgets the reported month and lets the pages catch up, so July, set by the
    // owner afterwards, moves them at once.
    expect(swipe.momentumEnd(1.9 * P, JUNE, MAY)).toContainEqual({ type: 'scrollDate', date: JUNE });
    const july = DateUtil.getNextMonthTime(JUNE);
    expect(swipe.dateChange(JUNE, july)).toEqual([{ type: 'scrollDate', date: july }]);
  });

  test('a whole swipe during a fling: the month at 1.8 P, the pages wait for the last page', () => {
    const swipe = dragged();
    swipe.momentumBegin();
    // The step from 420 to 532 passes the month mark at 504 but not the arrival mark at 555.
    expect(run(swipe, [1.5 * P, 1.9 * P])).toEqual([{ type: 'monthChange', date: JUNE }]);
    expect(swipe.dateChange(MAY, JUNE)).toEqual([]);
    expect(run(swipe, [2 * P], JUNE)).toEqual([
      { type: 'mask', shown: true },
      { type: 'scrollDate', date: JUNE },
      { type: 'hideMaskLater' },
    ]);
  });
});
